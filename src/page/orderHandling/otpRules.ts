export const OTP_MISSING = 'Please enter your OTP.';
export const REASON_MISSING = 'Please enter your default OTP reason minimum 25 character ';
export const REASON_SHORT = 'Please enter your default OTP reason minimum 25 character';
export const REASON_HINT = 'Enter your default OTP reason minimum 25 character';
export const REASON_MIN = 25;

// Blanks, line breaks, control and format characters (zero-width spaces, joiners, direction marks)
// show nothing, so they do not count towards a reason; the back office counts the same way.
const INVISIBLE = /[\s\p{Cc}\p{Cf}]/gu;

/** The length of a reason in UTF-16 code units, counting only the characters that show. */
export function visibleLength(reason: string): number {
  return reason.replace(INVISIBLE, '').length;
}

/** The counter beside "Reason": the characters that count. */
export function reasonCounter(reason: string): string {
  return `Minimum : ${visibleLength(reason)}/${REASON_MIN}`;
}

/** The boxes joined in order; empty boxes contribute nothing. */
export function joinOtp(digits: readonly string[]): string {
  return digits.join('');
}

/** The refusal message for "Submit", or null when the entry is accepted. */
export function otpRefusal(otp: string, reason: string, defaultOtp: string): string | null {
  if (otp === '') return OTP_MISSING;
  if (otp === defaultOtp) {
    if (reason === '') return REASON_MISSING;
    if (visibleLength(reason) < REASON_MIN) return REASON_SHORT;
  }
  return null;
}

/** Where the focus goes after box `index` changed, or null to stay. */
export function nextFocus(index: number, value: string, boxes: number): number | null {
  if (value !== '' && index < boxes - 1) return index + 1;
  if (value === '' && index > 0) return index - 1;
  return null;
}
