// The back office under load, on loopback: list and details throughput, a signed-in driver during a
// login flood, /health during hostile nested bodies, and what a durable commit costs `delivered`.
// The server runs in its own process, as `npm start` runs it; each figure is the median of the runs.
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Agent } from 'node:http';
import { figures, load, send, timed, type Figures, type Target } from './officeLoad';
import { deliveredCost } from './officeDelivered';

const RUNS = Number(process.env.BENCH_RUNS ?? 3);
const SECONDS = Number(process.env.BENCH_SECONDS ?? 3);
const ROOT = new URL('..', import.meta.url).pathname;
/**
 * Used for the real sign-in. The login flood sends the same email with a wrong password.
 */
const DEMO = { email: 'driver@fennaro.example', password: 'fennaro-demo' };

/**
 * Listening on port 0 makes the system pick an unused port. It resolves only after the probe has
 * closed, so that the back office can bind the port.
 */
function freePort(): Promise<number> {
  return new Promise((resolve) => {
    const s = createServer();
    s.listen(0, '127.0.0.1', () => {
      const { port } = s.address() as { port: number };
      s.close(() => resolve(port));
    });
  });
}

/**
 * Starts a back office on its own port and empty data folder, and returns once /health answers. It
 * tries 300 times with 100 ms between tries, so for about 30 s, then stops the child and throws.
 */
async function startOffice(): Promise<{ port: number; child: ChildProcess; dir: string }> {
  const port = await freePort();
  const dir = mkdtempSync(join(tmpdir(), 'fennaro-bench-'));
  // Node is started directly, without npm in between, so a signal to `child` reaches the server
  // itself.
  const child = spawn(process.execPath, ['--import', 'tsx', 'backoffice/src/main.ts'], {
    cwd: ROOT,
    env: { ...process.env, PORT: String(port), DATA_DIR: dir, SERVE_APP: '0' },
    stdio: 'ignore',
  });
  for (let i = 0; i < 300; i++) {
    // A refused connection turns into false here, so it means another try instead of an error.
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

async function stopOffice(office: { child: ChildProcess; dir: string }): Promise<void> {
  // Listening starts before the signal is sent, so a quick exit cannot be missed. The folder is
  // removed only after the exit, when the server can no longer write to it.
  const exited = new Promise((r) => office.child.once('exit', r));
  office.child.kill('SIGTERM');
  await exited;
  rmSync(office.dir, { recursive: true, force: true });
}

const json = (value: unknown) => Buffer.from(JSON.stringify(value));

async function signIn(port: number): Promise<string> {
  const r = await fetch(`http://127.0.0.1:${port}/api/v1/delivery/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(DEMO),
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

/**
 * Each run has a fresh server and fresh data, so nothing left by one run reaches the next. The
 * figures are taken one after another, because overlapping loads would distort each other, and the
 * server is stopped even if one of them fails.
 */
async function oneRun(): Promise<Row> {
  const office = await startOffice();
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

const runs: Row[] = [];
// Runs follow each other, so two servers never share the machine.
for (let i = 0; i < RUNS; i++) runs.push(await oneRun());
console.log(`Back office on loopback, median of ${RUNS} runs (${SECONDS} s each figure):`);
// Every run fills the same names, so the first run's keys serve for all.
for (const name of Object.keys(runs[0])) {
  // Each figure has its own median, so the p50 and p99 on one line may come from different runs.
  const of = (k: keyof Figures) => median(runs.map((r) => r[name][k]));
  console.log(
    `  ${name}: ${of('perSecond').toFixed(0)} req/s, p50 ${ms(of('p50'))}, p99 ${ms(of('p99'))}, max ${ms(of('max'))}`,
  );
}
/**
 * Measured after the last server has stopped, so no load from the runs above disturbs it.
 */
const cost = await deliveredCost(RUNS);
console.log('`delivered` (in process, on disk), median of the runs:');
for (const [mode, f] of Object.entries(cost)) console.log(`  synchronous=${mode}: p50 ${ms(f.p50)}, p99 ${ms(f.p99)}`);
