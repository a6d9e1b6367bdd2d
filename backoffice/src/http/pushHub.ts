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
  device: string;
}

const BACKLOG = 50;
// A phone needs one stream per device (two while a reconnect overlaps the old one); a session is one
// sign-in on one phone. Past these, the oldest stream closes as a new one opens.
export const MAX_STREAMS_PER_DEVICE = 2;
export const MAX_STREAMS_PER_SESSION = 4;

/** Ends a stream and its connection, so that a closed stream holds no socket either. */
function closeStream(stream: Stream): void {
  // Taken first: a response lets go of its socket once it has finished.
  const socket = stream.raw.socket;
  stream.raw.end(() => socket?.end());
}

/** Takes `stream` out of `list`; false when it was not there. */
function remove<T>(list: T[], item: T): boolean {
  const i = list.indexOf(item);
  if (i >= 0) list.splice(i, 1);
  return i >= 0;
}

export class PushHub {
  private readonly streams = new Map<string, Set<Stream>>();
  // Messages sent while a registered device had no stream open, handed over when it connects.
  private readonly waiting = new Map<string, PushMessage[]>();
  // Each session's open streams, oldest first.
  private readonly bySession = new Map<string, Stream[]>();

  subscribe(device: string, session: string, raw: ServerResponse): void {
    const stream: Stream = { raw, session, device };
    const set = this.streams.get(device) ?? new Set<Stream>();
    set.add(stream);
    this.streams.set(device, set);
    const ofSession = this.bySession.get(session) ?? [];
    ofSession.push(stream);
    this.bySession.set(session, ofSession);
    for (const message of this.waiting.get(device) ?? []) write(raw, message);
    this.waiting.delete(device);
    raw.on('close', () => this.forget(stream));
    if (set.size > MAX_STREAMS_PER_DEVICE) this.drop(set.values().next().value as Stream);
    if (ofSession.length > MAX_STREAMS_PER_SESSION) this.drop(ofSession[0]);
  }

  /** Closes a stream at once: it counts no more against its device and session while its socket closes. */
  private drop(stream: Stream): void {
    if (this.forget(stream)) closeStream(stream);
  }

  private forget(stream: Stream): boolean {
    const set = this.streams.get(stream.device);
    const known = set?.delete(stream) ?? false;
    if (set?.size === 0) this.streams.delete(stream.device);
    const ofSession = this.bySession.get(stream.session) ?? [];
    remove(ofSession, stream);
    if (ofSession.length === 0) this.bySession.delete(stream.session);
    return known;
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
