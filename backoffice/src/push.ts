// Push messages for the browser build: a server-sent-events stream per device token.
import type { ServerResponse } from 'node:http';

export interface PushMessage {
  title: string;
  body: string;
}

const BACKLOG = 50;

export class PushHub {
  private readonly streams = new Map<string, Set<ServerResponse>>();
  // Messages sent while a device had no stream open, handed over when it connects.
  private readonly waiting = new Map<string, PushMessage[]>();

  subscribe(token: string, stream: ServerResponse): void {
    const set = this.streams.get(token) ?? new Set<ServerResponse>();
    set.add(stream);
    this.streams.set(token, set);
    for (const message of this.waiting.get(token) ?? []) write(stream, message);
    this.waiting.delete(token);
    stream.on('close', () => {
      set.delete(stream);
      if (set.size === 0 && this.streams.get(token) === set) this.streams.delete(token);
    });
  }

  /** Delivers to the open streams of the token, or keeps it for the next one. */
  send(token: string, message: PushMessage): void {
    const set = this.streams.get(token);
    if (set && set.size > 0) {
      for (const stream of set) write(stream, message);
      return;
    }
    const queue = this.waiting.get(token) ?? [];
    queue.push(message);
    this.waiting.set(token, queue.slice(-BACKLOG));
  }

  close(): void {
    for (const set of this.streams.values()) for (const stream of set) stream.end();
    this.streams.clear();
  }
}

function write(stream: ServerResponse, message: PushMessage): void {
  stream.write(`data: ${JSON.stringify({ title: message.title, body: message.body })}\n\n`);
}
