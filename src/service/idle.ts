/** Runs `work` when the page has time to spare, or after `timeoutMs` at the latest. */
export function whenIdle(work: () => void, timeoutMs = 2000): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(() => work(), { timeout: timeoutMs });
  else setTimeout(work, 0);
}

/** Resolves when the page has time to spare: a long job awaits it between its steps. */
export const idle = (timeoutMs?: number) => new Promise<void>((resolve) => whenIdle(resolve, timeoutMs));
