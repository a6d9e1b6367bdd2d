import { maskSecrets } from './secrets';

// The app's one console writer.
// Android's log keeps a few thousand characters of a line, and an attached debugger copies every
// character, so a 2 MB orders reply would cost the list its first paint for nothing: long texts
// are cut, after masking, to their start.
export const LOG_TEXT_LIMIT = 8192;
const CUT_MARK = '… (cut)';

function bounded(part: unknown): unknown {
  if (typeof part !== 'string' || part.length <= LOG_TEXT_LIMIT) return part;
  return `${part.slice(0, LOG_TEXT_LIMIT)}${CUT_MARK}`;
}

export function log(...parts: unknown[]): void {
  console.log(...parts.map(bounded));
}

/**
 * The one path for request and reply texts: secret members masked, long texts cut. `length` is the
 * whole text's, when only its start is at hand.
 */
export function logMasked(text: string, length = text.length): void {
  // Whether the line was cut is known before masking: a masked token makes a cut line shorter than the limit.
  // Masking a value that the cut splits still hides it.
  const shown = maskSecrets(text.slice(0, LOG_TEXT_LIMIT));
  console.log(length > LOG_TEXT_LIMIT ? `${shown}${CUT_MARK}` : shown);
}
