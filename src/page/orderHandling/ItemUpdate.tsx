import { SettlementScreen, type SettlementProps } from './SettlementScreen';

/** Settlement of the ticked items of a delivery order. */
export function ItemUpdate(props: SettlementProps) {
  return <SettlementScreen kind="delivery" {...props} />;
}
