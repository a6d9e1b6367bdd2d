// The page's side of the reply reader: hands a request to the worker and takes the decoded reply
// back in pieces, each in a task of its own. Where no worker can run (a test under Node, a worker
// that fails to load), it says so and the caller sends the request itself.
import type { JsonValue } from '@/model/json';
import type { FetchRequest, ReadMessage } from './readerMessages';
import { Unpacker } from './valuePacking';

/** `answered`: the office's reply arrived whole (a refusal or an unreadable one), so it was not lost. */
export type Read = { ok: true; value: JsonValue } | { ok: false; error: string; answered: boolean };

interface Pending {
  onText: (start: string, length: number) => void;
  unpacker: Unpacker;
  resolve: (read: Read | undefined) => void;
}

let worker: Worker | undefined;
let broken = typeof Worker === 'undefined';
let nextId = 0;
const pending = new Map<number, Pending>();

// Messages are taken in for a few ms at a time with a frame between: pieces that arrive together
// would otherwise be taken in one after another while the page draws nothing (the spinner stops).
const SLICE_MS = 8;
const arrived: ReadMessage[] = [];
let pumping = false;

function takeIn(message: ReadMessage): void {
  const request = pending.get(message.id);
  if (!request) return;
  if (message.kind === 'text') request.onText(message.start, message.length);
  else if (message.kind === 'piece') request.unpacker.take(message.piece);
  else {
    pending.delete(message.id);
    request.resolve(
      message.kind === 'done'
        ? { ok: true, value: request.unpacker.result() ?? null }
        : { ok: false, error: message.error, answered: message.answered },
    );
  }
}

/** After the next frame, or soon when no frame comes (a page out of sight draws none). */
function afterFrame(run: () => void): void {
  let ran = false;
  const once = () => {
    if (!ran) run();
    ran = true;
  };
  const late = setTimeout(once, 100);
  requestAnimationFrame(() => {
    clearTimeout(late);
    setTimeout(once, 0);
  });
}

function pump(): void {
  const until = performance.now() + SLICE_MS;
  try {
    do takeIn(arrived.shift() as ReadMessage);
    while (arrived.length > 0 && performance.now() < until);
  } finally {
    if (arrived.length > 0) afterFrame(pump);
    else pumping = false;
  }
}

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
    arrived.push(event.data);
    if (!pumping) {
      pumping = true;
      pump();
    }
  };
  // A worker that cannot load: every request handed to it, and every later one, goes back to the page.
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
 * Sends the POST in the worker and reads its reply there; `onText` gets the reply text's start and
 * length once it is decoded; the arrays at the `unread` paths are taken in only when first read. Undefined when no worker can do it (nothing was sent then).
 */
export function fetchOffPage(
  url: string,
  headers: Record<string, string>,
  body: Uint8Array<ArrayBuffer>,
  limitMs: number,
  unread: readonly string[],
  onText: (start: string, length: number) => void,
): Promise<Read | undefined> {
  const reader = start();
  if (!reader) return Promise.resolve(undefined);
  const id = nextId++;
  return new Promise((resolve) => {
    pending.set(id, { onText, unpacker: new Unpacker(unread), resolve });
    const request: FetchRequest = { id, url, headers, body, limitMs };
    reader.postMessage(request);
  });
}
