// How the home screen copes with long order lists: first paint with 20, 2,000 and 10,000 orders,
// the frame times while scrolling 2,000 cards (steadily, then in a hard fling), what the screen
// shows under a finger (touch strokes, read from screencast frames), the start of a drag, a card
// action's reload of 10,000 orders, INP over a session of taps and the time from a tap on a card
// to its details title. A phone-sized touch page on a CPU slowed down 4 times (BENCH_CPU); INP
// also at 6 times.
import { chromium, type CDPSession, type Page } from '@playwright/test';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build, preview } from 'vite';
import { freePort } from './freePort';
import { gzipSync } from 'node:zlib';
import {
  ACTION_TIME,
  AFTER_REPLY,
  ARM_ACTION,
  ARM_DRAG,
  ARM_TAP,
  CARD_IN_VIEW,
  DRAG_TIME,
  LIST_AREA,
  RESET_EVENTS,
  SCROLL_FRAMES,
  START_FRAMES,
  START_IN_VIEW,
  STOP_FRAMES,
  TAP_TIME,
  WORST_INTERACTION,
} from './listPage';
import { dragFrom, steadyStrokes, stroke, watchFrames } from './listTouch';
import type { FrameRead } from './listFrames';
import { brotli, openHome, ordersBody, servedReplies } from './listHome';
import { dragStartOf, traceInput } from './listLatency';

const RUNS = Number(process.env.BENCH_RUNS ?? 3);
const CPU = Number(process.env.BENCH_CPU ?? 4);
// INP is also read on a phone half as fast again.
const SLOWER_CPU = 6;
// BENCH_SIZES=10000 runs only the 10,000-order part (its first card, longest task and card action).
const SIZES = (process.env.BENCH_SIZES ?? '20,2000,10000').split(',');

// A driver reading as they scroll.
const READING_SPEED = 3600;
const TAPS = 5;
// A hard thumb fling: Android caps one at 8,000 dp/s.
const FLING_SPEED = 6000;
const FLING_SECONDS = 8;
const ROOT = new URL('..', import.meta.url).pathname;

async function scrollFrames(page: Page): Promise<number[]> {
  return (await page.evaluate(SCROLL_FRAMES)) as number[];
}

/** Frame intervals during Chromium's own scroll gesture: wheel input at a fixed speed, as a fling. */
async function flingFrames(page: Page, cdp: CDPSession): Promise<number[]> {
  // The recorder has to be running before the gesture begins. The gesture call returns when the
  // scroll has ended, so stopping after it covers the whole fling.
  await page.evaluate(START_FRAMES);
  // A negative distance scrolls down the list. x and y lie inside the 412 by 915 viewport, over
  // the list.
  await cdp.send('Input.synthesizeScrollGesture', {
    x: 206,
    y: 600,
    yDistance: -FLING_SPEED * FLING_SECONDS,
    speed: FLING_SPEED,
    gestureSourceType: 'mouse',
  });
  // The first three intervals are dropped, as they belong to the start of the recording rather
  // than to steady scrolling.
  return ((await page.evaluate(STOP_FRAMES)) as number[]).slice(3);
}

// After a fling the list shows blocks until it has built the cards in view. Polled from here:
// Playwright's own polling evaluates the text inside the page, which the app's CSP forbids.
// The point must stay put for a moment: a list still moving (the end of a fling, a card brought
// into view) would take the touch to another part of a card.
async function cardInView(page: Page): Promise<{ x: number; y: number }> {
  let last: { x: number; y: number } | null = null;
  for (const end = Date.now() + 5000; Date.now() < end; await page.waitForTimeout(50)) {
    const point = (await page.evaluate(CARD_IN_VIEW)) as { x: number; y: number } | null;
    if (point && last && point.x === last.x && point.y === last.y) return point;
    last = point;
  }
  throw new Error('no order number in view 5 s after the fling');
}

/** Taps the first card in view, times it to the details title, and goes back. */
async function tapToDetails(page: Page): Promise<number> {
  const point = await cardInView(page);
  // Must come before the tap: the script listens for the next pointerdown and would miss one that
  // had already happened.
  await page.evaluate(ARM_TAP);
  await page.touchscreen.tap(point.x, point.y);
  const time = (await page.evaluate(TAP_TIME)) as number;
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  // The next tap may only start once the details page is gone from the document. The pause after
  // it lets the list settle, so that the way back is not counted in the next time.
  await page.locator('.back-bar').waitFor({ state: 'detached' });
  await page.waitForTimeout(300);
  return time;
}

