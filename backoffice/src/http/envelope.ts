// The reply envelope every endpoint answers with.

export interface Envelope {
  error: boolean;
  message: string;
  data?: unknown;
}

export function ok(message: string, data: unknown = {}): Envelope {
  return { error: false, message, data };
}

export function fail(message: string): Envelope {
  return { error: true, message };
}
