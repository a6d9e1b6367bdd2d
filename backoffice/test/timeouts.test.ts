/*
 * Checks over a real socket that a request whose body never completes is cut off, even while bytes
 * keep arriving.
 */
import { connect } from 'node:net';
import { expect, it } from 'vitest';
import { startOffice } from './harness';

const office = startOffice();

it('closes a socket that trickles its body within 30 s', async () => {
  const address = await office().app.listen({ host: '127.0.0.1', port: 0 });
  const socket = connect(Number(new URL(address).port), '127.0.0.1');
  const started = Date.now();
  socket.write(
    'POST /api/v1/delivery/login HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\nContent-Length: 60000\r\n\r\n{',
  );
  // A byte every 2 s keeps the connection from falling idle, and 60000 bytes would take far longer
  // than the test.
  const trickle = setInterval(() => socket.write(' '), 2000);
  await new Promise((resolve) => socket.on('close', resolve).on('error', resolve));
  clearInterval(trickle);
  expect(Date.now() - started).toBeLessThan(30_000);
}, 40_000);
