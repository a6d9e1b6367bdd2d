// How the home screen copes with long order lists: first paint with 20 and 2,000 orders, and the
// frame times while scrolling 2,000 cards. A phone-sized touch page on a CPU slowed down 4 times.
import { chromium, type Browser, type Page } from '@playwright/test';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { createServer as createNetServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build, preview } from 'vite';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const ROOT = new URL('..', import.meta.url).pathname;
const PHOTO = readFileSync(join(ROOT, 'public/assets/placeholder.png'));
const SLOTS = [
  'LUNCH DELIVERY 12-2',
  'EXPRESS DELIVERY',
  'EVENING DELIVERY 6-8',
  'ROCKET SERVICE',
  'MORNING FREE DELIVERY',
  '9am-11am',
];

function order(i: number) {
  const service = i % 7 === 0;
  return {
    type: service ? 'service' : 'delivery',
    id: String(10000 + i),
    amount: `${(i * 37) % 2000}.50`,
    delivery_time: SLOTS[i % SLOTS.length],
    payment_mode: i % 2 ? 'CASH' : 'ONLINE',
    customar_name: `Customer ${i} Ramanathan`,
    phone1: `98400${String(i).padStart(5, '0')}`,
    phone2: i % 3 ? '0' : `97100${String(i).padStart(5, '0')}`,
    d_phone1: service ? '9000000001' : null,
    d_phone2: null,
    invoice_send: i % 4 ? '0' : '1',
    order_delivery_note: i % 5 ? '' : 'Ring twice, leave at the gate',
    show_run_text: i % 2 ? 'Start' : 'Running',
    show_run: i % 3 === 0,
    status: ['3', '4', '5', '6'][i % 4],
    statusName: service ? 'Picked' : 'Assign',
    latitude: i % 6 ? '13.0827' : 'null',
    longitude: '80.2707',
    image: i % 2 ? `/files/photo-${i}.png` : '',
    area: 'Adyar',
    d_area: null,
    otp: '1234',
    assing: '1',
    d_latitude: null,
    d_longitude: null,
  };
}

function ordersBody(count: number): string {
  const assing = Array.from({ length: count }, (_, i) => order(i));
  return JSON.stringify({
    error: false,
    message: 'ok',
    data: { all: assing, assing, others: [], deliverd: [], cancel: [] },
  });
}

// Page-side scripts as text: tsx would wrap named functions in a helper the page does not have.
// From the moment the orders reply has arrived to the frame after the first card is in the page.
const FIRST_PAINT = `new Promise((resolve) => {
  function done() {
    requestAnimationFrame(() => requestAnimationFrame((now) => {
      const start = performance.getEntriesByType('resource').find((e) => e.name.endsWith('/orders'));
      resolve(now - (start ? start.responseEnd : now));
    }));
  }
  function check() { if (document.querySelector('article.card')) done(); else setTimeout(check, 5); }
  check();
})`;

// Scrolls the list a little every frame for four seconds and gives the frame intervals.
const SCROLL_FRAMES = `new Promise((resolve) => {
  const scroller = document.querySelector('.ion-content-scroll-host');
  if (!scroller) { resolve([]); return; }
  const frames = [];
  let last = performance.now();
  const end = last + 4000;
  function step(now) {
    frames.push(now - last);
    last = now;
    scroller.scrollTop += 60;
    if (now < end) requestAnimationFrame(step); else resolve(frames.slice(5));
  }
  requestAnimationFrame(step);
})`;

async function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createNetServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() =>
        typeof address === 'object' && address ? resolve(address.port) : reject(new Error('no port')),
      );
    });
  });
}

async function openHome(browser: Browser, baseUrl: string, body: string): Promise<{ page: Page; firstPaint: number }> {
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    hasTouch: true,
    isMobile: true,
    deviceScaleFactor: 1,
  });
  await context.addInitScript(() => {
    for (const [k, v] of Object.entries({ id: '7', name: 'Bench Driver', email: 'b@x.in', login: true }))
      localStorage.setItem(`CapacitorStorage.${k}`, JSON.stringify(v));
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.route('**/files/**', (route) => route.fulfill({ contentType: 'image/png', body: PHOTO }));
  await page.route('**/api/v1/delivery/*', (route) => {
    const endpoint = new URL(route.request().url()).pathname.split('/').pop();
    const reply =
      endpoint === 'orders'
        ? body
        : endpoint === 'getWalletDetails'
          ? '{"error":false,"message":"","data":{"amount":[],"cashTotal":"1250.50","onlineTotal":"0","total":"0"}}'
          : '{"error":false,"message":"","data":{"join_link":"https://example.invalid/"}}';
    return route.fulfill({ contentType: 'application/json; charset=utf-8', body: reply });
  });
  await page.goto(baseUrl);
  // From the moment the orders reply has arrived to the frame after the first card is in the page.
  const firstPaint = (await page.evaluate(FIRST_PAINT)) as number;
  return { page, firstPaint };
}

async function scrollFrames(page: Page): Promise<number[]> {
  return (await page.evaluate(SCROLL_FRAMES)) as number[];
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)] ?? NaN;
const p95 = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length * 0.95)] ?? NaN;

async function main(): Promise<void> {
  const outDir = mkdtempSync(join(tmpdir(), 'fennaro-bench-'));
  await build({ root: ROOT, logLevel: 'warn', build: { outDir, emptyOutDir: true } });
  const port = await freePort();
  const server = await preview({
    root: ROOT,
    logLevel: 'warn',
    build: { outDir },
    preview: { host: '127.0.0.1', port, strictPort: true },
  });
  const browser = await chromium.launch({
    executablePath: process.env.CHROME_PATH ?? '/usr/bin/chromium',
    args: ['--disable-gpu'],
  });
  const baseUrl = `http://127.0.0.1:${port}/`;
  try {
    const small = ordersBody(20);
    const large = ordersBody(2000);
    const paints: Record<'20' | '2000', number[]> = { '20': [], '2000': [] };
    const scrollP95: number[] = [];
    for (let run = 0; run < RUNS; run++) {
      for (const [label, body] of [
        ['20', small],
        ['2000', large],
      ] as const) {
        const { page, firstPaint } = await openHome(browser, baseUrl, body);
        paints[label].push(firstPaint);
        if (label === '2000') {
          // Scrolling is measured once the first load has settled (photos fetched, transition over).
          await page.waitForTimeout(500);
          scrollP95.push(p95(await scrollFrames(page)));
        }
        await page.context().close();
      }
    }
    const first20 = median(paints['20']);
    const first2000 = median(paints['2000']);
    console.log(`first paint 20: ${first20.toFixed(0)} ms`);
    console.log(`first paint 2000: ${first2000.toFixed(0)} ms`);
    console.log(`ratio: ${(first2000 / first20).toFixed(2)}`);
    console.log(`scroll p95: ${median(scrollP95).toFixed(1)} ms`);
  } finally {
    await browser.close();
    await new Promise<void>((resolve) => server.httpServer.close(() => resolve()));
    rmSync(outDir, { recursive: true, force: true });
  }
}

await main();
