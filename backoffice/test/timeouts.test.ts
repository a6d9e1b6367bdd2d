import { connect } from 'node:net';
import { describe, expect, it } from 'vitest';
import { MIN_BYTES_PER_SECOND, mayGoOn, STRICT_LIMIT_MS, type Sample } from '../src/http/bodyDeadline';
import { startOffice } from './harness';

const office = startOffice();

/** Opens a raw connection, sends the head and then `chunk` every `everyMs`; resolves with what came back. */
let address: Promise<string> | undefined;

async function trickle(path: string, length: number, chunk: string, everyMs: number) {
  // One loopback port of this project's own (PW_PORT's range), or any free one.
  const port = process.env.PW_PORT ? Number(process.env.PW_PORT) + 30 : 0;
  const at = await (address ??= office().app.listen({ host: '127.0.0.1', port }));
  const socket = connect(Number(new URL(at).port), '127.0.0.1');
  const started = Date.now();
  socket.write(
    `POST ${path} HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\nContent-Length: ${length}\r\n\r\n{`,
  );
  let sent = 1;
  const timer = setInterval(() => {
    const piece = chunk.slice(0, Math.max(0, length - 1 - sent));
    if (piece === '') return;
    socket.write(piece);
    sent += piece.length;
    if (sent === length - 1) socket.write('}');
  }, everyMs);
  let answer = '';
  socket.on('data', (d: Buffer) => (answer += d.toString()));
  await new Promise((resolve) => socket.on('close', resolve).on('error', resolve));
  clearInterval(timer);
  return { answer, ms: Date.now() - started };
}

it('closes a socket that trickles its body within 30 s', async () => {
  const { ms } = await trickle('/api/v1/delivery/login', 60_000, ' ', 2000);
  expect(ms).toBeLessThan(30_000);
}, 40_000);

it('takes a photo body that keeps coming slowly past the strict limit', async () => {
  // About 5 KB/s for some 19 s: well past the strict limit, well above the slowest pace.
  const { answer } = await trickle('/api/v1/delivery/uploadAddressImage', 96_002, ' '.repeat(1280), 250);
  expect(answer).toMatch(/^HTTP\/1\.1 200/);
  expect(answer).toContain('"error":true');
}, 40_000);

describe('the limit on a request arriving', () => {
  const s = (seconds: number, bytes: number): Sample => ({ at: seconds * 1000, bytes });
  const pace = MIN_BYTES_PER_SECOND;
  const strict = STRICT_LIMIT_MS / 1000;
  it.each<[string, boolean, Sample[], number, boolean]>([
    ['any request within the strict limit', false, [s(0, 0), s(10, 10)], strict, true],
    ['another request past it, however fast', false, [s(0, 0), s(15, 1e7)], strict + 1, false],
    ['a photo past it at the pace', true, [s(0, 0), s(10, pace * 10), s(20, pace * 20)], 20, true],
    ['a photo past it below the pace', true, [s(0, 0), s(10, pace * 5), s(20, pace * 10)], 20, false],
    // A fast start buys no stall: the last stretch must keep the pace of its own.
    ['a photo that stalls after a fast start', true, [s(0, 0), s(5, 1e7), s(21, 1e7)], 21, false],
  ])('%s', (_name, photo, samples, nowSeconds, goesOn) => {
    expect(mayGoOn(photo, samples, nowSeconds * 1000)).toBe(goesOn);
  });
});
