// The back office under load, on loopback: list and details throughput, a signed-in driver during a
// login flood, /health during hostile nested bodies, `orders` against a long history, the attacks of
// officeAttacks.ts, and what a durable commit costs `delivered`.
// The server runs in its own process, as `npm start` runs it; each figure is the median of the runs.
// BENCH_PORT (default 6150) is the first of the ten loopback ports it uses; BENCH_ONLY (a comma-separated
// list of load, history, attacks, delivered) runs only those parts. BENCH_BEFORE names a checkout of
// older code: its back office runs the same parts first, and each figure is followed by its figure there.
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Agent } from 'node:http';
import { figures, load, send, timed, type Figures, type Target } from './officeLoad';
import { deliveredCost } from './officeDelivered';
import { HISTORY_DRIVER, seedHistory } from './officeHistory';
import {
  loginFlood,
  manyStreams,
  partialHeaders,
  peakMemory,
  probe,
  residentMb,
  sendWithoutToken,
  wideBody,
  type Probe,
} from './officeAttacks';

const RUNS = Number(process.env.BENCH_RUNS ?? 3);
const ONLY = (process.env.BENCH_ONLY ?? 'load,history,attacks,delivered').split(',');
const SECONDS = Number(process.env.BENCH_SECONDS ?? 3);
const ROOT = new URL('..', import.meta.url).pathname;
const BEFORE = process.env.BENCH_BEFORE;
const DEMO = { email: 'driver@fennaro.example', password: 'fennaro-demo' };

const FIRST_PORT = Number(process.env.BENCH_PORT ?? 6150);
let nextPort = 0;
// Each server gets the next port of the range, so that a socket left closing by the last one is no bother.
const freePort = () => FIRST_PORT + (nextPort++ % 10);

interface Office {
  port: number;
  child: ChildProcess;
  dir: string;
}

async function startOffice(
  root: string,
  dir = mkdtempSync(join(tmpdir(), 'fennaro-bench-')),
  serveApp = false,
): Promise<Office> {
  const port = freePort();
  const child = spawn(process.execPath, ['--import', 'tsx', 'backoffice/src/main.ts'], {
    cwd: root,
    env: { ...process.env, PORT: String(port), DATA_DIR: dir, SERVE_APP: serveApp ? '1' : '0' },
    stdio: 'ignore',
  });
  for (let i = 0; i < 600; i++) {
    const up = await fetch(`http://127.0.0.1:${port}/health`).then(
      (r) => r.ok,
      () => false,
    );
    if (up) return { port, child, dir };
    await new Promise((r) => setTimeout(r, 100));
  }
  child.kill();
  throw new Error('the back office did not start');
}

async function stopOffice(office: Office, keep = false): Promise<void> {
  const exited = new Promise((r) => office.child.once('exit', r));
  office.child.kill('SIGTERM');
  // A server that does not stop on SIGTERM is ended after 10 s.
  const forced = setTimeout(() => office.child.kill('SIGKILL'), 10_000);
  await exited;
  clearTimeout(forced);
  if (!keep) rmSync(office.dir, { recursive: true, force: true });
}

const json = (value: unknown) => Buffer.from(JSON.stringify(value));

