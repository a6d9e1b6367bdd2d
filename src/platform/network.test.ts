/*
 * Checks how the plugin's status becomes a connection type and how its failures are passed on.
 * Both Capacitor modules are mocked and read one shared `status` object, so a test sets the
 * platform and the answer there before it queries.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * vi.mock calls run before the imports, so the object their factories read has to be hoisted with
 * them.
 */
const status = vi.hoisted(() => ({ answer: { connected: true, connectionType: 'unknown' } as unknown, native: false }));
vi.mock('@capacitor/network', () => ({
  Network: {
    getStatus: async () => {
      if (status.answer instanceof Error) throw status.answer;
      return status.answer;
    },
  },
}));
vi.mock('@capacitor/core', () => ({ Capacitor: { isNativePlatform: () => status.native } }));

const { capacitorNetwork, SocketError } = await import('./network');

describe('capacitorNetwork', () => {
  beforeEach(() => {
    status.native = false;
  });

  // Being offline wins over the reported type: native, not connected, 'wifi' gives 'none'.
  it.each([
    [false, true, 'unknown', 'wifi'],
    [true, true, 'unknown', 'unknown'],
    [false, true, 'cellular', 'cellular'],
    [true, true, 'wifi', 'wifi'],
    [false, false, 'unknown', 'none'],
    [true, false, 'wifi', 'none'],
  ])('native %s, connected %s, type %s gives %s', async (native, connected, connectionType, expected) => {
    status.native = native;
    status.answer = { connected, connectionType };
    expect(await capacitorNetwork.connectionType()).toBe(expected);
  });

  it('reports a socket failure as a SocketError and passes others on', async () => {
    status.answer = new Error('Socket closed');
    await expect(capacitorNetwork.connectionType()).rejects.toBeInstanceOf(SocketError);
    // toBe compares identity, so this error must come through as the same object, not wrapped.
    const other = new Error('not implemented');
    status.answer = other;
    await expect(capacitorNetwork.connectionType()).rejects.toBe(other);
  });
});
