// What a request without a live session costs the back office: its body is never read.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { connect } from 'node:net';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../src/http/server';
import { NOW } from './harness';

/**
 * Passed both to the settings and to listen, so the two must agree.
 */
const PORT = 6171;
let app: FastifyInstance;
let dir = '';

// A listening server is needed because the test leaves its request body unfinished.
beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'fennaro-strangers-'));
  app = await buildServer({ settings: { dataDir: dir, serveApp: false, port: PORT }, clock: () => NOW });
  await app.listen({ host: '127.0.0.1', port: PORT });
});
// The server is closed first, so nothing is using the data folder when it is deleted.
afterAll(async () => {
  await app.close();
  rmSync(dir, { recursive: true, force: true });
});

/** Sends the head of a 15 MB body and its first 64 KB, then waits; gives what came back before the close. */
function strangerUpload(authorization: string): Promise<string> {
  return new Promise((resolve, reject) => {
    const socket = connect({ host: '127.0.0.1', port: PORT }, () => {
      socket.write(
        'POST /api/v1/delivery/delivered HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: application/json\r\n' +
          `${authorization}Content-Length: ${15 * 1024 * 1024}\r\n\r\n`,
      );
      // 10 + 20,000 × 3 = 60,010 bytes of the 15,728,640 announced, and the JSON stays open, so a
      // server that waits for the whole body can't answer.
      socket.write(`{"image":[${'{},'.repeat(20_000)}`);
    });
    let reply = '';
    socket.on('data', (chunk) => (reply += chunk.toString()));
    socket.on('close', () => resolve(reply));
    socket.on('error', reject);
    // Fires after five seconds without traffic, turning a silent wait into a failure with a clear
    // message.
    socket.setTimeout(5000, () => reject(new Error('the back office waited for the rest of the body')));
  });
}

describe('requests without a live session', () => {
  // The header text brings its own line ending, so an empty string still leaves a valid head.
  it.each([
    ['no token', ''],
    ['an unknown token', `Authorization: Bearer ${'x'.repeat(43)}\r\n`],
  ])('are refused with %s before the body arrives, and the connection is closed', async (_what, authorization) => {
    const reply = await strangerUpload(authorization);
    // Refusals travel with status 200; the error flag in the body marks them.
    expect(reply).toMatch(/^HTTP\/1\.1 200 /);
    expect(reply).toMatch(/\r\nconnection: close\r\n/i);
    // Skips the four characters of the blank line after the headers; the rest must be exactly this
    // JSON.
    expect(reply.slice(reply.indexOf('\r\n\r\n') + 4)).toBe('{"error":true,"message":"Please login again."}');
  });
});