async function signIn(port: number, who = DEMO): Promise<string> {
  const r = await fetch(`http://127.0.0.1:${port}/api/v1/delivery/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email: who.email, password: who.password }),
  });
  return ((await r.json()) as { data: { token: string } }).data.token;
}

/**
 * Encodes the body once, so a target sent thousands of times costs the load generator no repeated
 * JSON work.
 */
function api(port: number, token: string, name: string, body: unknown): Target {
  return {
    port,
    method: 'POST',
    path: `/api/v1/delivery/${name}`,
    body: json(body),
    headers: { authorization: `Bearer ${token}` },
  };
}

/** A signed-in driver's details requests while 50 connections send wrong passwords. */
async function duringLoginFlood(port: number, token: string): Promise<Figures> {
  // Both loads stop at the same moment, so the flood lasts as long as the requests being measured.
  const end = Date.now() + SECONDS * 1000;
  const flood = load(
    {
      port,
      method: 'POST',
      path: '/api/v1/delivery/login',
      body: json({ email: DEMO.email, password: 'wrong-guess' }),
    },
    50,
    () => Date.now() > end,
  );
  const details = api(port, token, 'orderDetails', { id: '7', status: '4', order_id: '1005', type: 'delivery' });
  // The flood's own result is skipped by the leading comma. Only the signed-in driver's latencies
  // count.
  const [, signedIn] = await Promise.all([flood, load(details, 1, () => Date.now() > end)]);
  return figures(signedIn, SECONDS);
}

/** /health, asked every few milliseconds while 10 deeply nested bodies of about 14 MB arrive at once. */
async function duringNestedBodies(port: number, token: string): Promise<Figures> {
  const depth = 7_000_000;
  // Seven million opening and as many closing brackets: well-formed JSON of 14 MB that is nothing
  // but depth.
  const body = Buffer.from('['.repeat(depth) + ']'.repeat(depth));
  // Keeps the path and the driver's token from api() and swaps in the raw body.
  const hostile: Target = { ...api(port, token, 'delivered', {}), body };
  let done = false;
  const agents = Array.from({ length: 10 }, () => new Agent());
  // A failed send counts as finished. Without the catch, one dropped connection would reject the
  // whole group, and `done` would never become true.
  const attack = Promise.all(agents.map((a) => send(a, hostile).catch(() => 0))).then(() => (done = true));
  // The connection is reused, so later samples time the answer and not the connecting.
  const healthAgent = new Agent({ keepAlive: true });
  const latencies: number[] = [];
  const started = Date.now();
  // Goes on until all ten bodies are dealt with, and for at least 100 samples, so that p99 does
  // not rest on a handful when the bodies are answered quickly.
  while (!done || latencies.length < 100) {
    const t = performance.now();
    await send(healthAgent, { port, method: 'GET', path: '/health' });
    latencies.push(performance.now() - t);
    await new Promise((r) => setTimeout(r, 5));
  }
  await attack;
  healthAgent.destroy();
  for (const a of agents) a.destroy();
  // The length of this test depends on the server, so the real elapsed time is used instead of
  // SECONDS. The rate includes the 5 ms pauses and says little about throughput.
  return figures(latencies, (Date.now() - started) / 1000);
}

type Row = Record<string, Figures>;

async function oneRun(root: string): Promise<Row> {
  const office = await startOffice(root);
  try {
    const { port } = office;
    const token = await signIn(port);
    const orders = api(port, token, 'orders', { id: '7' });
    const details = api(port, token, 'orderDetails', { id: '7', status: '4', order_id: '1005', type: 'delivery' });
    const row: Row = {};
    for (const c of [10, 100]) row[`orders, ${c} connections`] = await timed(orders, c, SECONDS * 1000);
    for (const c of [10, 100]) row[`orderDetails, ${c} connections`] = await timed(details, c, SECONDS * 1000);
    row['orderDetails, 1 signed-in connection during a 50-connection login flood'] = await duringLoginFlood(
      port,
      token,
    );
    row['/health during 10 nested bodies'] = await duringNestedBodies(port, token);
    return row;
  } finally {
    await stopOffice(office);
  }
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const ms = (x: number) => `${x.toFixed(1)} ms`;

async function post(port: number, token: string, name: string, body: unknown): Promise<Record<string, unknown>> {
  const r = await fetch(`http://127.0.0.1:${port}/api/v1/delivery/${name}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
    body: JSON.stringify(body),
  });
  return (await r.json()) as Record<string, unknown>;
}

// A code that reads the whole history can take minutes per request at 2 million orders: a request is
// cut there, and counts at this time.
const CUT_MS = 30_000;

