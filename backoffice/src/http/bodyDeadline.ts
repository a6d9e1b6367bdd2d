// How long a request may take to arrive. Every request must be whole within the strict limit; the
// two that carry a photo may take longer while their body keeps coming at a walking pace, so that
// a phone on a slow link can still send one.
import type { IncomingMessage, Server, ServerResponse } from 'node:http';

export const STRICT_LIMIT_MS = 15_000;
/** The slowest pace a photo body may keep, over any stretch of the strict limit's length. */
export const MIN_BYTES_PER_SECOND = 2048;
const CHECK_EVERY_MS = 1000;
const PHOTO_PATHS = ['/api/v1/delivery/delivered', '/api/v1/delivery/uploadAddressImage'];

export interface Sample {
  at: number;
  bytes: number;
}

/** Whether a request whose bytes so far are `samples` (oldest first, the first at its start) may go on. */
export function mayGoOn(photo: boolean, samples: readonly Sample[], now: number): boolean {
  const first = samples[0];
  if (!first || now - first.at <= STRICT_LIMIT_MS) return true;
  if (!photo) return false;
  const latest = samples[samples.length - 1];
  // The newest sample at least one strict limit old: what came since then must keep the pace.
  const from = [...samples].reverse().find((s) => now - s.at >= STRICT_LIMIT_MS) ?? first;
  return latest.bytes - from.bytes >= (MIN_BYTES_PER_SECOND * (now - from.at)) / 1000;
}

function watch(request: IncomingMessage, reply: ServerResponse): void {
  const socket = request.socket;
  const base = socket.bytesRead;
  const photo = PHOTO_PATHS.includes((request.url ?? '').split('?')[0]);
  const samples: Sample[] = [{ at: Date.now(), bytes: 0 }];
  const stop = () => clearInterval(timer);
  const timer = setInterval(() => {
    if (request.complete || socket.destroyed) return stop();
    const now = Date.now();
    samples.push({ at: now, bytes: socket.bytesRead - base });
    while (samples.length > 2 && now - samples[1].at >= STRICT_LIMIT_MS) samples.shift();
    if (mayGoOn(photo, samples, now)) return;
    stop();
    if (!reply.headersSent) reply.writeHead(408, { connection: 'close' }).end();
    socket.destroy();
  }, CHECK_EVERY_MS);
  timer.unref();
  request.once('end', stop);
  reply.once('close', stop);
}

/** Puts every request of `server` under these limits (Node's own whole-request limit is off). */
export function limitRequestTime(server: Server): void {
  server.on('request', watch);
}