const SCROLL_TOP = 'document.querySelector(".ion-content-scroll-host").scrollTop';

/**
 * Runs `act`, which must move the list: frames of a list that stood still would read as perfect.
 * Now and then a page takes no touch at all for a while; such a try is dropped, counted and run again.
 */
let stillTries = 0;
async function moving<T>(page: Page, act: () => Promise<T>): Promise<T> {
  for (let tries = 0; ; tries++) {
    const from = (await page.evaluate(SCROLL_TOP)) as number;
    const out = await act();
    const to = (await page.evaluate(SCROLL_TOP)) as number;
    if (Math.abs(to - from) >= 1000) return out;
    if (tries === 3) throw new Error(`touch strokes moved the list ${to - from} px only`);
    stillTries++;
    await page.waitForTimeout(1000);
  }
}

/** Screen frames under steady touch strokes at reading speed: the share with real cards filling the view. */
async function readingShare(page: Page, cdp: CDPSession): Promise<number> {
  const area = (await page.evaluate(LIST_AREA)) as Area;
  const frames = await moving(page, () => watchFrames(cdp, area, () => steadyStrokes(cdp, READING_SPEED, 4)));
  return (100 * frames.filter((f) => f.cardsFill).length) / Math.max(1, frames.length);
}

/** Screen frames of hard touch flings until each stops: the share with more than 15 % of the list blank. */
async function blankShare(page: Page, cdp: CDPSession): Promise<FrameRead[]> {
  const area = (await page.evaluate(LIST_AREA)) as Area;
  return moving(page, () =>
    watchFrames(cdp, area, async () => {
      for (let fling = 0; fling < 3; fling++) {
        await stroke(cdp, 206, 860, 360, FLING_SPEED);
        await page.waitForTimeout(2500);
      }
    }),
  );
}

/**
 * From a drag's finger down, its first move (past the browser's slop) sent at once, to the first
 * frame on screen in which the list has moved (Chromium's own input latency), and to the page's
 * first scroll event, which comes with the page's next frame and may follow the screen's.
 */
async function dragStart(page: Page, cdp: CDPSession): Promise<{ screen: number; page: number }> {
  await page.evaluate(ARM_DRAG);
  const trace = await traceInput(cdp, async () => {
    await dragFrom(cdp, 206, 700, 30);
    await stroke(cdp, 206, 670, 400, 1500, false, false);
  });
  const onPage = (await page.evaluate(DRAG_TIME)) as number;
  await page.waitForTimeout(500);
  return { screen: dragStartOf(trace), page: onPage };
}

async function startInView(page: Page): Promise<{ x: number; y: number }> {
  for (const end = Date.now() + 5000; Date.now() < end; await page.waitForTimeout(50)) {
    const point = (await page.evaluate(START_IN_VIEW)) as { x: number; y: number } | null;
    if (point) return point;
  }
  throw new Error('no Start button in view');
}

/** A touch on a card's Start: the reload's spinner, then the list back. */
async function actionToList(page: Page): Promise<{ time: number; gap: number }> {
  const point = await startInView(page);
  await page.evaluate(ARM_ACTION);
  await page.touchscreen.tap(point.x, point.y);
  return (await page.evaluate(ACTION_TIME)) as { time: number; gap: number };
}

const SESSION_STEPS = ['card', 'Back', 'card', 'Back', 'Others', 'Delivered', 'Assign'] as const;

/**
 * A driver's session of touches: two cards opened and closed by Back, and a round of the tabs. Its
 * INP (the worst interaction: fewer than 50 of them) and the worst of each step, in order.
 */
