/** The service's codes for an order's or an item's state, named once for every rule that reads them. */
export const ItemStatus = {
  /** Not yet on a driver's list, nothing assigned. */
  New: '2',
  /** Not on a driver's list; titled "Un-Assign". */
  Unassigned: '3',
  /** On the driver's list. */
  Assigned: '4',
  Delivered: '5',
  Cancelled: '6',
} as const;
