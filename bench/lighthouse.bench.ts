// Lighthouse (mobile preset, simulated throttling) three times against `npm start` on a free
// loopback port: the median performance score, then the median FCP, LCP, TBT and CLS.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { launch } from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { freePort } from './freePort';

const RUNS = Number(process.env.BENCH_RUNS ?? 3);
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

const port = await freePort();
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
});
try {
  // The wait is long because `npm start` builds the app before the server listens.
  await waitForHealth(`http://127.0.0.1:${port}/health`, 240_000);
  const scores: number[] = [];
  const metrics: Record<string, number[]> = { fcp: [], lcp: [], tbt: [], cls: [] };
  // The runs go one after another in the same Chrome, so they do not compete for the CPU.
  for (let run = 0; run < RUNS; run++) {
    const result = await lighthouse(`http://127.0.0.1:${port}/`, {
      port: chrome.port,
      onlyCategories: ['performance'],
      logLevel: 'silent',
    });
    if (!result) throw new Error('lighthouse gave no result');
    const { categories, audits } = result.lhr;
    // Lighthouse scores from 0 to 1, so 0.87 is kept as 87. A missing score counts as 0.
    scores.push(Math.round((categories.performance?.score ?? 0) * 100));
    // A missing audit becomes NaN, since 0 would read as a perfect result.
    metrics.fcp.push(audits['first-contentful-paint']?.numericValue ?? NaN);
    metrics.lcp.push(audits['largest-contentful-paint']?.numericValue ?? NaN);
    metrics.tbt.push(audits['total-blocking-time']?.numericValue ?? NaN);
    metrics.cls.push(audits['cumulative-layout-shift']?.numericValue ?? NaN);
  }
  console.log(`lighthouse performance: ${median(scores)}`);
  // Lighthouse gives paint times in milliseconds, hence the division for seconds.
  console.log(`first contentful paint: ${(median(metrics.fcp) / 1000).toFixed(2)} s`);
  console.log(`largest contentful paint: ${(median(metrics.lcp) / 1000).toFixed(2)} s`);
  console.log(`total blocking time: ${median(metrics.tbt).toFixed(0)} ms`);
  console.log(`cumulative layout shift: ${median(metrics.cls).toFixed(3)}`);
  console.log(`  spread over ${RUNS} runs: score ${range(scores, 0)}; FCP ${range(metrics.fcp, 0)} ms`);
} finally {
  chrome.kill();
  // The negative pid signals the whole process group that `detached` created. Signalling npm alone
  // could leave its children running and holding the port. There is no pid if the spawn failed.
  if (server.pid) process.kill(-server.pid, 'SIGTERM');
  rmSync(dataDir, { recursive: true, force: true });
}
