// Lighthouse (mobile preset, simulated throttling) three times against `npm start` on a free
// loopback port, for the login page and for the signed-in home list of 2,000 orders: each one's
// median performance score, then its median FCP, LCP, TBT and CLS. BENCH_PORT_BASE picks the
// ports (that one and the next two) instead of free ones; LIGHTHOUSE_SHOTS names a folder for
// each run's final screenshot.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { launch } from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { freePort } from './freePort';
import { HOME_ORDERS, rememberSession, startHomeFront } from './lighthouseHome';

const RUNS = Number(process.env.BENCH_RUNS ?? 3);
const AFTER_SPLASH_MS = 5000;
const ROOT = new URL('..', import.meta.url).pathname;

/**
 * Asks every 250 ms until the reply is a success. A refused connection and an error status both
 * count as "not yet", and once the time is up it throws, which ends the benchmark through the
 * `finally` below.
 */
async function waitForHealth(url: string, timeoutMs: number): Promise<void> {
  const until = Date.now() + timeoutMs;
  while (Date.now() < until) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  throw new Error(`no answer from ${url}`);
}

/**
 * Sorts a copy, so the caller's list keeps its run order. An even count gives the upper of the two
 * middle values ([1, 2, 3, 4] gives 3), and an empty list gives NaN.
 */
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)] ?? NaN;
const range = (xs: number[], digits: number) => `${Math.min(...xs).toFixed(digits)}–${Math.max(...xs).toFixed(digits)}`;

const base = process.env.BENCH_PORT_BASE ? Number(process.env.BENCH_PORT_BASE) : null;
const port = base ?? (await freePort());
const frontPort = base === null ? await freePort() : base + 1;
const dataDir = mkdtempSync(join(tmpdir(), 'fennaro-lighthouse-'));
// Its own process group, so that the build, tsx and the server all stop with it.
const server = spawn('npm', ['start'], {
  cwd: ROOT,
  detached: true,
  stdio: ['ignore', 'ignore', 'inherit'],
  env: { ...process.env, PORT: String(port), DATA_DIR: dataDir },
});
const chrome = await launch({
  chromePath: process.env.CHROME_PATH ?? '/usr/bin/chromium',
  chromeFlags: ['--headless=new', '--no-sandbox', '--disable-gpu'],
  ...(base === null ? {} : { port: base + 2 }),
});

/** Whether the run fetched `path` from the API: the home list is scored only once it asked for its orders. */
function fetched(audits: Record<string, { details?: unknown }>, path: string): boolean {
  const items = (audits['network-requests']?.details as { items?: { url?: string; statusCode?: number }[] })?.items;
  return (items ?? []).some((item) => item.url?.endsWith(path) && item.statusCode === 200);
}

async function score(label: string, url: string, before?: () => Promise<void>, needs?: string): Promise<void> {
  const scores: number[] = [];
  const metrics: Record<string, number[]> = { fcp: [], lcp: [], tbt: [], cls: [] };
  for (let run = 0; run < RUNS; run++) {
    await before?.();
    const result = await lighthouse(
      url,
      {
        port: chrome.port,
        onlyCategories: ['performance'],
        logLevel: 'silent',
        // A page prepared by `before` keeps its session; `before` does the rest of the reset.
        disableStorageReset: before !== undefined,
      },
      // The splash stands for 3 s before the screen behind it: the trace goes on until that screen is up.
      { extends: 'lighthouse:default', settings: { pauseAfterLoadMs: AFTER_SPLASH_MS } },
    );
    if (!result) throw new Error('lighthouse gave no result');
    const { categories, audits } = result.lhr;
    const shot = (audits['final-screenshot']?.details as { data?: string } | undefined)?.data;
    if (process.env.LIGHTHOUSE_SHOTS && shot)
      writeFileSync(
        join(process.env.LIGHTHOUSE_SHOTS, `${label || 'login'}-${run}.jpg`),
        Buffer.from(shot.split(',')[1], 'base64'),
      );
    if (needs && !fetched(audits, needs)) throw new Error(`${label}: the page never fetched ${needs}`);
    scores.push(Math.round((categories.performance?.score ?? 0) * 100));
    metrics.fcp.push(audits['first-contentful-paint']?.numericValue ?? NaN);
    metrics.lcp.push(audits['largest-contentful-paint']?.numericValue ?? NaN);
    metrics.tbt.push(audits['total-blocking-time']?.numericValue ?? NaN);
    metrics.cls.push(audits['cumulative-layout-shift']?.numericValue ?? NaN);
  }
  const prefix = label ? `${label} ` : '';
  console.log(`${prefix}lighthouse performance: ${median(scores)}`);
  console.log(`${prefix}first contentful paint: ${(median(metrics.fcp) / 1000).toFixed(2)} s`);
  console.log(`${prefix}largest contentful paint: ${(median(metrics.lcp) / 1000).toFixed(2)} s`);
  console.log(`${prefix}total blocking time: ${median(metrics.tbt).toFixed(0)} ms`);
  console.log(`${prefix}cumulative layout shift: ${median(metrics.cls).toFixed(3)}`);
  console.log(`  spread over ${RUNS} runs: score ${range(scores, 0)}; FCP ${range(metrics.fcp, 0)} ms`);
}

let front: Awaited<ReturnType<typeof startHomeFront>> | null = null;
try {
  await waitForHealth(`http://127.0.0.1:${port}/health`, 240_000);
  // The login page keeps today's labels.
  await score('', `http://127.0.0.1:${port}/`);
  front = await startHomeFront(frontPort, `http://127.0.0.1:${port}`);
  const frontOrigin = `http://127.0.0.1:${frontPort}`;
  await score(`home ${HOME_ORDERS}`, `${frontOrigin}/`, () => rememberSession(chrome.port, frontOrigin), '/orders');
} finally {
  front?.close();
  chrome.kill();
  if (server.pid) process.kill(-server.pid, 'SIGTERM');
  rmSync(dataDir, { recursive: true, force: true });
}
