/**
 * A day's total as the title bars show it: the service writes an empty total as a bare "0", which
 * reads "0.00"; before any reply has carried totals (null) there is nothing to show but zero.
 * Every other text is shown as sent.
 */
export function totalText(total: string | null): string {
  return total === null || total === '0' ? '0.00' : total;
}
