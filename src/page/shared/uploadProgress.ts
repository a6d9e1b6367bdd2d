/** The share of an upload sent, as a whole percent from 0 to 100; 0 while the size is unknown. */
export function uploadPercent(sent: number, total: number): number {
  if (!(total > 0) || !(sent > 0)) return 0;
  return Math.min(100, Math.floor((sent / total) * 100));
}
