import { test as base, expect, type Page, type Route } from '@playwright/test';

/** A routed reply: a JSON value (sent as UTF-8 JSON), or full control over status, type and bytes. */
export type Reply =
  | { json: unknown; status?: number }
  | { status?: number; contentType?: string; headers?: Record<string, string>; body: string | Buffer };
export type Handler = Reply | ((body: string) => Reply | Promise<Reply>);

export interface ServiceCall {
  endpoint: string;
  /** The raw request body, exactly as sent. */
  body: string;
  headers: Record<string, string>;
}

export interface FakeService {
  /** Answers `endpoint` (e.g. 'orders') from now on; a later call replaces the handler. */
  on(endpoint: string, handler: Handler): void;
  /** Every call so far, or those to one endpoint. */
  calls(endpoint?: string): ServiceCall[];
  /** Waits until `endpoint` has been called `count` times and gives its calls. */
  waitForCalls(endpoint: string, count?: number): Promise<ServiceCall[]>;
}

const API = '/api/v1/delivery/';

async function fulfil(route: Route, reply: Reply): Promise<void> {
  if ('json' in reply) {
    await route.fulfill({
      status: reply.status ?? 200,
      contentType: 'application/json; charset=utf-8',
      body: JSON.stringify(reply.json),
    });
  } else {
    await route.fulfill({
      status: reply.status ?? 200,
      contentType: reply.contentType ?? 'application/json; charset=utf-8',
      headers: reply.headers,
      body: reply.body,
    });
  }
}

/** Session values as the app stores them (Capacitor Preferences on the web: localStorage, JSON texts). */
export async function seedSession(page: Page, values: Record<string, string | boolean>): Promise<void> {
  await page.addInitScript((entries) => {
    if (sessionStorage.getItem('fennaro-test-seeded')) return; // keep what the app wrote across reloads
    sessionStorage.setItem('fennaro-test-seeded', '1');
    for (const [key, value] of entries) localStorage.setItem(`CapacitorStorage.${key}`, JSON.stringify(value));
  }, Object.entries(values));
}

export const test = base.extend<{ service: FakeService }>({
  service: async ({ page }, use) => {
    const handlers = new Map<string, Handler>();
    const calls: ServiceCall[] = [];
    const unanswered: string[] = [];
    await page.route(`**${API}*`, async (route) => {
      const request = route.request();
      const endpoint = new URL(request.url()).pathname.slice(API.length);
      const body = request.postData() ?? '';
      calls.push({ endpoint, body, headers: request.headers() });
      const handler = handlers.get(endpoint);
      if (!handler) {
        unanswered.push(endpoint);
        await route.fulfill({ status: 599, body: 'no fixture' });
        return;
      }
      await fulfil(route, typeof handler === 'function' ? await handler(body) : handler);
    });
    await use({
      on: (endpoint, handler) => void handlers.set(endpoint, handler),
      calls: (endpoint) => (endpoint ? calls.filter((c) => c.endpoint === endpoint) : [...calls]),
      waitForCalls: async (endpoint, count = 1) => {
        await expect.poll(() => calls.filter((c) => c.endpoint === endpoint).length).toBeGreaterThanOrEqual(count);
        return calls.filter((c) => c.endpoint === endpoint);
      },
    });
    expect(unanswered, 'requests that no fixture answered').toEqual([]);
  },
});

export { expect };
