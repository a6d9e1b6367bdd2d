// The signed-in home screen for Lighthouse: a loopback front that passes the app's files through
// from the real server and answers the API itself, with a day of `ORDERS` orders for the driver,
// and the remembered session written into the page's storage before Lighthouse loads it.
import { createServer, request as httpRequest, type Server } from 'node:http';
import puppeteer from 'puppeteer-core';
import { ordersBody } from './benchOrders';

export const HOME_ORDERS = 2000;

function ordersReply(count: number): string {
  // Money as the office writes it, with its trailing zero.
  return ordersBody(count, { photos: false }).replace(/"amount":"(\d+\.50)"/g, '"amount":$1');
}

const OTHER_REPLY = '{"error":false,"message":"","data":{}}';

/** Starts the front on `port`; the app's files come from `appOrigin`. */
export async function startHomeFront(port: number, appOrigin: string): Promise<Server> {
  const orders = ordersReply(HOME_ORDERS);
  const server = createServer((request, response) => {
    const url = request.url ?? '/';
    if (url.startsWith('/api/')) {
      request.resume();
      const endpoint = url.split('?')[0].split('/').pop();
      response.writeHead(200, { 'content-type': 'application/json; charset=utf-8', 'cache-control': 'no-store' });
      response.end(endpoint === 'orders' ? orders : OTHER_REPLY);
      return;
    }
    // The files pass through as the server sends them, compressed or not.
    const upstream = httpRequest(
      new URL(url, appOrigin),
      { method: request.method, headers: request.headers },
      (reply) => {
        response.writeHead(reply.statusCode ?? 502, reply.headers);
        reply.pipe(response);
      },
    );
    upstream.on('error', () => {
      response.writeHead(502);
      response.end();
    });
    request.pipe(upstream);
  });
  await new Promise<void>((resolve) => server.listen(port, '127.0.0.1', resolve));
  return server;
}

/**
 * Before each run: the origin's service worker and caches go, as Lighthouse's own reset would do,
 * while the remembered session of a signed-in driver is written into its storage.
 */
export async function rememberSession(chromePort: number, origin: string): Promise<void> {
  const browser = await puppeteer.connect({ browserURL: `http://127.0.0.1:${chromePort}` });
  try {
    const page = await browser.newPage();
    const cdp = await page.createCDPSession();
    await cdp.send('Storage.clearDataForOrigin', { origin, storageTypes: 'all' });
    await cdp.send('Network.clearBrowserCache');
    await page.goto(`${origin}/favicon.ico`).catch(() => undefined);
    await page.evaluate(() => {
      for (const [k, v] of Object.entries({ id: '7', name: 'Bench Driver', email: 'b@x.in', login: true }))
        localStorage.setItem(`CapacitorStorage.${k}`, JSON.stringify(v));
    });
    await page.close();
  } finally {
    await browser.disconnect();
  }
}
