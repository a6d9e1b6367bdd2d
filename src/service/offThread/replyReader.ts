// The page's side of the reply reader: hands a large body to the worker and takes the decoded value
// back in pieces, each in a task of its own. Where no worker can run (a test under Node, a worker
// that fails to start), it says so and the caller reads the body itself.
import type { JsonValue } from '@/model/json';
import type { Charset } from '../charset';
import type { ReadMessage, ReadRequest } from './readerMessages';
import { Unpacker } from './valuePacking';

/** Bodies this large are read off the page: below it a worker's round trip costs more than it saves. */
export const OFF_THREAD_BYTES = 256 * 1024;

export type Read = { ok: true; value: JsonValue } | { ok: false; error: string };

interface Pending {
  onText: (start: string, length: number) => void;
  unpacker: Unpacker;
  resolve: (read: Read | undefined) => void;
}

let worker: Worker | undefined;
let broken = typeof Worker === 'undefined';
let nextId = 0;
const pending = new Map<number, Pending>();

function start(): Worker | undefined {
  if (broken) return undefined;
  if (worker) return worker;
  try {
    worker = new Worker(new URL('./replyReader.worker.ts', import.meta.url), { type: 'module' });
  } catch {
    broken = true;
    return undefined;
  }
  worker.onmessage = (event: MessageEvent<ReadMessage>) => {
    const message = event.data;
    const request = pending.get(message.id);
    if (!request) return;
    if (message.kind === 'text') request.onText(message.start, message.length);
    else if (message.kind === 'piece') request.unpacker.take(message.piece);
    else {
      pending.delete(message.id);
      request.resolve(
        message.kind === 'done'
          ? { ok: true, value: request.unpacker.result() ?? null }
          : { ok: false, error: message.error },
      );
    }
  };
  // A worker that cannot load or dies: every read in flight, and every later one, goes back to the page.
  worker.onerror = () => {
    broken = true;
    worker?.terminate();
    worker = undefined;
    for (const request of pending.values()) request.resolve(undefined);
    pending.clear();
  };
  return worker;
}

/**
 * Decodes and parses `bytes` in the worker; `onText` gets the text's start and length once it is
 * decoded. Undefined when no worker can do it.
 */
export function readOffThread(
  bytes: Uint8Array,
  charset: Charset,
  onText: (start: string, length: number) => void,
): Promise<Read | undefined> {
  const reader = start();
  if (!reader) return Promise.resolve(undefined);
  const id = nextId++;
  return new Promise((resolve) => {
    pending.set(id, { onText, unpacker: new Unpacker(), resolve });
    const request: ReadRequest = { id, bytes, charset };
    // Copied, not handed over: the page reads the body itself if the worker fails.
    reader.postMessage(request);
  });
}
