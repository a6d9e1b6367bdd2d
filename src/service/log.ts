import { maskSecrets } from './secrets';

// The app's one console writer.
// Android's log keeps a few thousand characters of a line, and an attached debugger copies every
// character, so a 2 MB orders reply would cost the list its first paint for nothing: long texts
// are cut, after masking, to their start.
export const LOG_TEXT_LIMIT = 8192;

function bounded(part: unknown): unknown {
  if (typeof part !== 'string' || part.length <= LOG_TEXT_LIMIT) return part;
  return `${part.slice(0, LOG_TEXT_LIMIT)}… (cut)`;
}

export function log(...parts: unknown[]): void {
  console.log(...parts.map(bounded));
}

/** The one path for request and reply texts: secret members masked, long texts cut. */
export function logMasked(text: string): void {
  // One character past the limit, so that the log marks the line as cut; masking a cut value still hides it.
  log(maskSecrets(text.slice(0, LOG_TEXT_LIMIT + 1)));
}
