import { createServer, request, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import type { Page } from '@playwright/test';

// A small proxy between the browser and the stand-in back office that breaks chosen requests the
// way a weak signal does. Each test starts its own on a free loopback port.

export type Fault =
  /** The office never sees the request; the connection is reset. */
  | { kind: 'reset before' }
  /** The office answers; the connection is reset before the reply reaches the phone. */
  | { kind: 'reset after' }
  /** The office answers; only the first half of the reply's body arrives, then the connection goes. */
  | { kind: 'truncate' }
  /** The request is held: no reply until `release()` (or ever). */
  | { kind: 'hold' }
  /** The link carries `bytesPerSecond` in each direction. */
  | { kind: 'slow'; bytesPerSecond: number };

interface Rule {
  endpoint: string;
  fault: Fault;
  times: number;
}

export interface FaultProxy {
  readonly url: string;
  /** Breaks the next `times` requests to `endpoint` ("*" for every endpoint). */
  fault(endpoint: string, fault: Fault, times?: number): void;
  /** Requests seen per endpoint, faulty ones included. */
  count(endpoint: string): number;
  /** Lets held requests through to the office. */
  release(): void;
  /** Sends the page's service calls through this proxy. */
  attach(page: Page): Promise<void>;
  close(): Promise<void>;
}

const endpointOf = (url: string) => url.split('?')[0].split('/').pop() ?? '';

/** Writes `data` at `bytesPerSecond`, in slices a tenth of a second long. */
async function trickle(write: (chunk: Buffer) => void, data: Buffer, bytesPerSecond: number): Promise<void> {
  const slice = Math.max(1, Math.floor(bytesPerSecond / 10));
  for (let at = 0; at < data.length; at += slice) {
    write(data.subarray(at, at + slice));
    await new Promise((r) => setTimeout(r, 100));
  }
}

export async function startFaultProxy(target = `http://127.0.0.1:${Number(process.env.PW_PORT ?? 5173) + 1}`) {
  const rules: Rule[] = [];
  const seen = new Map<string, number>();
  const held: (() => void)[] = [];
  const sockets = new Set<Socket>();
  const office = new URL(target);

  const takeFault = (endpoint: string): Fault | undefined => {
    const rule = rules.find((r) => r.times > 0 && (r.endpoint === endpoint || r.endpoint === '*'));
    if (!rule) return undefined;
    rule.times -= 1;
    return rule.fault;
  };

  const forward = (req: IncomingMessage, body: Buffer): Promise<{ head: IncomingMessage; body: Buffer }> =>
    new Promise((resolve, reject) => {
      const out = request(
        {
          host: office.hostname,
          port: office.port,
          method: req.method,
          path: req.url,
          headers: { ...req.headers, host: office.host },
        },
        (head) => {
          const parts: Buffer[] = [];
          head.on('data', (c: Buffer) => parts.push(c));
          head.on('end', () => resolve({ head, body: Buffer.concat(parts) }));
          head.on('error', reject);
        },
      );
      out.on('error', reject);
      out.end(body);
    });

  const handle = async (req: IncomingMessage, res: ServerResponse) => {
    const endpoint = endpointOf(req.url ?? '');
    if (req.method !== 'OPTIONS') seen.set(endpoint, (seen.get(endpoint) ?? 0) + 1);
    const fault = req.method === 'OPTIONS' ? undefined : takeFault(endpoint);
    const parts: Buffer[] = [];
    if (fault?.kind === 'slow') {
      // Reading slowly holds the browser's upload back to the link's pace.
      req.pause();
      for await (const chunk of req) {
        const c = chunk as Buffer;
        parts.push(c);
        await new Promise((r) => setTimeout(r, (c.length / fault.bytesPerSecond) * 1000));
      }
    } else for await (const chunk of req) parts.push(chunk as Buffer);
    const body = Buffer.concat(parts);
    if (fault?.kind === 'reset before') return req.socket.destroy();
    if (fault?.kind === 'hold') await new Promise<void>((r) => held.push(r));
    let answer: { head: IncomingMessage; body: Buffer };
    try {
      answer = await forward(req, body);
    } catch {
      return req.socket.destroy();
    }
    if (fault?.kind === 'reset after') return req.socket.destroy();
    const headers = { ...answer.head.headers };
    delete headers['transfer-encoding'];
    headers['content-length'] = String(answer.body.length);
    res.writeHead(answer.head.statusCode ?? 502, headers);
    if (fault?.kind === 'truncate') {
      res.write(answer.body.subarray(0, Math.floor(answer.body.length / 2)));
      setTimeout(() => req.socket.destroy(), 50);
      return;
    }
    if (fault?.kind === 'slow') {
      await trickle((c) => res.write(c), answer.body, fault.bytesPerSecond);
      return res.end();
    }
    res.end(answer.body);
  };

  const server: Server = createServer((req, res) => void handle(req, res));
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const url = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;

  const proxy: FaultProxy = {
    url,
    fault(endpoint, fault, times = 1) {
      rules.push({ endpoint, fault, times });
    },
    count: (endpoint) => seen.get(endpoint) ?? 0,
    release() {
      for (const go of held.splice(0)) go();
    },
    async attach(page) {
      await page.route('**/api/v1/delivery/**', (route) => {
        const from = new URL(route.request().url());
        return route.continue({ url: url + from.pathname + from.search });
      });
    },
    async close() {
      proxy.release();
      for (const socket of sockets) socket.destroy();
      await new Promise((r) => server.close(r));
    },
  };
  return proxy;
}
