// Members whose values never reach the log: one-time passwords, passwords and tokens
// (also in prefixed forms such as app_token).
const SECRET = '(?:[A-Za-z0-9]+_)?(?:otp|password|token)';
const VALUE = '"(?:[^"\\\\]|\\\\.)*"|[^,}\\]\\s]+';
const replyPattern = new RegExp(`("${SECRET}"\\s*:\\s*)(?:${VALUE})`, 'gi');

/** The text with the value of every secret member replaced by "***"; works on any text, JSON or not. */
export function maskSecrets(text: string): string {
  return text.replace(replyPattern, '$1"***"');
}

// A request may also carry the written reason for using the default OTP.
const requestSecret = new RegExp(`^${SECRET}$|^reason$`, 'i');

/** A request body as compact JSON for the log, with secret members masked. */
export function loggableBody(body: Record<string, unknown>): string {
  return JSON.stringify(body, (key, value: unknown) => {
    if (key !== '' && requestSecret.test(key)) return '***';
    return value === undefined ? null : value;
  });
}
