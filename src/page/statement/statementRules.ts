import { format } from 'date-fns';
import type { BalanceModel } from '@/model/BalanceModel';
import type { ThemeColour } from '@/shell/themeColours';

/** The first day the statement can be picked for. */
export const FIRST_STATEMENT_DAY = '2021-12-31';

/** Title bar text: today has its own wording; any other day shows its date. */
export function statementTitle(selected: Date, now: Date): string {
  const day = format(selected, 'dd/MM/yyyy');
  return day === format(now, 'dd/MM/yyyy') ? 'Today Collection :- ' : ` ${day} Collection :-`;
}

export function dateRowText(selected: Date): string {
  return format(selected, 'dd - MM - yyyy');
}

/** Only the exact text "CASH" counts as cash. */
export function payModeColour(mode: string): ThemeColour {
  return mode === 'CASH' ? 'cash' : 'other-mode';
}

/** "Order By" is only worth a row when someone other than the customer placed the order. */
export function showsOrderBy(line: BalanceModel): boolean {
  return line.userName !== line.customerName;
}

/** A day as the picker speaks it (yyyy-MM-dd, local). */
export function pickerDay(date: Date): string {
  return format(date, 'yyyy-MM-dd');
}

/**
 * Midnight, local time, of a day the picker gave ("2024-03-05" or "2024-03-05T10:20:00").
 * Null for anything that is not a real day.
 */
export function midnightOfPicked(value: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(value);
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) return null;
  return date;
}
