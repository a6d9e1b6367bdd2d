export const PAYMENT_OPTIONS = ['Select Status', 'DUE', 'PAY'] as const;

export const PAY_WITHOUT_AMOUNT = 'Take some payment if you select #PAY.';
export const NO_PAYMENT_IMAGE = "You don't have any payment image";

/** Keeps ASCII digits only, as the cash and online inputs accept nothing else. */
export function digitsOnly(text: string): string {
  return text.replace(/[^0-9]/g, '');
}

/** Cash plus online, each as a whole number; exact for any length of digits. */
export function payingAmount(cash: string, online: string): string {
  const whole = (t: string) => BigInt(digitsOnly(t) || '0');
  return (whole(cash) + whole(online)).toString();
}

/** A coordinate as the shortest text that reads back the same; whole numbers keep ".0". */
export function coordinateText(value: number): string {
  const text = String(value);
  return Number.isInteger(value) && !/e/i.test(text) ? `${text}.0` : text;
}

/** Why "SUBMIT" must not send, or null when it may. */
export function submitRefusal(paymentStatus: string, cash: string, online: string): string | null {
  return paymentStatus === 'PAY' && cash === '' && online === '' ? PAY_WITHOUT_AMOUNT : null;
}
