// The home screen of the list benchmark: a signed-in driver on a phone-sized touch page, with the
// service routed to fixed replies of any number of orders.
import type { Browser, CDPSession, Page, Request } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { FIRST_PAINT, OBSERVE, PAGE_TIME } from './listPage';

const ROOT = new URL('..', import.meta.url).pathname;
const CPU = Number(process.env.BENCH_CPU ?? 4);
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

export function ordersBody(count: number): string {
  const assing = Array.from({ length: count }, (_, i) => order(i));
  return JSON.stringify({
    error: false,
    message: 'ok',
    data: { all: assing, assing, others: [], deliverd: [], cancel: [] },
  });
}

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
  await page.route('**/api/v1/delivery/*', (route) => {
    const endpoint = new URL(route.request().url()).pathname.split('/').pop();
    const reply =
      endpoint === 'orders'
        ? body
        : endpoint === 'orderDetails'
          ? DETAILS
          : endpoint === 'runStart'
            ? '{"error":false,"message":"Started","data":null}'
            : endpoint === 'getWalletDetails'
              ? '{"error":false,"message":"","data":{"amount":[],"cashTotal":"1250.50","onlineTotal":"0","total":"0"}}'
              : '{"error":false,"message":"","data":{"join_link":"https://example.invalid/"}}';
    return route.fulfill({ contentType: 'application/json; charset=utf-8', body: reply });
  });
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
