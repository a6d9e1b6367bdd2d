/**
 * Whether an address's image may load: only from the app itself, a data: URL or the service's own
 * origin, so that HTML from outside cannot load tracking images.
 */
export function isAllowedImage(src: string, allowedOrigins: readonly string[], base: string): boolean {
  const value = src.trim();
  if (/^data:image\//i.test(value)) return true;
  try {
    return allowedOrigins.includes(new URL(value, base).origin);
  } catch {
    return false;
  }
}
