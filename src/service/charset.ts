// Strict decoding of reply bodies by the charset of their Content-Type. The browser's TextDecoder
// treats "iso-8859-1" and "us-ascii" as windows-1252, so those two are decoded here.

export type Charset = 'utf-8' | 'iso-8859-1' | 'us-ascii';

// Registered names and aliases (IANA character sets), compared in lower case.
const NAMES: Record<string, Charset> = {};
for (const name of ['utf-8', 'utf8', 'csutf8']) NAMES[name] = 'utf-8';
for (const name of [
  'iso-8859-1',
  'iso_8859-1',
  'iso_8859-1:1987',
  'iso-ir-100',
  'latin1',
  'l1',
  'ibm819',
  'cp819',
  'csisolatin1',
])
  NAMES[name] = 'iso-8859-1';
for (const name of [
  'us-ascii',
  'ascii',
  'ansi_x3.4-1968',
  'ansi_x3.4-1986',
  'iso-ir-6',
  'iso_646.irv:1991',
  'iso646-us',
  'us',
  'ibm367',
  'cp367',
  'csascii',
])
  NAMES[name] = 'us-ascii';

export class DecodingError extends Error {
  override name = 'DecodingError';
}

interface MediaType {
  essence: string;
  charset: string | null;
}

function parseContentType(header: string | null): MediaType {
  if (!header) return { essence: '', charset: null };
  const [essence = '', ...params] = header.split(';');
  let charset: string | null = null;
  for (const param of params) {
    const eq = param.indexOf('=');
    if (eq < 0 || param.slice(0, eq).trim().toLowerCase() !== 'charset') continue;
    charset = param
      .slice(eq + 1)
      .trim()
      .replace(/^"(.*)"$/, '$1');
    break;
  }
  return { essence: essence.trim().toLowerCase(), charset };
}

function isJsonMediaType(essence: string): boolean {
  return essence === 'application/json' || /^[^/\s]+\/[^/\s]+\+json$/.test(essence);
}

/** The charset to decode with: the named one if known; a JSON type without one is UTF-8; else ISO-8859-1. */
export function charsetOf(contentType: string | null): Charset {
  const { essence, charset } = parseContentType(contentType);
  if (charset === null) return isJsonMediaType(essence) ? 'utf-8' : 'iso-8859-1';
  return NAMES[charset.toLowerCase()] ?? 'iso-8859-1';
}

const utf8 = new TextDecoder('utf-8', { fatal: true });
const CHUNK = 0x2000; // keeps fromCharCode's argument list well under engine limits

function firstNonAscii(bytes: Uint8Array): number {
  for (let i = 0; i < bytes.length; i++) if (bytes[i] > 0x7f) return i;
  return -1;
}

function latin1(bytes: Uint8Array): string {
  const parts: string[] = [];
  for (let i = 0; i < bytes.length; i += CHUNK) parts.push(String.fromCharCode(...bytes.subarray(i, i + CHUNK)));
  return parts.join('');
}

/** Decodes strictly: a byte sequence invalid in the charset throws. */
export function decodeBytes(bytes: Uint8Array, charset: Charset): string {
  if (charset === 'utf-8') return utf8.decode(bytes);
  const nonAscii = firstNonAscii(bytes);
  if (nonAscii < 0) return utf8.decode(bytes); // plain ASCII reads the same in all three
  if (charset === 'us-ascii') {
    throw new DecodingError(
      `Invalid US-ASCII byte 0x${bytes[nonAscii].toString(16).toUpperCase()} at offset ${nonAscii}`,
    );
  }
  return latin1(bytes);
}

/**
 * The start of decodeBytes(bytes, charset): all of it, or at least its first `length` UTF-16 units,
 * from a prefix of the bytes cut where a character starts. For bytes that decode as a whole.
 */
export function decodeStart(bytes: Uint8Array, charset: Charset, length: number): string {
  if (charset !== 'utf-8') return decodeBytes(bytes.subarray(0, length), charset);
  // Three bytes or fewer per unit; the cut moves back off a character's continuation bytes.
  let end = Math.min(bytes.length, 3 * length + 3);
  while (end < bytes.length && end > 0 && (bytes[end] & 0xc0) === 0x80) end--;
  return decodeBytes(bytes.subarray(0, end), charset);
}
