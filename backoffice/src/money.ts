// Amounts travel as texts with two decimals ("250.00") and are kept as whole paise.

export function formatPaise(paise: number): string {
  const sign = paise < 0 ? '-' : '';
  const abs = Math.abs(paise);
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`;
}

/** A wallet balance of nothing is written "0", which the app reads as "no advance paid". */
export function formatWallet(paise: number): string {
  return paise === 0 ? '0' : formatPaise(paise);
}

/** Whole rupees typed by the driver ("" is nothing), to paise; null when it is not digits. */
export function rupeeDigitsToPaise(text: string): number | null {
  if (text === '') return 0;
  if (!/^[0-9]{1,9}$/.test(text)) return null;
  return Number(text) * 100;
}