async function sessionInp(page: Page): Promise<{ inp: number; steps: number[] }> {
  const steps: number[] = [];
  // The interactions since the last step; the browser reports each once its frame is presented.
  const step = async () => {
    steps.push(((await page.evaluate(WORST_INTERACTION)) as { inp: number }).inp);
    await page.evaluate(RESET_EVENTS);
  };
  await page.evaluate(RESET_EVENTS);
  for (let i = 0; i < 2; i++) {
    const card = await cardInView(page);
    await page.touchscreen.tap(card.x, card.y);
    const back = page.getByRole('button', { name: 'Back', exact: true });
    await back.waitFor();
    await page.waitForTimeout(600);
    await step();
    const box = await back.boundingBox();
    if (box) await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    await page.locator('.back-bar').waitFor({ state: 'detached' });
    await page.waitForTimeout(600);
    await step();
  }
  for (const name of ['Others', 'Delivered', 'Assign']) {
    const box = await page.getByRole('tab', { name: new RegExp(`^${name}`) }).boundingBox();
    if (box) await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    await page.waitForTimeout(600);
    await step();
  }
  return { inp: Math.max(...steps), steps };
}

/** The worst of each step over the runs, as `card 48/56, Back 32/40, ...` (ms). */
function bySteps(sessions: number[][]): string {
  return SESSION_STEPS.map((name, i) => `${name} ${sessions.map((s) => s[i] ?? NaN).join('/')}`).join(', ');
}

interface Area {
  top: number;
  bottom: number;
  left: number;
  right: number;
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)] ?? NaN;
const range = (xs: number[]) => `${Math.min(...xs).toFixed(1)}–${Math.max(...xs).toFixed(1)}`;
/**
 * The value at 95% of the sorted list: index 228 of 240 intervals, leaving 11 above it. With 20
 * values or fewer it is simply the largest. An empty list gives NaN.
 */
const p95 = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length * 0.95)] ?? NaN;

/** A figure's line: the median over runs, and the runs on an indented line below. */
function figure(label: string, xs: number[], unit: string, digits = 0): void {
  console.log(`${label}: ${median(xs).toFixed(digits)} ${unit}`);
  console.log(`  runs: ${xs.map((x) => x.toFixed(digits)).join(', ')} ${unit}`);
}

