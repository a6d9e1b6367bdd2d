// A refusal of the caller's request, with the message that tells him what is wrong.

/** Thrown by rules and handlers to answer a refusal; the route wrapper turns it into `fail(message)`. */
export class Refusal extends Error {}

export function refuse(message: string): never {
  throw new Refusal(message);
}
