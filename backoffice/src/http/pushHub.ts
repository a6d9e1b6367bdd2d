// Push messages for the browser build: server-sent-event streams per device token, each opened with a
// driver's session.
import type { ServerResponse } from 'node:http';

export interface PushMessage {
  title: string;
  body: string;
}

interface Stream {
  raw: ServerResponse;
  session: string;
}

const BACKLOG = 50;

export class PushHub {
  private readonly streams = new Map<string, Set<Stream>>();
  // Messages sent while a registered device had no stream open, handed over when it connects.
  private readonly waiting = new Map<string, PushMessage[]>();

  subscribe(device: string, session: string, raw: ServerResponse): void {
    const set = this.streams.get(device) ?? new Set<Stream>();
    const stream = { raw, session };
    set.add(stream);
    this.streams.set(device, set);
    for (const message of this.waiting.get(device) ?? []) write(raw, message);
    this.waiting.delete(device);
    raw.on('close', () => {
      set.delete(stream);
      if (set.size === 0 && this.streams.get(device) === set) this.streams.delete(device);
    });
  }

  /** Delivers to the open streams of the device (true), or keeps it for the next one (false). */
  send(device: string, message: PushMessage): boolean {
    const set = this.streams.get(device);
    if (set && set.size > 0) {
      for (const stream of set) write(stream.raw, message);
      return true;
    }
    const queue = this.waiting.get(device) ?? [];
    queue.push(message);
    this.waiting.set(device, queue.slice(-BACKLOG));
    return false;
  }

  /** The device left its driver (or was pruned): its streams end and nothing waits for it. */
  forgetDevice(device: string): void {
    for (const stream of this.streams.get(device) ?? []) stream.raw.end();
    this.streams.delete(device);
    this.waiting.delete(device);
  }

  /** The session was revoked: the streams it opened end. */
  closeSession(session: string): void {
    for (const set of this.streams.values()) for (const stream of set) if (stream.session === session) stream.raw.end();
  }

  close(): void {
    for (const set of this.streams.values()) for (const stream of set) stream.raw.end();
    this.streams.clear();
  }
}

function write(stream: ServerResponse, message: PushMessage): void {
  stream.write(`data: ${JSON.stringify({ title: message.title, body: message.body })}\n\n`);
}
