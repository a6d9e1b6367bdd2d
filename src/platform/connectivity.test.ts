/*
 * Drives androidWatch through a fake network plugin whose events and first answer are released by
 * hand. That gives the tests control over which of the two arrives first.
 */
import { describe, expect, it, vi } from 'vitest';

const plugin = vi.hoisted(() => ({
  listener: null as ((status: { connected: boolean }) => void) | null,
  answer: null as null | ((status: { connected: boolean }) => void),
  removed: 0,
}));
vi.mock('@capacitor/network', () => ({
  Network: {
    addListener: async (_event: string, listener: (status: { connected: boolean }) => void) => {
      plugin.listener = listener;
      return { remove: async () => void plugin.removed++ };
    },
    // The promise stays pending until a test calls plugin.answer.
    getStatus: () => new Promise((resolve) => (plugin.answer = resolve)),
  },
}));
vi.mock('./native', () => ({ isNative: () => true }));

const { androidWatch } = await import('./connectivity');
/**
 * A zero timeout lets the pending promise steps finish, so the watch has subscribed and asked for
 * the status before a test goes on.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('androidWatch', () => {
  it('reports the first state, then each change, and nothing once stopped', async () => {
    const seen: boolean[] = [];
    const stop = androidWatch.watch((c) => seen.push(c));
    await tick();
    plugin.answer?.({ connected: true });
    await tick();
    plugin.listener?.({ connected: false });
    plugin.listener?.({ connected: true });
    stop();
    // The fake's remove only counts, so this event still reaches the listener; the watch itself
    // has to drop it.
    plugin.listener?.({ connected: false });
    await tick();
    expect(seen).toEqual([true, false, true]);
    expect(plugin.removed).toBe(1);
  });

  it('a change that arrives before the first answer wins over it', async () => {
    const seen: boolean[] = [];
    androidWatch.watch((c) => seen.push(c));
    await tick();
    plugin.listener?.({ connected: false });
    plugin.answer?.({ connected: true });
    await tick();
    expect(seen).toEqual([false]);
  });
});