async function main(): Promise<void> {
  const outDir = mkdtempSync(join(tmpdir(), 'fennaro-bench-'));
  await build({ root: ROOT, logLevel: 'warn', build: { outDir, emptyOutDir: true } });
  const port = await freePort();
  const server = await preview({
    root: ROOT,
    logLevel: 'warn',
    build: { outDir },
    preview: { host: '127.0.0.1', port, strictPort: true },
    plugins: [servedReplies()],
  });
  const browser = await chromium.launch({
    executablePath: process.env.CHROME_PATH ?? '/usr/bin/chromium',
    args: ['--disable-gpu'],
  });
  const baseUrl = `http://127.0.0.1:${port}/`;
  try {
    const small = ordersBody(20);
    const large = ordersBody(2000);
    const huge = ordersBody(10000);
    const paints: Record<'20' | '2000' | '10000', number[]> = { '20': [], '2000': [], '10000': [] };
    const scrollP95: number[] = [];
    const flingP95: number[] = [];
    const flingOver: number[] = [];
    const taps: number[] = [];
    const longest: number[] = [];
    const actions: number[] = [];
    const actionGaps: number[] = [];
    const reading: number[] = [];
    const blank: number[] = [];
    const drags: number[] = [];
    const dragScrollEvents: number[] = [];
    const inp: number[] = [];
    const inpSlower: number[] = [];
    const inpSteps: number[][] = [];
    const inpSlowerSteps: number[][] = [];
    let flingFramesRead = 0;
    let worstBlank = 0;
    for (let run = 0; run < RUNS; run++) {
      for (const [label, body] of [
        ['20', small],
        ['2000', large],
        ['10000', huge],
      ] as const) {
        if (!SIZES.includes(label)) continue;
        const { page, cdp, firstPaint, replyAt } = await openHome(browser, baseUrl, body);
        paints[label].push(firstPaint);
        if (label === '2000') {
          // Scrolling is measured once the first load has settled (photos fetched, transition over).
          await page.waitForTimeout(500);
          scrollP95.push(p95(await scrollFrames(page)));
          await page.waitForTimeout(300);
          const fling = await flingFrames(page, cdp);
          flingP95.push(p95(fling));
          flingOver.push((100 * fling.filter((t) => t > 33).length) / Math.max(1, fling.length));
          await page.evaluate('document.querySelector(".ion-content-scroll-host").scrollTop = 0');
          await page.waitForTimeout(500);
          reading.push(await readingShare(page, cdp));
          await page.waitForTimeout(500);
          const frames = await blankShare(page, cdp);
          flingFramesRead += frames.length;
          worstBlank = Math.max(worstBlank, ...frames.map((f) => f.blank));
          blank.push((100 * frames.filter((f) => f.blank > 0.15).length) / Math.max(1, frames.length));
          const drag = await dragStart(page, cdp);
          drags.push(drag.screen);
          dragScrollEvents.push(drag.page);
          const session = await sessionInp(page);
          inp.push(session.inp);
          inpSteps.push(session.steps);
          // The same session on a slower phone, then back to the bench's pace for the taps.
          await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOWER_CPU });
          const slower = await sessionInp(page);
          inpSlower.push(slower.inp);
          inpSlowerSteps.push(slower.steps);
          await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU });
          // The order screens are fetched once the list is shown; taps are timed after that.
          if (run === 0) for (let tap = 0; tap < TAPS; tap++) taps.push(await tapToDetails(page));
        }
        if (label === '10000') {
          longest.push((await page.evaluate(AFTER_REPLY(replyAt))) as number);
          const action = await actionToList(page);
          actions.push(action.time);
          actionGaps.push(action.gap);
        }
        await page.context().close();
      }
    }
    if (SIZES.includes('2000')) {
      const first20 = median(paints['20']);
      const first2000 = median(paints['2000']);
      console.log(`first paint 20: ${first20.toFixed(0)} ms`);
      console.log(`first paint 2000: ${first2000.toFixed(0)} ms`);
      console.log(`ratio: ${(first2000 / first20).toFixed(2)}`);
      console.log(`scroll p95: ${median(scrollP95).toFixed(1)} ms`);
      console.log(`fling p95: ${median(flingP95).toFixed(1)} ms`);
      console.log(`fling over 33 ms: ${median(flingOver).toFixed(1)} %`);
      console.log(`tap to details: ${median(taps).toFixed(0)} ms`);
      console.log(
        `  spread over ${RUNS} runs: scroll p95 ${range(scrollP95)}; fling p95 ${range(flingP95)}; ` +
          `fling over 33 ms ${range(flingOver)} %`,
      );
      console.log(`  fling over 33 ms by run: ${flingOver.map((p) => p.toFixed(1)).join(', ')} %`);
      console.log(`  the ${TAPS} taps in order: ${taps.map((t) => t.toFixed(0)).join(', ')} ms`);
    }
    // What the wire carries when the client accepts gzip and br: the back office picks br.
    const raw = Buffer.from(huge);
    console.log(`reply bytes 10000: ${(brotli(huge).length / 1e6).toFixed(2)} MB`);
    console.log(
      `  br, compressed here as the back office does; uncompressed ${(raw.length / 1e6).toFixed(2)} MB, ` +
        `gzip ${(gzipSync(raw).length / 1e6).toFixed(2)} MB`,
    );
    figure('reply to first card 10000', paints['10000'], 'ms');
    figure('longest task 10000', longest, 'ms');
    console.log('  (the browser reports tasks of 50 ms or more; 0: none)');
    figure('action to list 10000', actions, 'ms');
    figure('action frame gap 10000', actionGaps, 'ms');
    if (SIZES.includes('2000')) {
      figure('cards in view share', reading, '%', 1);
      figure('blank frames', blank, '%', 1);
      console.log(`  ${flingFramesRead} frames of touch flings; the blankest ${(100 * worstBlank).toFixed(0)} % blank`);
      figure('drag start', drags, 'ms', 1);
      console.log(
        `  the page's own first scroll event, which follows the page's next frame: ${median(dragScrollEvents).toFixed(1)} ms ` +
          `(runs: ${dragScrollEvents.map((x) => x.toFixed(1)).join(', ')} ms)`,
      );
      figure('INP', inp, 'ms');
      console.log(`  the worst of each step, by run: ${bySteps(inpSteps)} ms`);
      figure(`INP ${SLOWER_CPU}x`, inpSlower, 'ms');
      console.log(`  the worst of each step, by run: ${bySteps(inpSlowerSteps)} ms`);
    }
    if (stillTries) console.log(`(${stillTries} touch tries moved nothing and were run again)`);
  } finally {
    await browser.close();
    await new Promise<void>((resolve) => server.httpServer.close(() => resolve()));
    rmSync(outDir, { recursive: true, force: true });
  }
}

await main();
