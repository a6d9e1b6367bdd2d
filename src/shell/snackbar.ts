// The application-wide snackbar queue: one visible at a time, each for its full time. Ionic's toasts
// do not queue, so the queue is ours and the host in App only draws its current entry.
export interface SnackbarRequest {
  text: string;
  /** standard: dark, fixed to the bottom edge; red and green: floating above it. */
  tone: 'standard' | 'red' | 'green';
  durationMs: number;
}

export interface ShownSnackbar {
  readonly id: number;
  readonly request: SnackbarRequest;
  /** True during the short fade after its time is up; the next one waits for the fade. */
  readonly leaving: boolean;
}

export const LEAVE_MS = 250;

export interface SnackbarQueue {
  enqueue(request: SnackbarRequest): void;
  current(): ShownSnackbar | null;
  /** The host has painted entry `id`: its time starts now, so a busy page never shortens it. */
  drawn(id: number): void;
  subscribe(listener: () => void): () => void;
}

export function createSnackbarQueue(): SnackbarQueue {
  const waiting: SnackbarRequest[] = [];
  const listeners = new Set<() => void>();
  let shown: ShownSnackbar | null = null;
  let nextId = 1;
  let timing = 0;

  const set = (next: ShownSnackbar | null) => {
    shown = next;
    for (const listener of listeners) listener();
  };

  const showNext = () => {
    const request = waiting.shift();
    if (!request) return set(null);
    set({ id: nextId++, request, leaving: false });
  };

  return {
    enqueue(request) {
      waiting.push(request);
      if (!shown) showNext();
    },
    current: () => shown,
    drawn(id) {
      const entry = shown;
      if (!entry || entry.id !== id || timing === id) return;
      timing = id;
      setTimeout(() => {
        set({ ...entry, leaving: true });
        setTimeout(showNext, LEAVE_MS);
      }, entry.request.durationMs);
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

/** The one queue of the app; SnackbarHost draws it. */
export const snackbarQueue = createSnackbarQueue();

/** Standard dark snackbar at the bottom edge (4 s unless told). */
export function showSnackBar(text: string, durationMs = 4000): void {
  snackbarQueue.enqueue({ text, tone: 'standard', durationMs });
}

/** Red floating snackbar, white text (4 s unless told). */
export function showRedSnackBar(text: string, durationMs = 4000): void {
  snackbarQueue.enqueue({ text, tone: 'red', durationMs });
}

/** Green floating snackbar, white text (4 s unless told). */
export function showGreenSnackBar(text: string, durationMs = 4000): void {
  snackbarQueue.enqueue({ text, tone: 'green', durationMs });
}
