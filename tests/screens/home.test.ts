import type { Page } from '@playwright/test';
import { alertNamed } from '../support/dialogs';
import { PNG } from 'pngjs';
import { held, quietFor } from '../support/waits';
import { test, expect, seedSession } from '../support/fixtures';
import { listParts } from '../../src/page/home/list/listParts';
import { card, DRIVER, openHome, orderJson, ordersReply, shot, walletReply } from './homeFixtures';

/**
 * Ids count up from 500, so orders(9) gives 500 to 508. Each call starts again at 500, which means
 * the same id can occur in two tabs of one test. The overrides come last and win over the
 * generated id.
 */
const orders = (n: number, over: Record<string, unknown> = {}) =>
  Array.from({ length: n }, (_, i) => orderJson({ id: String(500 + i), ...over }));
const title = (page: Page) => page.locator('ion-header ion-title');
/** A card or block seen in one frame: which card, its top and bottom on the screen, its colour. */
type Spot = { index: string; y: number; bottom: number; colour: string };
/**
 * The built list holds the index of every list item in the DOM, in view or not, while blocks and
 * shown are limited to what overlaps the view.
 */
type Seen = { blocks: Spot[]; shown: Spot[]; built: string[]; view: { top: number; bottom: number } };

/** A finger drag on the screen (real touch events, so Ionic's gestures see it). */
async function drag(
  page: Page,
  from: { x: number; y: number },
  to: { x: number; y: number },
  steps = 12,
): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const point = (x: number, y: number) => [{ x, y, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(from.x, from.y) });
  for (let i = 1; i <= steps; i++) {
    // Moves in equal parts and ends exactly on the target: from 350 to 80 in 6 steps gives 305,
    // 260, 215, 170, 125 and 80.
    const x = from.x + ((to.x - from.x) * i) / steps;
    const y = from.y + ((to.y - from.y) * i) / steps;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(x, y) });
    // About one frame per step, so the step count also sets the speed: 12 steps take roughly 0.2
    // s, 6 steps half that.
    await page.waitForTimeout(16);
  }
  // The protocol wants an empty list of points when the finger lifts.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** A hard fling up the list by real touch events: a move each frame, the finger leaving at speed. */
async function fling(page: Page, x = 206, fromY = 820, toY = 320): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const point = (y: number) => [{ x, y, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(fromY) });
  for (let y = fromY - 100; y >= toY; y -= 100) {
    await page.waitForTimeout(16);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(y) });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** A touch that goes down and lifts at once, as a tap. */
async function touchAt(page: Page, x: number, y: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y, id: 2 }] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** Waits until the list's place has held still for a few polls. */
async function listAtRest(page: Page): Promise<number> {
  const list = page.locator('.ion-content-scroll-host');
  let last = NaN;
  let still = 0;
  await expect
    .poll(async () => {
      const top = await list.evaluate((el) => el.scrollTop);
      still = top === last ? still + 1 : 0;
      last = top;
      return still >= 3;
    })
    .toBe(true);
  return last;
}

