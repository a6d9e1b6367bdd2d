// The office refuses a session it no longer knows (expired, revoked, reset) with this message.
const REFUSAL = /please login again/i;

type Listener = (message: string) => void;
let listener: Listener | null = null;

/** Whether a failed reply's message is the office refusing the session. */
export function isSessionRefusal(message: string | undefined): boolean {
  return message !== undefined && REFUSAL.test(message);
}

/** Sets who handles a refused session (the sign-in flow); returns the function that removes it. */
export function onSessionRefused(handle: Listener): () => void {
  listener = handle;
  return () => {
    if (listener === handle) listener = null;
  };
}

export function reportSessionRefused(message: string): void {
  listener?.(message);
}
