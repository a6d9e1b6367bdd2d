import type { DayLists, KeptDay } from '@/controller/keptDay';

// What the home screen shows after a load: the office's lists, the kept ones marked with their
// time, or a plain failure. "No Order Found" belongs only to lists the office has sent.

export interface Totals {
  readonly cash: string | null;
  readonly online: string | null;
}

export type DayView =
  | { readonly kind: 'current'; readonly lists: DayLists; readonly totals: Totals }
  | { readonly kind: 'kept'; readonly lists: DayLists; readonly totals: Totals; readonly savedAt: number }
  | { readonly kind: 'failed' };

export interface LoadResult {
  /** The office's lists, or null when the order list could not be had. */
  readonly lists: DayLists | null;
  /** The office's totals, or null when the statement could not be had. */
  readonly totals: Totals | null;
  readonly kept: KeptDay | null;
}

export function dayAfterLoad({ lists, totals, kept }: LoadResult): DayView {
  const keptTotals = kept ? { cash: kept.cash, online: kept.online } : { cash: null, online: null };
  if (lists) return { kind: 'current', lists, totals: totals ?? keptTotals };
  if (kept) return { kind: 'kept', lists: kept.lists, totals: keptTotals, savedAt: kept.savedAt };
  return { kind: 'failed' };
}

/** The day to keep after a load that reached the office, or null when nothing new came. */
export function dayToKeep(view: DayView, driver: string | null, now: number): KeptDay | null {
  if (view.kind !== 'current' || driver === null) return null;
  return { driver, savedAt: now, lists: view.lists, cash: view.totals.cash, online: view.totals.online };
}
