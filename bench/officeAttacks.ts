// Hostile loads on the back office, on loopback, each bounded in count and time: wide bodies without a
// token, one token's many push streams, sockets that never finish their headers, and a login flood from
// many addresses. Attackers use 127.0.0.2 and up; the probes that stand for honest drivers use 127.0.0.1.
import { Agent, request } from 'node:http';
import { connect, type Socket } from 'node:net';
import { readFileSync } from 'node:fs';
import { figures, send, type Figures } from './officeLoad';

export interface Probe extends Figures {
  /** Share of the probes that got a reply, in per cent. */
  answered: number;
}

const attacker = (i: number) => `127.0.0.${2 + (i % 200)}`;

/** One GET from 127.0.0.1 on a fresh connection; the status, or 0 when it failed or took over `timeoutMs`. */
function probeOnce(port: number, path: string, headers: Record<string, string>, timeoutMs: number): Promise<number> {
  return new Promise((resolve) => {
    const req = request(
      { host: '127.0.0.1', localAddress: '127.0.0.1', port, path, headers, agent: false, timeout: timeoutMs },
      (res) => {
        res.resume();
        res.on('end', () => resolve(res.statusCode ?? 0));
        res.on('error', () => resolve(0));
      },
    );
    req.on('timeout', () => req.destroy());
    req.on('error', () => resolve(0));
    req.end();
  });
}

/** Asks `path` every few milliseconds until `until()`; every failure counts at its full wait. */
export async function probe(
  port: number,
  path: string,
  until: () => boolean,
  headers: Record<string, string> = {},
): Promise<Probe> {
  const latencies: number[] = [];
  let ok = 0;
  const started = Date.now();
  while (!until() || latencies.length < 20) {
    const t = performance.now();
    const status = await probeOnce(port, path, headers, 5000);
    latencies.push(performance.now() - t);
    if (status >= 200 && status < 400) ok++;
    await new Promise((r) => setTimeout(r, 10));
  }
  return { ...figures(latencies, (Date.now() - started) / 1000), answered: (100 * ok) / latencies.length };
}

/** The resident memory of a process, in MB, from /proc (Linux). */
export function residentMb(pid: number): number {
  const m = /VmRSS:\s+(\d+) kB/.exec(readFileSync(`/proc/${pid}/status`, 'utf8'));
  return m ? Number(m[1]) / 1024 : NaN;
}

/** Samples `pid`'s memory every 50 ms while `work` runs; gives the highest figure seen. */
export async function peakMemory<T>(pid: number, work: Promise<T>): Promise<{ result: T; peakMb: number }> {
  let peak = residentMb(pid);
  const timer = setInterval(() => (peak = Math.max(peak, residentMb(pid))), 50);
  try {
    const result = await work;
    return { result, peakMb: Math.max(peak, residentMb(pid)) };
  } finally {
    clearInterval(timer);
  }
}

/** A body of about 15 MB: shallow, but millions of elements. */
export function wideBody(): Buffer {
  const elements = Math.floor((15 * 1024 * 1024 - 64) / 3);
  return Buffer.from(`{"image":[${'{},'.repeat(elements - 1)}{}]}`);
}

/** `count` raw sockets each sending `body` to `path` without a token; ends when all closed or after `limitMs`. */
export async function sendWithoutToken(port: number, path: string, body: Buffer, count: number, limitMs: number) {
  const head = Buffer.from(
    `POST ${path} HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: application/json\r\nContent-Length: ${body.length}\r\n\r\n`,
  );
  const sockets: Socket[] = [];
  const closed = Array.from(
    { length: count },
    (_, i) =>
      new Promise<void>((resolve) => {
        const s = connect({ host: '127.0.0.1', port, localAddress: attacker(i) }, () => {
          s.write(head);
          s.write(body);
        });
        s.on('error', () => undefined);
        s.on('data', () => undefined);
        s.on('close', () => resolve());
        sockets.push(s);
      }),
  );
  const timer = new Promise<void>((r) => setTimeout(r, limitMs));
  await Promise.race([Promise.all(closed), timer]);
  for (const s of sockets) s.destroy();
}

/**
 * Opens `count` push streams with one session and one device, a few at a time; gives how many of them
 * the back office still keeps open once they are all opened.
 */
export async function manyStreams(port: number, token: string, device: string, count: number): Promise<number> {
  const open = new Set<Socket>();
  const path = `/push/events?token=${encodeURIComponent(device)}`;
  const one = () =>
    new Promise<void>((resolve) => {
      const s = connect({ host: '127.0.0.1', port, localAddress: '127.0.0.1' }, () =>
        s.write(`GET ${path} HTTP/1.1\r\nHost: 127.0.0.1\r\nAuthorization: Bearer ${token}\r\n\r\n`),
      );
      s.once('data', () => {
        open.add(s);
        resolve();
      });
      s.on('close', () => {
        open.delete(s);
        resolve();
      });
      s.on('error', () => undefined);
    });
  for (let i = 0; i < count; i += 50) await Promise.all(Array.from({ length: Math.min(50, count - i) }, one));
  await new Promise((r) => setTimeout(r, 500));
  const left = open.size;
  for (const s of open) s.destroy();
  return left;
}

/** Opens `count` sockets from many addresses that send half a request head and then wait. */
export async function partialHeaders(port: number, count: number): Promise<Socket[]> {
  const sockets: Socket[] = [];
  for (let i = 0; i < count; i += 200) {
    await Promise.all(
      Array.from(
        { length: Math.min(200, count - i) },
        (_, j) =>
          new Promise<void>((resolve) => {
            const s = connect({ host: '127.0.0.1', port, localAddress: attacker(i + j) }, () => {
              s.write('GET / HTTP/1.1\r\nHost: 127.0.0.1\r\nX-Slow: ');
              resolve();
            });
            s.on('error', () => resolve());
            s.on('close', () => resolve());
            sockets.push(s);
          }),
      ),
    );
  }
  return sockets;
}

/** Wrong passwords for ever new e-mails (each costs a full hash) from 50 addresses, until `until()`. */
export async function loginFlood(port: number, until: () => boolean): Promise<void> {
  let n = 0;
  await Promise.all(
    Array.from({ length: 50 }, async (_, i) => {
      const agent = new Agent({ keepAlive: true, maxSockets: 1, localAddress: attacker(i) } as object);
      while (!until()) {
        const body = Buffer.from(JSON.stringify({ email: `guess-${n++}@fennaro.example`, password: 'wrong-guess' }));
        await send(agent, { port, method: 'POST', path: '/api/v1/delivery/login', body }).catch(() => 0);
      }
      agent.destroy();
    }),
  );
}
