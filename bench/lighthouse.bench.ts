// Lighthouse (mobile preset, simulated throttling) three times against `npm start` on a free
// loopback port, for the login page and for the home screen of a remembered driver with 2,000
// orders to deliver: the median performance score of each, then its median FCP, LCP, TBT and CLS.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { launch } from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { freePort } from './freePort';
import { rememberDriver, seedLongDay } from './lighthouseHome';

const RUNS = Number(process.env.BENCH_RUNS ?? 3);
const HOME_ORDERS = 2000;
const CHROME = process.env.CHROME_PATH ?? '/usr/bin/chromium';
const ROOT = new URL('..', import.meta.url).pathname;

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

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)] ?? NaN;
const range = (xs: number[], digits: number) => `${Math.min(...xs).toFixed(digits)}–${Math.max(...xs).toFixed(digits)}`;

const port = await freePort();
const dataDir = mkdtempSync(join(tmpdir(), 'fennaro-lighthouse-'));
const profileDir = mkdtempSync(join(tmpdir(), 'fennaro-lighthouse-profile-'));
await seedLongDay(dataDir, HOME_ORDERS);
// Its own process group, so that the build, tsx and the server all stop with it.
const server = spawn('npm', ['start'], {
  cwd: ROOT,
  detached: true,
  stdio: ['ignore', 'ignore', 'inherit'],
  env: { ...process.env, PORT: String(port), DATA_DIR: dataDir },
});

/** Lighthouse `RUNS` times on the browser at `chromePort`; `keepStorage` keeps the profile's session. */
async function score(label: string, chromePort: number, keepStorage: boolean): Promise<void> {
  const scores: number[] = [];
  const metrics: Record<string, number[]> = { fcp: [], lcp: [], tbt: [], cls: [] };
  for (let run = 0; run < RUNS; run++) {
    const result = await lighthouse(`http://127.0.0.1:${port}/`, {
      port: chromePort,
      onlyCategories: ['performance'],
      logLevel: 'silent',
      disableStorageReset: keepStorage,
    });
    if (!result) throw new Error('lighthouse gave no result');
    const { categories, audits } = result.lhr;
    scores.push(Math.round((categories.performance?.score ?? 0) * 100));
    metrics.fcp.push(audits['first-contentful-paint']?.numericValue ?? NaN);
    metrics.lcp.push(audits['largest-contentful-paint']?.numericValue ?? NaN);
    metrics.tbt.push(audits['total-blocking-time']?.numericValue ?? NaN);
    metrics.cls.push(audits['cumulative-layout-shift']?.numericValue ?? NaN);
  }
  const of = label ? ` ${label}` : '';
  console.log(`lighthouse performance${of}: ${median(scores)}`);
  console.log(`first contentful paint${of}: ${(median(metrics.fcp) / 1000).toFixed(2)} s`);
  console.log(`largest contentful paint${of}: ${(median(metrics.lcp) / 1000).toFixed(2)} s`);
  console.log(`total blocking time${of}: ${median(metrics.tbt).toFixed(0)} ms`);
  console.log(`cumulative layout shift${of}: ${median(metrics.cls).toFixed(3)}`);
  console.log(`  spread over ${RUNS} runs: score ${range(scores, 0)}; FCP ${range(metrics.fcp, 0)} ms`);
}

let chrome: Awaited<ReturnType<typeof launch>> | undefined;
try {
  await waitForHealth(`http://127.0.0.1:${port}/health`, 240_000);
  chrome = await launch({
    chromePath: CHROME,
    port: await freePort(),
    chromeFlags: ['--headless=new', '--no-sandbox', '--disable-gpu'],
  });
  // The login page, as today: no session.
  await score('', chrome.port, false);
  chrome.kill();
  // The home screen: the same address opens on the orders of the driver the profile remembers.
  await rememberDriver(`http://127.0.0.1:${port}/`, profileDir, CHROME);
  chrome = await launch({
    chromePath: CHROME,
    userDataDir: profileDir,
    port: await freePort(),
    chromeFlags: ['--headless=new', '--no-sandbox', '--disable-gpu'],
  });
  await score(`home ${HOME_ORDERS}`, chrome.port, true);
} finally {
  chrome?.kill();
  if (server.pid) process.kill(-server.pid, 'SIGTERM');
  rmSync(dataDir, { recursive: true, force: true });
  rmSync(profileDir, { recursive: true, force: true });
}
