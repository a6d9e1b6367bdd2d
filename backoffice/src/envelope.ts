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

/** Thrown by handlers to answer a refusal; the route wrapper turns it into `fail(message)`. */
export class Refusal extends Error {}

export function refuse(message: string): never {
  throw new Refusal(message);
}
