import { SettlementScreen, type SettlementProps } from './SettlementScreen';

/** Settlement of a whole service order. */
export function ServiceItemUpdate(props: SettlementProps) {
  return <SettlementScreen kind="service" {...props} />;
}
