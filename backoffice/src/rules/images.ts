// Photos arrive as Base64; only real JPEG, PNG or WebP bytes under the size limit are kept.
import { refuse } from './refusal';

export const MAX_IMAGE_BYTES = 10 * 1024 * 1024;
// Longer than any body we accept, so that an oversized photo gets the size message, not a length one.
export const MAX_IMAGE_TEXT = 25 * 1024 * 1024;

export interface Image {
  bytes: Buffer;
  ext: 'jpg' | 'png' | 'webp';
}

const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

export function sniffImage(bytes: Buffer): Image['ext'] | null {
  if (bytes.length >= 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return 'jpg';
  if (bytes.length >= 8 && bytes.subarray(0, 8).equals(PNG)) return 'png';
  if (bytes.length >= 12 && bytes.toString('latin1', 0, 4) === 'RIFF' && bytes.toString('latin1', 8, 12) === 'WEBP')
    return 'webp';
  return null;
}

export function decodeImage(base64: string): Image {
  // Node's decoder skips foreign characters silently, so the alphabet is checked first.
  if (base64.length % 4 !== 0 || !/^[A-Za-z0-9+/]*={0,2}$/.test(base64)) refuse('The image is not valid Base64.');
  if ((base64.length / 4) * 3 > MAX_IMAGE_BYTES + 2) refuse('The image is larger than 10 MB.');
  const bytes = Buffer.from(base64, 'base64');
  if (bytes.length > MAX_IMAGE_BYTES) refuse('The image is larger than 10 MB.');
  const ext = sniffImage(bytes);
  if (ext === null) refuse('The image must be a JPEG, PNG or WebP picture.');
  return { bytes, ext };
}
