// The app's one console writer; callers never pass secrets (see maskSecrets in apiService).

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
