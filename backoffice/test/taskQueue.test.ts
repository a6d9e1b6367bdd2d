/*
 * Checks the queue's limits with tasks that finish on command: each one waits at a gate the test
 * opens, so slots fill and free in a known order without timers.
 */
import { describe, expect, it } from 'vitest';
import { BusyError, TaskQueue } from '../src/rules/taskQueue';

const gate = () => {
  // The promise constructor runs its callback at once, so open is set before gate returns.
  let open!: () => void;
  const opened = new Promise<void>((r) => (open = r));
  return { open, opened };
};

describe('the bounded task queue', () => {
  it('runs at most `active` at once, lets `waiting` wait, and refuses the rest at once', async () => {
    // Two slots and one waiting place: the three runs below fill it, and a fourth is refused.
    const queue = new TaskQueue(2, 1);
    const gates = [gate(), gate(), gate()];
    let running = 0;
    let most = 0;
    const task = (i: number) => async () => {
      most = Math.max(most, ++running);
      await gates[i].opened;
      running--;
      return i;
    };
    const runs = [0, 1, 2].map((i) => queue.run(task(i)));
    expect(queue.full()).toBe(true);
    await expect(queue.run(async () => 9)).rejects.toBeInstanceOf(BusyError);
    gates[0].open();
    expect(await runs[0]).toBe(0);
    // The waiting task took the free slot: the queue takes one more waiter again.
    expect(queue.full()).toBe(false);
    gates[1].open();
    gates[2].open();
    expect(await Promise.all(runs)).toEqual([0, 1, 2]);
    expect(most).toBe(2);
  });

  it('frees the slot of a task that failed', async () => {
    // With no waiting places, a slot leaked by the failure would make the next run be refused.
    const queue = new TaskQueue(1, 0);
    await expect(queue.run(() => Promise.reject(new Error('no')))).rejects.toThrow('no');
    expect(await queue.run(async () => 'next')).toBe('next');
  });
});
