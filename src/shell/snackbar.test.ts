/*
 * Runs the snackbar queue on fake timers, so durations and fades are checked to the millisecond
 * without waiting. A subscriber plays the host and reports each entry as drawn, which is what
 * starts its time; one test leaves that out to show that nothing runs down until then. Each test
 * has its own queue.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createSnackbarQueue, LEAVE_MS, type SnackbarQueue } from './snackbar';

let queue: SnackbarQueue;
/**
 * A fading entry counts as not visible, so the timelines measure the full display time without the
 * fade.
 */
const visible = () => {
  const shown = queue.current();
  return shown && !shown.leaving ? shown.request.text : null;
};

beforeEach(() => {
  vi.useFakeTimers();
  queue = createSnackbarQueue();
  // The host draws every entry at once.
  queue.subscribe(() => {
    const shown = queue.current();
    if (shown && !shown.leaving) queue.drawn(shown.id);
  });
});
afterEach(() => vi.useRealTimers());

describe('snackbar queue', () => {
  // With samples every 250 ms, 'one' shows from 0 to 3750, which is 16 samples, and fades from
  // 4000. 'two' follows at 4250 and fades from 8250, so 'three' starts at 8500 and its 3000 ms
  // give 12 samples.
  it('shows one at a time, each for its full time, the next after the previous has gone', () => {
    queue.enqueue({ text: 'one', tone: 'standard', durationMs: 4000 });
    queue.enqueue({ text: 'two', tone: 'red', durationMs: 4000 });
    queue.enqueue({ text: 'three', tone: 'green', durationMs: 3000 });
    const timeline: [number, string | null][] = [];
    for (let t = 0; t <= 12_000; t += 250) {
      timeline.push([t, visible()]);
      vi.advanceTimersByTime(250);
    }
    const shownAt = (text: string) => timeline.filter(([, v]) => v === text).map(([t]) => t);
    expect(shownAt('one')).toEqual(Array.from({ length: 16 }, (_, i) => i * 250)); // 0 .. 3750
    expect(shownAt('two')[0]).toBe(4000 + LEAVE_MS);
    expect(shownAt('two')).toHaveLength(16);
    expect(shownAt('three')[0]).toBe(8000 + 2 * LEAVE_MS);
    expect(shownAt('three')).toHaveLength(12);
    expect(queue.current()).toBeNull();
  });

  it("counts an entry's time from when it is drawn, and only once", () => {
    const undrawn = createSnackbarQueue();
    undrawn.enqueue({ text: 'late', tone: 'standard', durationMs: 1000 });
    vi.advanceTimersByTime(5000);
    const entry = undrawn.current();
    expect(entry?.leaving).toBe(false);
    undrawn.drawn(entry?.id ?? 0);
    // A repeated report for the same entry is ignored, so it neither restarts the time nor sets a
    // second timer that would call up the next entry again.
    undrawn.drawn(entry?.id ?? 0);
    vi.advanceTimersByTime(999);
    expect(undrawn.current()?.leaving).toBe(false);
    vi.advanceTimersByTime(1);
    expect(undrawn.current()?.leaving).toBe(true);
    vi.advanceTimersByTime(LEAVE_MS);
    expect(undrawn.current()).toBeNull();
  });

  it('a request made while one is leaving waits for it to go', () => {
    queue.enqueue({ text: 'first', tone: 'standard', durationMs: 1000 });
    vi.advanceTimersByTime(1000);
    expect(queue.current()?.leaving).toBe(true);
    queue.enqueue({ text: 'second', tone: 'standard', durationMs: 1000 });
    // The fading entry still occupies the queue, so the new request is only stored; the timer that
    // ends the fade brings it up.
    expect(queue.current()?.request.text).toBe('first');
    vi.advanceTimersByTime(LEAVE_MS);
    expect(visible()).toBe('second');
  });

  it('tells its listeners about every change', () => {
    const seen: (string | null)[] = [];
    queue.subscribe(() =>
      seen.push(queue.current() ? `${queue.current()?.request.text}${queue.current()?.leaving ? '…' : ''}` : null),
    );
    queue.enqueue({ text: 'a', tone: 'standard', durationMs: 100 });
    vi.advanceTimersByTime(100 + LEAVE_MS);
    // Reporting an entry as drawn changes nothing visible and so notifies nobody, which leaves
    // three calls: shown, leaving and gone.
    expect(seen).toEqual(['a', 'a…', null]);
  });
});
