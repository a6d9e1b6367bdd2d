/** The codes of an item's (and an order view's) state, as the app reads them; named once for every rule. */
export const ItemStatus = {
  /** Not yet on a driver's list, nothing assigned. */
  New: '2',
  /** On no driver's list; titled "Un-Assign". */
  Unassigned: '3',
  /** On a driver's list. */
  Assigned: '4',
  Delivered: '5',
  Cancelled: '6',
} as const;

export type ItemStatusCode = (typeof ItemStatus)[keyof typeof ItemStatus];
