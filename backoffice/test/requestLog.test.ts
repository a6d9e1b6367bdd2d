// The service log: one line per request, a client that goes away at info, and a bounded file.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { connect } from 'node:net';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../src/http/server';
import { DEMO, NOW } from './harness';

/**
 * The server really listens, because a client that drops its connection halfway needs a true
 * socket.
 */
const PORT = 6173;
/**
 * Filled by the `logTo` writer below. Tests empty it through `length = 0`, which keeps the same
 * array that the writer pushes to.
 */
const lines: { level: number; msg: string; url?: string; status?: number; ms?: number }[] = [];
let app: FastifyInstance;
let dir = '';

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'fennaro-log-'));
  app = await buildServer({
    settings: { dataDir: dir, serveApp: false, port: PORT },
    clock: () => NOW,
    logTo: { write: (line: string) => lines.push(JSON.parse(line) as (typeof lines)[number]) },
  });
  await app.listen({ host: '127.0.0.1', port: PORT });
});
afterAll(async () => {
  // The server closes first, so that it no longer uses the data directory when that is removed.
  await app.close();
  rmSync(dir, { recursive: true, force: true });
});

/**
 * A request's line may be written after its client already has the reply, so tests wait a little
 * before reading `lines`.
 */
const settle = () => new Promise((r) => setTimeout(r, 200));

describe('the service log', () => {
  it('writes one line per request, with its path, status and time, and no query', async () => {
    lines.length = 0;
    await fetch(`http://127.0.0.1:${PORT}/health?x=secret`);
    await fetch(`http://127.0.0.1:${PORT}/api/v1/delivery/login`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email: DEMO.email, password: 'wrong' }),
    });
    await settle();
    // Level 30 is info. The refused login also has status 200, since refusals are told in the
    // body. An exact "/health" shows that the query was cut off.
    expect(lines.map((l) => [l.level, l.msg, l.url, l.status])).toEqual([
      [30, 'request', '/health', 200],
      [30, 'request', '/api/v1/delivery/login', 200],
    ]);
    expect(lines.every((l) => typeof l.ms === 'number')).toBe(true);
    expect(JSON.stringify(lines)).not.toMatch(/secret|wrong/);
  });

  it('logs a client that leaves in the middle of its body at info, not as an error', async () => {
    lines.length = 0;
    const login = await (
      await fetch(`http://127.0.0.1:${PORT}/api/v1/delivery/login`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(DEMO),
      })
    ).json();
    const token = (login as { data: { token: string } }).data.token;
    await new Promise<void>((resolve) => {
      const s = connect({ host: '127.0.0.1', port: PORT }, () => {
        // Promises 1000 bytes of body but sends only the six of {"id": so the server is still
        // waiting for the rest when the socket is destroyed.
        s.write(
          `POST /api/v1/delivery/orders HTTP/1.1\r\nHost: x\r\nAuthorization: Bearer ${token}\r\n` +
            'Content-Type: application/json\r\nContent-Length: 1000\r\n\r\n{"id":',
        );
        setTimeout(() => s.destroy(), 100);
      });
      s.on('close', () => resolve());
    });
    await settle();
    // From level 40 on come warnings and errors; a client that leaves must cause neither.
    expect(lines.filter((l) => l.level >= 40)).toEqual([]);
    expect(lines.some((l) => l.level === 30 && l.msg === 'client closed the connection')).toBe(true);
  });

  it('writes to LOG_FILE when one is set, turning it over at its bound', async () => {
    const logDir = mkdtempSync(join(tmpdir(), 'fennaro-logfile-'));
    const file = join(logDir, 'office.log');
    const office = await buildServer({
      settings: { dataDir: join(logDir, 'data'), serveApp: false, logFile: file, logFileMaxBytes: 2000 },
      logger: true,
    });
    // Forty request lines are more than 2000 bytes, which forces at least one turnover to the ".1"
    // file.
    for (let i = 0; i < 40; i++) await office.inject({ method: 'GET', url: '/health' });
    await office.close();
    const kept = [readFileSync(`${file}.1`, 'utf8'), readFileSync(file, 'utf8')];
    expect(kept.every((text) => text.length <= 2000)).toBe(true);
    // The older file comes first in `kept`, so the last line of the joined text is the newest.
    // `trimEnd` drops the closing line break, which would otherwise leave an empty last entry.
    expect(kept.join('').trimEnd().split('\n').at(-1)).toMatch(/"msg":"request"/);
    rmSync(logDir, { recursive: true, force: true });
  });
});