// A phone's web view asks for compressed replies (br over https, gzip over plain http); the figures
// that the goal names are taken without, and each is followed by the same load asking for brotli.
const ENCODINGS = [
  { name: '', accept: undefined },
  { name: ', brotli', accept: 'gzip, deflate, br' },
] as const;

interface HistoryFigures {
  stored: number;
  byEncoding: Figures[];
}

/** `orders` of one driver at 10 connections, with `drivers` × 100 days × 20 orders stored. */
async function ordersWithHistory(root: string, drivers: number): Promise<HistoryFigures> {
  const empty = await startOffice(root);
  await stopOffice(empty, true);
  const stored = seedHistory(join(empty.dir, 'fennaro.sqlite'), { drivers, days: 100, perDay: 20 });
  const office = await startOffice(root, empty.dir);
  try {
    const token = await signIn(office.port, HISTORY_DRIVER);
    const plain = { ...api(office.port, token, 'orders', { id: String(HISTORY_DRIVER.id) }), timeoutMs: CUT_MS };
    const byEncoding: Figures[] = [];
    for (const { accept } of ENCODINGS) {
      const orders = accept ? { ...plain, headers: { ...plain.headers, 'accept-encoding': accept } } : plain;
      const all: Figures[] = [];
      for (let i = 0; i < RUNS; i++) all.push(await timed(orders, 10, SECONDS * 1000));
      const of = (k: keyof Figures) => median(all.map((f) => f[k]));
      byEncoding.push({
        requests: of('requests'),
        perSecond: of('perSecond'),
        p50: of('p50'),
        p99: of('p99'),
        max: of('max'),
      });
    }
    return { stored, byEncoding };
  } finally {
    await stopOffice(office);
  }
}

const PNG = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';

function ensureAppBuilt(root: string): void {
  if (existsSync(join(root, 'dist/index.html'))) return;
  const r = spawnSync('npx', ['vite', 'build'], { cwd: root, stdio: 'ignore', timeout: 180_000 });
  if (r.status !== 0) throw new Error('vite build failed');
}

const probeLine = (f: Probe) =>
  `${f.answered.toFixed(0)} % answered, p50 ${ms(f.p50)}, p99 ${ms(f.p99)}, max ${ms(f.max)}`;

/** The hostile loads, one after the other, on one back office that serves the app. */
async function attacks(root: string): Promise<string[]> {
  ensureAppBuilt(root);
  const office = await startOffice(root, undefined, true);
  const { port } = office;
  const pid = office.child.pid ?? 0;
  const lines: string[] = [];
  const stopAfter = (msLeft: number) => {
    const end = Date.now() + msLeft;
    return () => Date.now() > end;
  };
  try {
    const token = await signIn(port);
    await post(port, token, 'uploadAddressImage', {
      delivery_boy_id: '7',
      order_id: '1001',
      image: PNG,
      type: 'delivery',
    });
    const listed = (await post(port, token, 'orders', { id: '7' })) as {
      data: { all: { id: string; image: string }[] };
    };
    const photo = new URL(listed.data.all.find((o) => o.id === '1001')?.image ?? '').pathname;

    // 200 wide bodies of 15 MB without a token, all at once.
    const before = residentMb(pid);
    let done = false;
    const wide = sendWithoutToken(port, '/api/v1/delivery/delivered', wideBody(), 200, 30_000).then(
      () => (done = true),
    );
    const [{ peakMb }, health] = await Promise.all([peakMemory(pid, wide), probe(port, '/health', () => done)]);
    lines.push(`/health during 200 wide bodies without a token: ${probeLine(health)}`);
    lines.push(
      `server memory during 200 wide bodies without a token: peak ${peakMb.toFixed(0)} MB (${before.toFixed(0)} MB at rest)`,
    );

    // 2,000 push streams with one session and one device.
    const device = 'bench-device-1';
    await post(port, token, 'updateToken', { id: '7', app_token: device });
    done = false;
    const streams = manyStreams(port, token, device, 2000).then((left) => {
      done = true;
      return left;
    });
    const [left, duringStreams] = await Promise.all([streams, probe(port, '/health', () => done)]);
    lines.push(`push streams still open of 2000 opened by one device: ${left}`);
    lines.push(`/health during 2000 push streams of one device: ${probeLine(duringStreams)}`);

    // 15,000 sockets from 200 addresses that never finish their request head, held for 5 s.
    const slow = await partialHeaders(port, 15_000);
    const duringSlow = await probe(port, '/health', stopAfter(5000));
    for (const s of slow) s.destroy();
    lines.push(`/health during 15000 partial-header sockets: ${probeLine(duringSlow)}`);
    await new Promise((r) => setTimeout(r, 1000));

    // Wrong passwords from 50 addresses for SECONDS * 3, while a browser loads the page and a photo.
    const floodEnd = stopAfter(SECONDS * 3000);
    const [, page, picture] = await Promise.all([
      loginFlood(port, floodEnd),
      probe(port, '/', floodEnd),
      probe(port, photo, floodEnd),
    ]);
    lines.push(`GET / during a 50-address login flood: ${probeLine(page)}`);
    lines.push(`photo during a 50-address login flood: ${probeLine(picture)}`);
  } finally {
    await stopOffice(office);
  }
  return lines;
}