test.describe('home screen', () => {
  test('waits for the first load, then shows the tabs with their counts', async ({ page, service }) => {
    const orders_ = held({ json: ordersReply({ assing: orders(1), others: orders(9), deliverd: orders(10) }) });
    await seedSession(page, { ...DRIVER, login: true });
    service.on('data', { json: { error: false, message: '', data: { join_link: 'x' } } });
    service.on('updateToken', { json: { error: false, message: '', data: {} } });
    service.on('getWalletDetails', { json: walletReply('0', '1250.50') });
    service.on('orders', orders_.reply);
    await page.goto('/');
    await expect(title(page)).toHaveText('Please wait....', { timeout: 8000 });
    await expect(page.getByLabel('Loading orders')).toBeVisible();
    await expect(page.getByRole('tab')).toHaveCount(0);
    orders_.release();

    await expect(title(page)).toHaveText(DRIVER.name);
    // Each label with the whole count for a screen reader, then the badge.
    await expect(page.getByRole('tab')).toHaveText([
      'Assign 1 order1',
      'Others 9 orders9',
      'Delivered 10 orders9+',
      'Cancelled no orders',
    ]);
    await expect(page.getByRole('tab', { name: 'Assign' })).toHaveAttribute('aria-selected', 'true');
    // A screen reader hears the whole count, which the badge cuts to "9+".
    for (const name of ['Assign 1 order', 'Others 9 orders', 'Delivered 10 orders', 'Cancelled no orders'])
      await expect(page.getByRole('tab', { name, exact: true })).toBeVisible();
    await expect(page.getByText('Online - 1250.50')).toBeVisible();
    await expect(page.getByText('Cash - 0.00')).toBeVisible();
    const body = (await service.waitForCalls('orders'))[0]?.body;
    expect(body).toBe('{"id":"7"}');
    // The start of the app and the screen's first load share one request.
    expect(service.calls('orders')).toHaveLength(1);
    // The device's push token is registered for the driver.
    expect((await service.waitForCalls('updateToken'))[0]?.body).toMatch(/^\{"id":"7","app_token":"[^"]+"\}$/);
    await shot(page, 'home');

    // "9+" on the badge, every order in the list.
    await page.getByRole('tab', { name: /^Delivered/ }).click();
    // The tab is marked at once; its list follows.
    await expect(page.getByRole('tabpanel', { name: 'Delivered' })).toBeVisible();
    const list = page.locator('.ion-content-scroll-host');
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(card(page, '509')).toBeVisible();

    await page.getByRole('tab', { name: /^Cancelled/ }).click();
    await expect(page.getByText('No Order Found')).toBeVisible();
  });

  test('shows amounts and totals exactly as sent', async ({ page, service }) => {
    // A raw body: JSON.stringify would turn 250.0 into 250.
    const raw = (orderBody: string) =>
      `{"error":false,"message":"ok","data":{"all":[],"assing":[${orderBody}],"others":[],"deliverd":[],"cancel":[]}}`;
    const a = JSON.stringify(orderJson({ id: '1', amount: 0 })).replace('"amount":0', '"amount":250');
    const b = JSON.stringify(orderJson({ id: '2', amount: 0 })).replace('"amount":0', '"amount":250.0');
    await openHome(page, service, {});
    service.on('orders', { body: raw(`${a},${b}`) });
    service.on('getWalletDetails', {
      body: '{"error":false,"message":"","data":{"amount":[],"cashTotal":250.0,"onlineTotal":0,"total":0}}',
    });
    await page.getByRole('tab', { name: /^Assign/ }).click();
    await page.evaluate(() => document.dispatchEvent(new Event('noop')));
    // Reload through a pull-down.
    await drag(page, { x: 200, y: 200 }, { x: 200, y: 600 });
    await expect(card(page, '1')).toContainText('250');
    await expect(card(page, '1')).not.toContainText('250.0');
    await expect(card(page, '2')).toContainText('250.0');
    await expect(page.getByText('Cash - 250.0')).toBeVisible();
    await expect(page.getByText('Online - 0.00')).toBeVisible();
  });

  test('a long day of orders is read off the page, numbers exactly as sent', async ({ page, service }) => {
    const workers: string[] = [];
    page.on('worker', (worker) => workers.push(worker.url()));
    const many = orders(700, { image: '' });
    // A raw body: JSON.stringify would turn 250.0 into 250.
    const raw = JSON.stringify(ordersReply({ assing: many })).replaceAll(
      '"id":"500","amount":"450.00"',
      '"id":"500","amount":250.0',
    );
    expect(raw.length).toBeGreaterThan(300 * 1024);
    await openHome(page, service, {});
    service.on('orders', { body: raw });
    await drag(page, { x: 200, y: 200 }, { x: 200, y: 600 });
    await expect(page.getByRole('tab', { name: /^Assign/ })).toHaveText('Assign 700 orders9+');
    await expect(card(page, '500')).toContainText('250.0');
    expect(workers.some((url) => /replyReader/.test(url))).toBe(true);
  });

  test('before any totals arrive both read 0.00, and the tabs still show', async ({ page, service }) => {
    await openHome(page, service, { assing: orders(2) }, { error: true, message: 'No wallet', data: null });
    await expect(page.getByText('Online - 0.00')).toBeVisible();
    await expect(page.getByText('Cash - 0.00')).toBeVisible();
    await expect(page.getByRole('tab', { name: /^Assign/ })).toHaveText('Assign 2 orders2');
  });

  test('keeps the selected tab across a pull-down reload, which closes after a second', async ({ page, service }) => {
    await openHome(page, service, { assing: orders(1), others: orders(2) });
    await page.getByRole('tab', { name: /^Others/ }).click();
    const reload = held({ json: ordersReply({ assing: orders(1), others: orders(3) }) });
    service.on('orders', reload.reply);
    // The new tab's refresher finds its scroll host once it has mounted; a pull before that is only a scroll.
    await expect(async () => {
      await drag(page, { x: 200, y: 250 }, { x: 200, y: 650 });
      await expect(title(page)).toHaveText('Please wait....', { timeout: 1000 });
    }).toPass();
    await page.waitForTimeout(1500);
    // The load is still out: the spinner stays.
    await expect(page.getByLabel('Loading orders')).toBeVisible();
    reload.release();
    await expect(page.getByRole('tab', { name: /^Others/ })).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByRole('tab', { name: /^Others/ })).toHaveText('Others 3 orders3');
    await expect(page.locator('ion-refresher.refresher-active')).toHaveCount(0);
  });

  test('an action on a card keeps the place in the tab; a tab change opens at the top', async ({ page, service }) => {
    await openHome(page, service, { assing: orders(30, { image: '' }), others: orders(3) });
    service.on('sendInvoice', { json: { error: false, message: 'Invoice sent to customer', data: null } });
    const list = page.locator('.ion-content-scroll-host');
    await list.evaluate((el) => el.scrollTo(0, 4000));
    // Cards built around the new place take their real heights, and the view is kept in step.
    let last = -1;
    await expect
      .poll(async () => {
        const top = await list.evaluate((el) => el.scrollTop);
        const still = top === last && top > 3000;
        last = top;
        return still;
      })
      .toBe(true);
    // The first card whose top is in view, brought to the top so that its "Send" is in view too.
    const id = await page.evaluate(() => {
      const list = document.querySelector('.ion-content-scroll-host');
      const view = list?.getBoundingClientRect();
      const seen = [...document.querySelectorAll('article.card')].find((c) => {
        const r = c.getBoundingClientRect();
        return view && r.top >= view.top;
      });
      if (view && seen) list?.scrollBy(0, seen.getBoundingClientRect().top - view.top - 10);
      return seen?.getAttribute('aria-label')?.replace('Order ', '') ?? '';
    });
    await expect(card(page, id).getByRole('button', { name: 'Send' })).toBeInViewport();
    const top = () => card(page, id).evaluate((c) => Math.round(c.getBoundingClientRect().top));
    const before = await top();
    // Once the cards around the place are built and measured.
    let length = -1;
    await expect
      .poll(async () => {
        const now = await list.evaluate((el) => el.scrollHeight);
        const still = now === length;
        length = now;
        return still;
      })
      .toBe(true);
    const loads = service.calls('orders').length;
    await card(page, id).getByRole('button', { name: 'Send' }).click();
    await expect.poll(() => service.calls('orders').length).toBe(loads + 1);
    await expect(page.getByLabel('Loading orders')).toHaveCount(0);
    await expect(card(page, id)).toBeInViewport();
    expect(Math.abs((await top()) - before)).toBeLessThanOrEqual(2);
    // The list brought back knows the heights of the cards measured before, not only of those around
    // the place: with guesses for the cards above it would be off by thousands of px. (A card measured
    // while still changing, on a busy machine, may keep a height a line off.)
    expect(Math.abs((await list.evaluate((el) => el.scrollHeight)) - length)).toBeLessThan(100);
    await shot(page, 'home-place-kept');

    await page.getByRole('tab', { name: /^Others/ }).click();
    await page.getByRole('tab', { name: /^Assign/ }).click();
    await expect(card(page, '500')).toBeInViewport();
    expect(await list.evaluate((el) => el.scrollTop)).toBe(0);
  });

  test('cards come in as the list scrolls, and every card in view is shown', async ({ page, service }) => {
    await openHome(page, service, { assing: orders(40, { image: '' }), others: [] });
    const list = page.locator('.ion-content-scroll-host');
    // Cards in the view (and those built ahead of it) that are still hidden or invisible.
    const unseen = () =>
      list.evaluate((el, item) => {
        const view = el.getBoundingClientRect();
        return [...el.querySelectorAll<HTMLElement>(`:scope > ${item}`)]
          .filter((item) => {
            const r = item.getBoundingClientRect();
            const near = r.bottom > view.top - view.height && r.top < view.bottom + view.height;
            const card = item.querySelector('article');
            return near && (!card || getComputedStyle(card).visibility !== 'visible' || !card.checkVisibility());
          })
          .map((item) => item.dataset.index);
      }, listParts.item);
    for (const y of [2500, 9000, 5000, 20000]) {
      await list.evaluate((el, to) => el.scrollTo(0, to), y);
      await expect.poll(unseen).toEqual([]);
    }
    expect(await list.locator('article.card').count()).toBeLessThan(20); // only the cards near the view are built
  });

  test('a fling too fast to build draws blocks in the cards colours, then the cards one by one in their place', async ({
    page,
    service,
  }) => {
    const slots = ['EXPRESS DELIVERY', 'EVENING DELIVERY 6-8', 'ROCKET SERVICE', 'LUNCH DELIVERY 12-2'];
    await openHome(page, service, {
      assing: Array.from({ length: 300 }, (_, i) => orderJson({ id: String(500 + i), delivery_time: slots[i % 4] })),
      others: [],
    });
    const list = page.locator('.ion-content-scroll-host');
    await expect(list.locator('article.card').first()).toBeVisible();
    // Every frame of the fling and after it: the blocks and the shown cards in view, with their
    // places in the list and colours, and the cards built.
    await list.evaluate((el, parts) => {
      const w = window as unknown as { frames: Seen[]; on: boolean };
      w.frames = [];
      w.on = true;
      const view = el.getBoundingClientRect();
      const inView = (e: Element) =>
        e.getBoundingClientRect().bottom > view.top && e.getBoundingClientRect().top < view.bottom;
      const spot = (e: HTMLElement, colour: string | undefined): Spot => ({
        index: e.dataset.index ?? '',
        y: e.getBoundingClientRect().top,
        bottom: e.getBoundingClientRect().bottom,
        colour: colour ?? '',
      });
      const frame = () => {
        const items = [...el.querySelectorAll<HTMLElement>(`:scope > ${parts.item}`)];
        w.frames.push({
          blocks: [...el.querySelectorAll<HTMLElement>(parts.block)]
            .filter(inView)
            .map((b) => spot(b, getComputedStyle(b).backgroundColor)),
          shown: items
            .filter((i) => i.matches(parts.shown) && inView(i))
            .map((i) => {
              const card = i.querySelector('article');
              return spot(i, card ? getComputedStyle(card).backgroundColor : '');
            }),
          built: items.map((i) => i.dataset.index ?? ''),
          view: { top: view.top, bottom: view.bottom },
        });
        if (w.on) requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    }, listParts);
    const box = await list.boundingBox();
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Input.synthesizeScrollGesture', {
      x: 206,
      y: (box?.y ?? 0) + 300,
      yDistance: -9000,
      speed: 6000,
      gestureSourceType: 'mouse',
    });
    await expect(list.locator(listParts.block)).toHaveCount(0);
    const frames = await page.evaluate(() => {
      const w = window as unknown as { frames: Seen[]; on: boolean };
      w.on = false;
      return w.frames;
    });
    const last = frames.findLastIndex((f) => f.blocks.length > 0);
    const sketched = frames.slice(0, last + 1).filter((f) => f.blocks.length > 0);
    expect(sketched.length).toBeGreaterThan(10);
    for (const f of sketched) expect(f.shown.filter((c) => f.blocks.some((b) => b.index === c.index))).toEqual([]);

    // Once the fling ends, the cards in view replace their blocks one at a time, each in its block's
    // colour; the first at its block's place.
    const replaced = frames.slice(1).flatMap((f, i) =>
      f.shown.flatMap((card) => {
        const block = frames[i]?.blocks.find((b) => b.index === card.index);
        return block ? [{ card, block }] : [];
      }),
    );
    expect(replaced.length).toBeGreaterThan(0);
    // Nothing is built while the list is flung: the cards passed by are never made.
    const before = new Set(frames[0]?.built);
    const landed = Math.min(...replaced.map(({ card }) => Number(card.index)));
    expect(sketched.flatMap((f) => f.built).filter((i) => !before.has(i) && Number(i) < landed)).toEqual([]);
    for (const { card, block } of replaced) expect(card.colour).toBe(block.colour);
    expect(Math.abs((replaced[0]?.card.y ?? NaN) - (replaced[0]?.block.y ?? NaN))).toBeLessThanOrEqual(1);
    // No frame shows the list's own background in the view: blocks and cards cover it all.
    for (const f of frames.slice(frames.findIndex((x) => x.blocks.length > 0))) {
      let reached = f.view.top;
      for (const spot of [...f.blocks, ...f.shown].sort((a, b) => a.y - b.y))
        if (spot.y <= reached + 1) reached = Math.max(reached, spot.bottom);
      expect(reached, JSON.stringify(f)).toBeGreaterThanOrEqual(f.view.bottom - 1);
    }
    // The cards built above the first one later, at their real heights, do not move it on the screen.
    const first = list.locator(`:scope > ${listParts.item}[data-index="${replaced[0]?.card.index}"]`);
    await expect
      .poll(() => first.evaluate((el, shown) => el.previousElementSibling?.matches(shown), listParts.shown))
      .toBe(true);
    expect(
      Math.abs((await first.evaluate((el) => el.getBoundingClientRect().top)) - (replaced[0]?.card.y ?? NaN)),
    ).toBeLessThanOrEqual(1);
    await expect(list.locator('article.card').first()).toBeVisible();
    await shot(page, 'home-after-fling');
  });

  test('the end of a long list is its last card, then its gap, with nothing blank after', async ({ page, service }) => {
    // Cards of two heights, so that guessed heights are wrong for most of them.
    const mixed = Array.from({ length: 60 }, (_, i) =>
      orderJson({
        id: String(500 + i),
        image: i % 2 ? '' : '/files/p.png',
        order_delivery_note: i % 3 ? '' : 'Gate 4',
      }),
    );
    await openHome(page, service, { assing: mixed, others: [] });
    const list = page.locator('.ion-content-scroll-host');
    // Down to the end, which moves as the cards there get their real heights; then the last
    // stretch by finger, as a driver gets there.
    for (let i = 0; i < 20; i++) {
      await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
      await listAtRest(page);
      if (await list.evaluate((el) => el.scrollTop + el.clientHeight >= el.scrollHeight - 1)) break;
    }
    await list.evaluate((el) => el.scrollBy(0, -1500));
    await listAtRest(page);
    for (let i = 0; i < 4; i++) await fling(page);
    await listAtRest(page);
    await expect(card(page, '559')).toBeInViewport();
    const end = await list.evaluate((el) => {
      const last = [...el.querySelectorAll('article.card')].at(-1);
      const view = el.getBoundingClientRect();
      return {
        id: last?.getAttribute('aria-label'),
        // From the last card's bottom to the end of what the list scrolls through.
        after: el.scrollHeight - (el.scrollTop + (last?.getBoundingClientRect().bottom ?? 0) - view.top),
        atEnd: el.scrollTop + el.clientHeight >= el.scrollHeight - 1,
      };
    });
    // Its own 10 px gap below, and the list's 10 px after that (to within the rounding of a scroll place).
    expect({ ...end, after: Math.round(end.after) }).toEqual({ id: 'Order 559', after: 20, atEnd: true });
    await shot(page, 'home-list-end');
  });

  test('a touch that stops a moving list opens nothing', async ({ page, service }) => {
    await openHome(page, service, { assing: orders(200, { image: '' }), others: [] });
    service.on('orderDetails', { json: { error: true, message: 'later', data: null } });
    const list = page.locator('.ion-content-scroll-host');
    await fling(page, 206, 860, 160);
    // The finger that catches the list lands on a card while it still moves.
    const moving = await list.evaluate((el) => {
      const before = el.scrollTop;
      return new Promise<boolean>((resolve) => requestAnimationFrame(() => resolve(el.scrollTop !== before)));
    });
    await touchAt(page, 200, 500);
    expect(moving).toBe(true);
    const stopped = await listAtRest(page);
    await quietFor(page, 10);
    expect(service.calls('orderDetails')).toHaveLength(0);
    await expect(page.locator('ion-nav > .ion-page')).toHaveCount(1);
    // Once still, a touch on a card's customer opens it.
    expect(await list.evaluate((el) => el.scrollTop)).toBe(stopped);
    const name = await list.evaluate((el) => {
      const view = el.getBoundingClientRect();
      const seen = [...el.querySelectorAll('article.card *')]
        .filter((e) => e.children.length === 0 && e.textContent === 'Anitha Raman')
        .map((e) => e.getBoundingClientRect())
        .find((r) => r.top >= view.top && r.bottom <= view.bottom);
      return seen && { x: seen.left + seen.width / 2, y: seen.top + seen.height / 2 };
    });
    expect(name).toBeDefined();
    await touchAt(page, name?.x ?? 0, name?.y ?? 0);
    await expect(page.locator('ion-nav > .ion-page')).toHaveCount(2);
  });

  test('the kept place is used once: a pull-down or a tab change after an action reload opens at the top', async ({
    page,
    service,
  }) => {
    await openHome(page, service, { assing: orders(30, { image: '' }), others: orders(3) });
    service.on('sendInvoice', { json: { error: false, message: 'Invoice sent to customer', data: null } });
    const list = page.locator('.ion-content-scroll-host');
    await list.evaluate((el) => el.scrollTo(0, 3000));
    await listAtRest(page);
    const send = page.getByRole('button', { name: 'Send' });
    const inView = async () => {
      for (const button of await send.all()) if (await button.isVisible()) return button;
      return undefined;
    };
    await expect.poll(async () => (await inView()) !== undefined).toBe(true);
    const loads = service.calls('orders').length;
    await (await inView())?.click();
    await expect.poll(() => service.calls('orders').length).toBe(loads + 1);
    await expect(page.getByLabel('Loading orders')).toHaveCount(0);
    await expect.poll(() => list.evaluate((el) => el.scrollTop)).toBeGreaterThan(500);

    // A pull-down reload is not an action: the list it brings opens at the top. (The pull needs the
    // top of the list, so the driver scrolls there first; what counts is where the new list opens.)
    await list.evaluate((el) => el.scrollTo(0, 0));
    await drag(page, { x: 200, y: 250 }, { x: 200, y: 650 });
    await expect.poll(() => service.calls('orders').length).toBe(loads + 2);
    await expect(page.getByLabel('Loading orders')).toHaveCount(0);
    await expect(card(page, '500')).toBeInViewport();
    expect(await list.evaluate((el) => el.scrollTop)).toBe(0);

    // After another action's reload, a tab change and back opens at the top too.
    await list.evaluate((el) => el.scrollTo(0, 3000));
    await listAtRest(page);
    await expect.poll(async () => (await inView()) !== undefined).toBe(true);
    await (await inView())?.click();
    await expect.poll(() => service.calls('orders').length).toBe(loads + 3);
    await expect(page.getByLabel('Loading orders')).toHaveCount(0);
    await page.getByRole('tab', { name: /^Others/ }).click();
    await page.getByRole('tab', { name: /^Assign/ }).click();
    await expect(card(page, '500')).toBeInViewport();
    expect(await list.evaluate((el) => el.scrollTop)).toBe(0);
  });

  test('the card glyphs switch to bitmaps and still draw their shapes in the card text colour', async ({
    page,
    service,
  }) => {
    // A card with black text (the lunch slot) and one with white text.
    const two = [
      orderJson({ id: '1', image: '' }),
      orderJson({ id: '2', image: '', delivery_time: 'EXPRESS DELIVERY' }),
    ];
    await openHome(page, service, { assing: two, others: [] });
    // Six shapes as masks, and each again in black and in white.
    await expect
      .poll(() => page.locator('#glyph-styles').evaluate((s) => (s.textContent?.match(/image\/png/g) ?? []).length))
      .toBe(18);
    for (const [id, text] of [
      ['1', [0, 0, 0]],
      ['2', [255, 255, 255]],
    ] as const)
      for (const glyph of ['.card-page-icon', '.card-phones .glyph']) {
        const png = PNG.sync.read(await card(page, id).locator(glyph).screenshot());
        const rgb = (i: number) => [png.data[i] ?? 0, png.data[i + 1] ?? 0, png.data[i + 2] ?? 0];
        const apart = (a: number[], b: readonly number[]) =>
          a.reduce((sum, v, k) => sum + Math.abs(v - (b[k] ?? 0)), 0);
        // Share of the box that is not the card's background (the top left pixel), and how far the
        // pixel farthest from it is from the card's text colour.
        const background = rgb(0);
        let drawn = 0;
        let farthest = background;
        for (let i = 0; i < png.data.length; i += 4) {
          if (apart(rgb(i), background) > 96) drawn++;
          if (apart(rgb(i), background) > apart(farthest, background)) farthest = rgb(i);
        }
        expect(drawn / (png.width * png.height), `${glyph} of ${id}`).toBeGreaterThan(0.15);
        expect(apart(farthest, text), `${glyph} of ${id}`).toBeLessThan(30);
      }
  });

  test('a sideways swipe moves between the tabs', async ({ page, service }) => {
    await openHome(page, service, { assing: orders(1), others: orders(2) });
    await drag(page, { x: 350, y: 500 }, { x: 80, y: 510 }, 6);
    await expect(page.getByRole('tab', { name: /^Others/ })).toHaveAttribute('aria-selected', 'true');
    await drag(page, { x: 80, y: 500 }, { x: 350, y: 505 }, 6);
    await expect(page.getByRole('tab', { name: /^Assign/ })).toHaveAttribute('aria-selected', 'true');
  });

  test('the photo switch hides and shows the photos of every card', async ({ page, service }) => {
    await openHome(page, service, { assing: orders(2, { image: '' }), others: orders(1) });
    const cameras = page.getByRole('button', { name: 'Add address photo' });
    await expect(cameras).toHaveCount(2);
    await page.getByRole('switch', { name: 'Show photos' }).click();
    await expect(cameras).toHaveCount(0);
    await page.getByRole('tab', { name: /^Others/ }).click();
    await expect(card(page, '500')).toBeVisible();
    await expect(cameras).toHaveCount(0);
    await page.getByRole('switch', { name: 'Show photos' }).click();
    await expect(cameras).toHaveCount(1);
  });

  test('the back key asks before leaving, and ignores a second press', async ({ page, service }) => {
    await openHome(page, service, { assing: orders(1) });
    const back = () => page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
    await back();
    const dialog = alertNamed(page, 'Alert Dialog !!!!');
    await expect(dialog).toContainText('Alert Dialog !!!!');
    await expect(dialog).toContainText('Do you exist in this app?');
    await back();
    await expect(dialog).toBeVisible();
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(card(page, '500')).toBeVisible();
  });

  test('the totals open the account statement', async ({ page, service }) => {
    await openHome(page, service, { assing: orders(1) });
    await page.getByRole('button', { name: /Online - .*Cash - / }).click();
    await expect(page.locator('ion-nav > .ion-page')).toHaveCount(2);
  });

  test('no listener on the scrolling path holds up a scroll, and wheel and finger still scroll the list', async ({
    page,
    service,
  }) => {
    await openHome(page, service, { assing: orders(20), others: [] });
    const list = page.locator('.ion-content-scroll-host');
    await list.hover();
    await page.mouse.wheel(0, 1500);
    await expect.poll(() => list.evaluate((el) => el.scrollTop)).toBeGreaterThan(1000);
    const before = await list.evaluate((el) => el.scrollTop);
    await drag(page, { x: 200, y: 700 }, { x: 200, y: 300 });
    await expect.poll(() => list.evaluate((el) => el.scrollTop)).toBeGreaterThan(before + 200);
    await page.getByRole('button', { name: /Online - .*Cash - / }).click();
    await expect(page.locator('ion-nav > .ion-page')).toHaveCount(2);
    // A wheel or touch listener that may cancel the event makes the browser wait for the page's
    // main thread before each step of a scroll or drag; a passive one does not.
    const cdp = await page.context().newCDPSession(page);
    // Only the app's own scripts count: the test driver adds listeners of its own.
    const appScripts = new Set<string>();
    cdp.on('Debugger.scriptParsed', (script) => {
      if (script.url.startsWith(new URL(page.url()).origin)) appScripts.add(script.scriptId);
    });
    await cdp.send('Debugger.enable');
    type Listener = { type: string; passive: boolean; scriptId: string };
    const on = async (objectId: string | undefined): Promise<Listener[]> =>
      (await cdp.send('DOMDebugger.getEventListeners', { objectId: objectId as string })).listeners.filter((l) =>
        appScripts.has(l.scriptId),
      );
    // The path of a touch on the list: the list, what it holds, and every box around it.
    await list.evaluate((el) => {
      for (let at: Element | null = el; at; at = at.parentElement) at.setAttribute('data-scroll-path', '');
      for (const inside of el.querySelectorAll('*')) inside.setAttribute('data-scroll-path', '');
    });
    const { root } = await cdp.send('DOM.getDocument', { depth: -1, pierce: true });
    const found = await on((await cdp.send('Runtime.evaluate', { expression: 'window' })).result.objectId);
    const walk = async (node: typeof root): Promise<void> => {
      if (node.nodeType === 9 || (node.nodeType === 1 && node.attributes?.includes('data-scroll-path')))
        found.push(
          ...(await on((await cdp.send('DOM.resolveNode', { backendNodeId: node.backendNodeId })).object.objectId)),
        );
      for (const child of [...(node.children ?? []), ...(node.shadowRoots ?? [])]) await walk(child);
    };
    await walk(root);
    const types = found.map((l) => l.type);
    expect(types).toContain('auxclick'); // the walk reaches React's containers (only React listens for it)
    expect(types).toContain('touchstart'); // and the list's own
    expect(found.filter((l) => /wheel|touchstart|touchmove/.test(l.type) && !l.passive)).toEqual([]);
  });
});
