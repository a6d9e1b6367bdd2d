// The home screen of the list benchmark: a signed-in driver on a phone-sized touch page, with the
// service routed to fixed replies of any number of orders.
import type { Browser, CDPSession, Page, Request } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { brotliCompressSync, constants as zlibConstants } from 'node:zlib';
import type { Plugin } from 'vite';
import { join } from 'node:path';
import { FIRST_PAINT, OBSERVE, PAGE_TIME } from './listPage';
export { ordersBody } from './benchOrders';

const ROOT = new URL('..', import.meta.url).pathname;
const CPU = Number(process.env.BENCH_CPU ?? 4);
const PHOTO = readFileSync(join(ROOT, 'public/assets/placeholder.png'));
const DETAILS =
  '{"error":false,"message":"","data":{"details":[{"id":"10000","area":"Adyar","pickupAddress":null,' +
  '"deliveryAddress":"<p>12, Beach Road</p>","status":"Assign","totalItemCost":"950","totalDressingCost":"0",' +
  '"deliveryCost":"0","pDeliveryCost":"0","convCost":"0","adjCost":"0","finalBill":"950","items":[]}]}}';

export interface Home {
  page: Page;
  cdp: CDPSession;
  firstPaint: number;
  /** When the first orders reply had arrived, on the page's clock. */
  replyAt: number;
}

const WALLET = '{"error":false,"message":"","data":{"amount":[],"cashTotal":"1250.50","onlineTotal":"0","total":"0"}}';
const REPLIES: Record<string, string> = {
  orderDetails: DETAILS,
  runStart: '{"error":false,"message":"Started","data":null}',
  getWalletDetails: WALLET,
};
const OTHER = '{"error":false,"message":"","data":{"join_link":"https://example.invalid/"}}';

// The service's replies, served over HTTP by the app's own preview server as the back office sends
// them: brotli when the browser asks for it (it always does), at the back office's level. Routing a
// reply through the browser's debugging channel instead carries it uncompressed, 10 MB in a
// quarter of a second that no network takes for the 0.16 MB a phone receives.
const served = { orders: '' };
const compressedReplies = new Map<string, Buffer>();
/** The reply as the back office sends it to a browser: brotli at the compression plugin's level. */
export function brotli(text: string): Buffer {
  let bytes = compressedReplies.get(text);
  if (!bytes) {
    bytes = brotliCompressSync(Buffer.from(text), { params: { [zlibConstants.BROTLI_PARAM_QUALITY]: 4 } });
    compressedReplies.set(text, bytes);
  }
  return bytes;
}

/** The preview server's part that answers the app's service requests. */
export function servedReplies(): Plugin {
  return {
    name: 'bench-service-replies',
    configurePreviewServer(server) {
      server.middlewares.use('/api/v1/delivery/', (request, response) => {
        const endpoint = (request.url ?? '').split('?')[0]?.replace(/^\//, '') ?? '';
        request.resume();
        request.on('end', () => {
          const reply = endpoint === 'orders' ? served.orders : (REPLIES[endpoint] ?? OTHER);
          const br = /\bbr\b/.test(String(request.headers['accept-encoding'] ?? '')) && reply.length >= 1024;
          const body = br ? brotli(reply) : Buffer.from(reply);
          response.writeHead(200, {
            'Content-Type': 'application/json; charset=utf-8',
            'Content-Length': body.length,
            ...(br ? { 'Content-Encoding': 'br', Vary: 'Accept-Encoding' } : {}),
          });
          response.end(body);
        });
      });
    },
  };
}

export async function openHome(browser: Browser, baseUrl: string, body: string): Promise<Home> {
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    hasTouch: true,
    isMobile: true,
    deviceScaleFactor: 1,
  });
  await context.addInitScript(OBSERVE);
  await context.addInitScript(() => {
    for (const [k, v] of Object.entries({ id: '7', name: 'Bench Driver', email: 'b@x.in', login: true }))
      localStorage.setItem(`CapacitorStorage.${k}`, JSON.stringify(v));
  });
  const page = await context.newPage();
  page.setDefaultTimeout(30_000);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU });
  await page.route('**/files/**', (route) => route.fulfill({ contentType: 'image/png', body: PHOTO }));
  served.orders = body;
  // The reply's arrival as the network saw it: the app may fetch the orders from a worker, whose
  // requests the page's own timeline does not hold.
  const replied = new Promise<number>((resolve) => {
    const onFinished = (request: Request) => {
      if (!request.url().endsWith('/orders')) return;
      page.off('requestfinished', onFinished);
      const timing = request.timing();
      resolve(timing.startTime + timing.responseEnd);
    };
    page.on('requestfinished', onFinished);
  });
  await page.goto(baseUrl);
  // From the moment the orders reply has arrived to the frame after the first card is in the page.
  const painted = (await page.evaluate(FIRST_PAINT)) as number;
  const arrived = await replied;
  const replyAt = (await page.evaluate(PAGE_TIME(arrived))) as number;
  return { page, cdp, firstPaint: painted - arrived, replyAt };
}
