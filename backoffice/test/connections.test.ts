// Caps on open sockets: one address's half-sent requests cannot take every socket.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { connect, type Socket } from 'node:net';
import { get } from 'node:http';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../src/http/server';
import { NOW } from './harness';

const PORT = 6172;
let app: FastifyInstance;
let dir = '';
const held: Socket[] = [];

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'fennaro-connections-'));
  app = await buildServer({
    settings: { dataDir: dir, serveApp: false, port: PORT, maxConnections: 8, maxConnectionsPerAddress: 3 },
    clock: () => NOW,
  });
  await app.listen({ host: '127.0.0.1', port: PORT });
});
afterAll(async () => {
  for (const s of held) s.destroy();
  await app.close();
  rmSync(dir, { recursive: true, force: true });
});

/** A socket from `address` that sends half a request head; resolves true while the server keeps it. */
function halfHead(address: string): Promise<boolean> {
  return new Promise((resolve) => {
    const s = connect({ host: '127.0.0.1', port: PORT, localAddress: address }, () =>
      s.write('GET /health HTTP/1.1\r\nHost: 127.0.0.1\r\nX-Slow: '),
    );
    held.push(s);
    const kept = setTimeout(() => resolve(true), 300);
    s.on('close', () => {
      clearTimeout(kept);
      resolve(false);
    });
    s.on('error', () => undefined);
  });
}

/** /health on a connection of its own that closes after the reply. */
const health = () =>
  new Promise<number>((resolve) =>
    get({ host: '127.0.0.1', port: PORT, path: '/health', agent: false }, (r) => {
      r.resume();
      r.on('end', () => resolve(r.statusCode ?? 0));
    }).on('error', () => resolve(0)),
  );

describe('connection caps', () => {
  it('keeps at most the cap per address, and others still get answers', async () => {
    const kept = await Promise.all(Array.from({ length: 5 }, () => halfHead('127.0.0.2')));
    expect(kept.filter(Boolean)).toHaveLength(3);
    expect(await health()).toBe(200);
    await new Promise((r) => setTimeout(r, 100));
  });

  it('keeps at most the cap in total', async () => {
    // 3 are held from 127.0.0.2 already; two more addresses fill the total of 8.
    const more = await Promise.all(['127.0.0.3', '127.0.0.3', '127.0.0.3', '127.0.0.4', '127.0.0.4'].map(halfHead));
    expect(more.every(Boolean)).toBe(true);
    expect(await halfHead('127.0.0.5')).toBe(false);
    for (const s of held) s.destroy();
    await new Promise((r) => setTimeout(r, 100));
    expect(await health()).toBe(200);
  });
});
