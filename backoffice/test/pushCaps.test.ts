/*
 * Checks how `PushHub` caps open streams per device and per session, with fake responses in place
 * of real ones. `open` subscribes a fake and returns it, so a test can read what the hub wrote to
 * it and whether the hub ended it. The newest streams survive; the oldest are closed.
 */
import { EventEmitter } from 'node:events';
import type { ServerResponse } from 'node:http';
import { describe, expect, it } from 'vitest';
import { MAX_STREAMS_PER_DEVICE, MAX_STREAMS_PER_SESSION, PushHub } from '../src/http/pushHub';

/** A stream's response as far as the hub uses it; its socket closes a moment after the end. */
class FakeStream extends EventEmitter {
  ended = false;
  socketEnded = false;
  written: string[] = [];
  socket: { end: () => void } | null = { end: () => (this.socketEnded = true) };
  write(text: string) {
    this.written.push(text);
    return true;
  }
  end(done?: () => void) {
    this.ended = true;
    // As a real response does, it lets go of its socket once finished.
    this.socket = null;
    // By now the socket is gone from the response, so the hub must take hold of it before calling
    // `end` in order to close it.
    done?.();
    setImmediate(() => this.emit('close'));
    return this;
  }
}

const open = (hub: PushHub, device: string, session: string) => {
  const s = new FakeStream();
  hub.subscribe(device, session, s as unknown as ServerResponse);
  return s;
};

describe('push streams per device and per session', () => {
  it.each([
    ['one device, one session', () => ['phone', 'session-a'], MAX_STREAMS_PER_DEVICE],
    ['many devices, one session', (i: number) => [`phone-${i}`, 'session-a'], MAX_STREAMS_PER_SESSION],
  ] as const)('keeps only the newest streams with %s, and closes their sockets', (_what, who, kept) => {
    const hub = new PushHub();
    const streams = Array.from({ length: 10 }, (_, i) => open(hub, ...(who(i) as [string, string])));
    // With a cap of 3, say, the first seven of the ten must have ended.
    expect(streams.map((s) => s.ended)).toEqual(streams.map((_, i) => i < 10 - kept));
    expect(streams.filter((s) => s.ended).every((s) => s.socketEnded)).toBe(true);
  });

  it('leaves other sessions alone and sends only to the streams still open', async () => {
    const hub = new PushHub();
    const other = open(hub, 'phone-b', 'session-b');
    const old = open(hub, 'phone', 'session-a');
    const kept = Array.from({ length: MAX_STREAMS_PER_DEVICE }, () => open(hub, 'phone', 'session-a'));
    // Lets the `close` event of the evicted stream fire before anything is sent.
    await new Promise((r) => setImmediate(r));
    expect(hub.send('phone', { title: 'T', body: 'B' })).toBe(true);
    expect(old.written).toEqual([]);
    expect(kept.every((s) => s.written.length === 1)).toBe(true);
    expect(other.ended).toBe(false);
  });
});