async function loadPart(root: string): Promise<string[]> {
  const runs: Row[] = [];
  for (let i = 0; i < RUNS; i++) runs.push(await oneRun(root));
  return Object.keys(runs[0]).map((name) => {
    const of = (k: keyof Figures) => median(runs.map((r) => r[name][k]));
    return `${name}: ${of('perSecond').toFixed(0)} req/s, p50 ${ms(of('p50'))}, p99 ${ms(of('p99'))}, max ${ms(of('max'))}`;
  });
}

async function historyPart(root: string): Promise<string[]> {
  const lines: string[] = [];
  for (const [label, drivers] of [
    ['20000', 10],
    ['2000000', 1000],
  ] as const) {
    const { stored, byEncoding } = await ordersWithHistory(root, drivers);
    ENCODINGS.forEach(({ name }, i) => {
      const f = byEncoding[i];
      lines.push(`orders p99 ${label} stored${name}: ${f.p99.toFixed(1)} ms`);
      lines.push(`  (${stored} orders: ${f.perSecond.toFixed(0)} req/s, p50 ${ms(f.p50)}, max ${ms(f.max)})`);
    });
  }
  return lines;
}

/** Runs a part here, after the same part on the older checkout when there is one, and prints both. */
async function part(heading: string, run: (root: string) => Promise<string[]>): Promise<void> {
  const before = BEFORE ? await run(BEFORE) : [];
  const now = await run(ROOT);
  console.log(heading);
  now.forEach((line, i) => {
    console.log(`  ${line}`);
    const old = before[i];
    if (old === undefined) return;
    const cut = old.indexOf(': ');
    console.log(`      before: ${cut >= 0 && !old.startsWith(' ') ? old.slice(cut + 2) : old.trim()}`);
  });
}

if (ONLY.includes('load'))
  await part(`Back office on loopback, median of ${RUNS} runs (${SECONDS} s each figure):`, loadPart);
if (ONLY.includes('history'))
  await part(
    `\`orders\` of one driver who sees the same orders, 10 connections, with a long history stored, replies uncompressed (no Accept-Encoding) unless "brotli" (Accept-Encoding: gzip, deflate, br); a request is cut at ${CUT_MS / 1000} s:`,
    historyPart,
  );
if (ONLY.includes('attacks'))
  await part('Attacks (probes on fresh connections from 127.0.0.1; a failure counts at its 5 s wait):', attacks);
if (ONLY.includes('delivered')) {
  const cost = await deliveredCost(RUNS);
  console.log('`delivered` (in process, on disk), median of the runs:');
  for (const [mode, f] of Object.entries(cost))
    console.log(`  synchronous=${mode}: p50 ${ms(f.p50)}, p99 ${ms(f.p99)}`);
}
