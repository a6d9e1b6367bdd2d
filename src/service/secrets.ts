// Members whose values never reach the log, in requests and replies alike: passwords, one-time
// passwords and the default-OTP reason (also in prefixed forms such as default_otp), and every
// token (app_token, accessToken).
const SECRET = '(?:[A-Za-z0-9]+_)?(?:otp|password|reason)|[A-Za-z0-9_]*token';
const STRING = '"(?:[^"\\\\]|\\\\.)*"?';
const ARRAY = `\\[(?:${STRING}|[^"\\]])*\\]?`;
const SCALAR = '[^,}\\]\\s]+';
const member = new RegExp(`("(?:${SECRET})"\\s*:\\s*)(${ARRAY}|${STRING}|${SCALAR})`, 'gi');
const element = new RegExp(`${STRING}|[^\\s,\\[\\]]+`, 'g');

function masked(value: string): string {
  // Each element of a list is hidden on its own, so the log still shows how many there were.
  return value.startsWith('[') ? value.replace(element, '"***"') : '"***"';
}

/** The text with the value of every secret member replaced by "***"; works on any text, JSON or not, cut or whole. */
export function maskSecrets(text: string): string {
  return text.replace(member, (_all, name: string, value: string) => name + masked(value));
}
