import { createServer, request, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { connect, type Socket } from 'node:net';

// A small proxy in front of the app's dev server (which passes service calls on to the stand-in
// back office) that breaks chosen service calls the way a weak signal does. The page is opened
// through it, so the browser's own network stack meets the faults, upload progress included.

export type Fault =
  /** The office never sees the request; the connection is reset. */
  | { kind: 'reset before' }
  /** The office answers; the connection is reset before the reply reaches the phone. */
  | { kind: 'reset after' }
  /** The office answers; only the first half of the reply's body arrives, then the connection goes. */
  | { kind: 'truncate' }
  /** The request is held: no reply until `release()` (or ever). */
  | { kind: 'hold' }
  /** The link carries `bytesPerSecond` each way; the office receives the body at that pace too. */
  | { kind: 'slow'; bytesPerSecond: number }
  /** The request reaches the office with a bearer token it does not know (an expired session). */
  | { kind: 'stale session' };

interface Rule {
  endpoint: string;
  fault: Fault;
  times: number;
}

export interface FaultProxy {
  readonly url: string;
  /** Breaks the next `times` requests to `endpoint` ("*" for every endpoint). */
  fault(endpoint: string, fault: Fault, times?: number): void;
  /** Drops every rule not used up yet. */
  heal(): void;
  /** Requests seen per endpoint, faulty ones included. */
  count(endpoint: string): number;
  /** Requests held now. */
  heldCount(): number;
  /** Lets held requests through to the office. */
  release(): void;
  close(): Promise<void>;
}

const SERVICE_PATH = '/api/v1/delivery/';
const endpointOf = (url: string) => (url.startsWith(SERVICE_PATH) ? (url.split('?')[0].split('/').pop() ?? '') : '');
const pause = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** Writes `data` at `bytesPerSecond`, in slices a tenth of a second long. */
async function trickle(write: (chunk: Buffer) => void, data: Buffer, bytesPerSecond: number): Promise<void> {
  const slice = Math.max(1, Math.floor(bytesPerSecond / 10));
  for (let at = 0; at < data.length; at += slice) {
    write(data.subarray(at, at + slice));
    await pause(100);
  }
}

async function readAll(req: IncomingMessage): Promise<Buffer> {
  const parts: Buffer[] = [];
  for await (const chunk of req) parts.push(chunk as Buffer);
  return Buffer.concat(parts);
}

/** Starts the proxy on `port` (loopback only), passing requests on to the app's server at `target`. */
export async function startFaultProxy(
  port: number,
  target = `http://127.0.0.1:${Number(process.env.PW_PORT ?? 5173)}`,
): Promise<FaultProxy> {
  const rules: Rule[] = [];
  const seen = new Map<string, number>();
  const held: (() => void)[] = [];
  const sockets = new Set<Socket>();
  const office = new URL(target);
  let closed = false;

  const takeFault = (endpoint: string): Fault | undefined => {
    const rule = rules.find((r) => r.times > 0 && (r.endpoint === endpoint || r.endpoint === '*'));
    if (!rule) return undefined;
    rule.times -= 1;
    return rule.fault;
  };

  /** Sends the request on to the office; a slow link passes the body on at its pace. */
  const forward = (req: IncomingMessage, fault: Fault | undefined, body: Buffer | null) =>
    new Promise<{ head: IncomingMessage; body: Buffer }>((resolve, reject) => {
      const headers = { ...req.headers, host: office.host };
      if (fault?.kind === 'stale session') headers.authorization = 'Bearer no-such-session';
      const out = request(
        { host: office.hostname, port: office.port, method: req.method, path: req.url, headers },
        (head) => void readAll(head).then((b) => resolve({ head, body: b }), reject),
      );
      out.on('error', reject);
      if (body !== null) return void out.end(body);
      if (fault?.kind !== 'slow') return void req.pipe(out);
      void (async () => {
        for await (const chunk of req) {
          const c = chunk as Buffer;
          out.write(c);
          await pause((c.length / fault.bytesPerSecond) * 1000);
        }
        out.end();
      })();
    });

  const handle = async (req: IncomingMessage, res: ServerResponse) => {
    const endpoint = endpointOf(req.url ?? '');
    const service = endpoint !== '' && req.method === 'POST';
    if (service) seen.set(endpoint, (seen.get(endpoint) ?? 0) + 1);
    const fault = service ? takeFault(endpoint) : undefined;
    let body: Buffer | null = null;
    if (fault?.kind === 'reset before') {
      await readAll(req);
      return req.socket.destroy();
    }
    if (fault?.kind === 'hold') {
      body = await readAll(req);
      await new Promise<void>((r) => held.push(r));
      // A request still held when the test ends never reaches the office.
      if (closed) return req.socket.destroy();
    }
    let answer: { head: IncomingMessage; body: Buffer };
    try {
      answer = await forward(req, fault, body);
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
  // The dev server's own socket (module reloads) passes straight through.
  server.on('upgrade', (req: IncomingMessage, socket: Socket, head: Buffer) => {
    const up = connect(Number(office.port), office.hostname, () => {
      const lines = [`${req.method} ${req.url} HTTP/1.1`];
      for (let i = 0; i < req.rawHeaders.length; i += 2) lines.push(`${req.rawHeaders[i]}: ${req.rawHeaders[i + 1]}`);
      up.write(lines.join('\r\n') + '\r\n\r\n');
      up.write(head);
      socket.pipe(up).pipe(socket);
    });
    up.on('error', () => socket.destroy());
    socket.on('error', () => up.destroy());
  });
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  await new Promise<void>((resolve, reject) => server.once('error', reject).listen(port, '127.0.0.1', resolve));
  const url = `http://127.0.0.1:${port}`;

  const proxy: FaultProxy = {
    url,
    fault(endpoint, fault, times = 1) {
      rules.push({ endpoint, fault, times });
    },
    heal() {
      rules.splice(0);
    },
    count: (endpoint) => seen.get(endpoint) ?? 0,
    heldCount: () => held.length,
    release() {
      for (const go of held.splice(0)) go();
    },
    async close() {
      closed = true;
      proxy.release();
      for (const socket of sockets) socket.destroy();
      await new Promise((r) => server.close(r));
    },
  };
  return proxy;
}
