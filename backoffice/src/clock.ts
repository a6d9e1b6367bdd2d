// Local wall-clock texts: the phones send and read local time without a zone mark.

export type Clock = () => Date;

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

export function localDay(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

export function localDateTime(d: Date): string {
  return `${localDay(d)} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

/** The day of a "YYYY-MM-DD HH:MM:SS.mmm[uuu]" text, or null when it is not such a real moment. */
export function dayOfStatementDate(text: string): string | null {
  const m = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})\.\d{3}(\d{3})?$/.exec(text);
  if (!m) return null;
  const [year, month, day, hour, minute, second] = m.slice(1, 7).map(Number);
  const d = new Date(year, month - 1, day);
  const realDay = d.getFullYear() === year && d.getMonth() === month - 1 && d.getDate() === day;
  if (!realDay || hour > 23 || minute > 59 || second > 59) return null;
  return `${m[1]}-${m[2]}-${m[3]}`;
}
