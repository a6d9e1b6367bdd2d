import type { Page } from '@playwright/test';
import { alertNamed } from '../support/dialogs';
import { PNG } from 'pngjs';
import { held } from '../support/waits';
import { test, expect, seedSession } from '../support/fixtures';
import { card, DRIVER, openHome, orderJson, ordersReply, shot, walletReply } from './homeFixtures';

const orders = (n: number, over: Record<string, unknown> = {}) =>
  Array.from({ length: n }, (_, i) => orderJson({ id: String(500 + i), ...over }));
const title = (page: Page) => page.locator('ion-header ion-title');
/** A card or block seen in one frame: which card, its top and bottom on the screen, its colour. */
type Spot = { index: string; y: number; bottom: number; colour: string };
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
    const x = from.x + ((to.x - from.x) * i) / steps;
    const y = from.y + ((to.y - from.y) * i) / steps;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(x, y) });
    await page.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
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
    // The device's push token is registered for the driver.
    expect((await service.waitForCalls('updateToken'))[0]?.body).toMatch(/^\{"id":"7","app_token":"[^"]+"\}$/);
    await shot(page, 'home');

    // "9+" on the badge, every order in the list.
    await page.getByRole('tab', { name: /^Delivered/ }).click();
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
    await drag(page, { x: 200, y: 250 }, { x: 200, y: 650 });
    await expect(title(page)).toHaveText('Please wait....');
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
    const loads = service.calls('orders').length;
    await card(page, id).getByRole('button', { name: 'Send' }).click();
    await expect.poll(() => service.calls('orders').length).toBe(loads + 1);
    await expect(page.getByLabel('Loading orders')).toHaveCount(0);
    await expect(card(page, id)).toBeInViewport();
    expect(Math.abs((await top()) - before)).toBeLessThanOrEqual(2);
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
      list.evaluate((el) => {
        const view = el.getBoundingClientRect();
        return [...el.querySelectorAll<HTMLElement>(':scope > .home-item')]
          .filter((item) => {
            const r = item.getBoundingClientRect();
            const near = r.bottom > view.top - view.height && r.top < view.bottom + view.height;
            const card = item.querySelector('article');
            return near && (!card || getComputedStyle(card).visibility !== 'visible' || !card.checkVisibility());
          })
          .map((item) => item.dataset.index);
      });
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
    await list.evaluate((el) => {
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
        const items = [...el.querySelectorAll<HTMLElement>(':scope > .home-item')];
        w.frames.push({
          blocks: [...el.querySelectorAll<HTMLElement>('.home-block')]
            .filter(inView)
            .map((b) => spot(b, getComputedStyle(b).backgroundColor)),
          shown: items
            .filter((i) => i.className === 'home-item' && inView(i))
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
    });
    const box = await list.boundingBox();
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Input.synthesizeScrollGesture', {
      x: 206,
      y: (box?.y ?? 0) + 300,
      yDistance: -9000,
      speed: 6000,
      gestureSourceType: 'mouse',
    });
    await expect(list.locator('.home-block')).toHaveCount(0);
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
    const first = list.locator(`:scope > .home-item[data-index="${replaced[0]?.card.index}"]`);
    await expect(first.locator('xpath=preceding-sibling::div[1]')).toHaveClass('home-item');
    expect(
      Math.abs((await first.evaluate((el) => el.getBoundingClientRect().top)) - (replaced[0]?.card.y ?? NaN)),
    ).toBeLessThanOrEqual(1);
    await expect(list.locator('article.card').first()).toBeVisible();
    await shot(page, 'home-after-fling');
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

  test('no page listens for the wheel, and the wheel still scrolls the list', async ({ page, service }) => {
    await openHome(page, service, { assing: orders(20), others: [] });
    const list = page.locator('.ion-content-scroll-host');
    await list.hover();
    await page.mouse.wheel(0, 1500);
    await expect.poll(() => list.evaluate((el) => el.scrollTop)).toBeGreaterThan(1000);
    await page.getByRole('button', { name: /Online - .*Cash - / }).click();
    await expect(page.locator('ion-nav > .ion-page')).toHaveCount(2);
    // A wheel listener anywhere hands every wheel step of a scroll to the page's main thread.
    const cdp = await page.context().newCDPSession(page);
    const typesOn = async (objectId: string | undefined) =>
      (await cdp.send('DOMDebugger.getEventListeners', { objectId: objectId as string })).listeners.map((l) => l.type);
    const { root } = await cdp.send('DOM.getDocument', { depth: -1, pierce: true });
    const types = await typesOn((await cdp.send('Runtime.evaluate', { expression: 'window' })).result.objectId);
    const walk = async (node: typeof root): Promise<void> => {
      if (node.nodeType === 1 || node.nodeType === 9)
        types.push(
          ...(await typesOn(
            (await cdp.send('DOM.resolveNode', { backendNodeId: node.backendNodeId })).object.objectId,
          )),
        );
      for (const child of [...(node.children ?? []), ...(node.shadowRoots ?? [])]) await walk(child);
    };
    await walk(root);
    expect(types).toContain('auxclick'); // the walk reaches React's containers (only React listens for it)
    expect(types.filter((t) => /wheel/.test(t))).toEqual([]);
  });
});
