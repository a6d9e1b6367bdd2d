/*
 * Tests the order card on the home screen: its colours, its buttons, its phone rows, its photo,
 * and the pages and requests that a tap leads to. Each test fills the list through the home
 * fixture, then replaces single replies of the fake service before it acts. Opened pages are
 * counted in the navigation stack, where the list itself is one, so two means that something was
 * opened above it. Where nothing may happen, the test first waits for a visible effect or a quiet
 * spell, and only then counts.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, type FakeService } from '../support/fixtures';
import { held, quietFor } from '../support/waits';
import { card, openHome, orderJson, ordersReply, shot } from './homeFixtures';

/**
 * Both values are computed styles, which browsers give in the rgb() form; expected colours have to
 * be written that way too.
 */
const colours = (el: Locator) =>
  el.evaluate((e) => ({ background: getComputedStyle(e).backgroundColor, color: getComputedStyle(e).color }));

test.describe('order card', () => {
  test('draws the slot and state colours', async ({ page, service }) => {
    await openHome(page, service, {
      assing: [
        orderJson({ id: '1', status: '4', delivery_time: 'Today LUNCH DELIVERY 12-2' }),
        orderJson({ id: '2', status: '4', delivery_time: 'EXPRESS DELIVERY' }),
        orderJson({ id: '3', status: '6', delivery_time: 'ROCKET SERVICE' }),
        orderJson({ id: '4', status: '3', delivery_time: '9am', statusName: 'Picked' }),
      ],
    });
    await page.getByRole('switch', { name: 'Show photos' }).click();
    // Cards 1 and 2 share status 4 and differ in their delivery slot, so their colours must come
    // from the slot text. Cards 3 and 4 bring a cancelled and a picked order, each with a slot
    // text that the first two do not use.
    const expected = {
      '1': { background: 'rgb(217, 217, 217)', color: 'rgb(0, 0, 0)' },
      '2': { background: 'rgb(255, 80, 239)', color: 'rgb(255, 255, 255)' },
      '3': { background: 'rgb(253, 12, 12)', color: 'rgb(0, 0, 0)' },
      '4': { background: 'rgb(82, 0, 189)', color: 'rgb(255, 255, 255)' },
    };
    // The colours are read once, without retrying; the message names the card, as the loop would
    // otherwise hide which one failed.
    for (const [id, want] of Object.entries(expected))
      expect(await colours(card(page, id)), `card ${id}`).toEqual(want);
    await expect(card(page, '1')).toContainText('Status : Assign');
    await expect(card(page, '3')).toContainText('Status : Canceled');
    await shot(page, 'cards-colours');
  });

  test('offers "Go", "Invoice" and "Send" by position and state, with the widths they share', async ({
    page,
    service,
  }) => {
    // The three orders separate the two conditions: only the first has a position, and only the
    // second has status 6. The text 'null' as a latitude must count as no position, not as a
    // value.
    await openHome(page, service, {
      assing: [
        orderJson({ id: '1', status: '4', latitude: '13.08', invoice_send: '1' }),
        orderJson({ id: '2', status: '6', latitude: 'null' }),
        orderJson({ id: '3', status: '5', latitude: 'null' }),
      ],
    });
    const buttons = (id: string) => card(page, id).locator('.card-buttons button');
    // A list of texts checks the number and order of the buttons as well, so an extra button fails
    // here.
    await expect(buttons('1')).toHaveText(['Go', 'Invoice', 'Send']);
    await expect(buttons('2')).toHaveText(['Invoice']);
    await expect(buttons('3')).toHaveText(['Invoice', 'Send']);
    const widths = await buttons('1').evaluateAll((els) => els.map((e) => e.getBoundingClientRect().width));
    // A precision of -1 allows a difference below 5 px, and 0 allows one below 0.5 px. If "Go" is
    // 60 px wide, "Invoice" may be between 115 and 125 px, while "Send" must match "Go" almost
    // exactly.
    expect(widths[1] ?? 0).toBeCloseTo(2 * (widths[0] ?? 0), -1);
    expect(widths[2]).toBeCloseTo(widths[0] ?? 0, 0);
    // The accessible name tells that the invoice has gone out, although the visible text is still
    // "Send".
    expect(await colours(card(page, '1').getByRole('button', { name: 'Invoice sent, order 1' }))).toEqual({
      background: 'rgb(46, 125, 50)',
      color: 'rgb(255, 255, 255)',
    });
    expect(await colours(card(page, '3').getByRole('button', { name: 'Send' }))).toEqual({
      background: 'rgb(255, 255, 255)',
      color: 'rgb(0, 0, 0)',
    });

    // "Go" opens the maps at the order's position.
    await page.context().route('https://www.google.com/**', (route) => route.fulfill({ body: 'maps' }));
    // Listening begins before the tap, so the new page cannot be missed. The route above answers
    // in place of the real maps site.
    const maps = page.context().waitForEvent('page');
    await card(page, '1').getByRole('button', { name: 'Go' }).click();
    expect((await maps).url()).toContain('13.08,80.2707');
  });

  test('joins two phone numbers with " / " only when the second is real, and survives absent fields', async ({
    page,
    service,
  }) => {
    // All four orders share the first number, so any difference between the rows comes from the
    // second one: a real number, '0', an empty string and null. Order 4 also lacks its name and
    // delivery time, and must still draw the rest of the card.
    const phones = { phone1: '9840011111' };
    await openHome(page, service, {
      assing: [
        orderJson({ id: '1', ...phones, phone2: '9840022222' }),
        orderJson({ id: '2', ...phones, phone2: '0' }),
        orderJson({ id: '3', ...phones, phone2: '' }),
        orderJson({ id: '4', ...phones, phone2: null, customar_name: null, delivery_time: null }),
      ],
    });
    await page.getByRole('switch', { name: 'Show photos' }).click();
    const row = (id: string) => card(page, id).locator('.card-phones');
    await expect(row('1')).toHaveText('9840011111 / 9840022222');
    for (const id of ['2', '3', '4']) await expect(row(id)).toHaveText('9840011111');
    await expect(card(page, '4')).toContainText('Payment Mode : CASH');
  });

  test('a number that is not a phone number is never dialled, and the driver is told', async ({ page, service }) => {
    await openHome(page, service, { assing: [orderJson({ id: '1', phone1: '*21*9840011111#', phone2: '0' })] });
    // A dialling attempt shows up as a request for a tel: address, so collecting those requests
    // shows whether a call was tried. The listener has to be in place before the tap.
    const dialled: string[] = [];
    page.on('request', (r) => {
      if (r.url().startsWith('tel:')) dialled.push(r.url());
    });
    // Uncaught exceptions in the page are collected as well, because a refusal that came from a
    // crash must not pass.
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await card(page, '1').locator('.card-phones').getByText('*21*9840011111#').click();
    await expect(page.getByRole('status')).toHaveText('This is not a phone number, so it is not called.');
    // The message has appeared by now, so the tap has been handled and an empty list means that no
    // call was made.
    expect(dialled).toEqual([]);
    expect(errors).toEqual([]);
  });

  test('a service order shows its badge, both sides and its own status wording', async ({ page, service }) => {
    await openHome(page, service, {
      assing: [
        orderJson({
          id: '77',
          type: 'service',
          status: '4',
          statusName: 'Out For Pickup',
          phone1: '9000000001',
          phone2: '9000000002',
          d_phone1: '9000000003',
          d_phone2: '0',
          order_delivery_note: 'Fragile: glass lamp',
          show_run: true,
          show_run_text: 'Running',
        }),
      ],
    });
    const c = card(page, '77');
    await expect(c).toContainText('Status : Out For Pickup');
    await expect(c.getByText('D.SERVICE')).toBeVisible();
    await expect(c.getByText('Pickup', { exact: true })).toBeVisible();
    await expect(c.getByText('Delivery', { exact: true })).toBeVisible();
    // There is one row for each side, pickup first. The second delivery number is '0' and is
    // dropped, so that row shows a single number without a slash.
    await expect(c.locator('.card-phones')).toHaveText(['9000000001 / 9000000002', '9000000003']);
    await expect(c.getByText('Fragile: glass lamp')).toHaveCSS('color', 'rgb(238, 0, 0)');
    // A run button that is not "Start" is grey and does nothing: it is disabled.
    await expect(c.getByRole('button', { name: 'Running' })).toBeDisabled();
    expect(service.calls('runStart')).toEqual([]);
    await shot(page, 'card-service');

    // An error reply is enough here, as the test only needs the details page to open, not to show
    // an order.
    service.on('orderDetails', { json: { error: true, message: 'later', data: null } });
    await c.getByText('Out For Pickup').click();
    await expect(page.locator('ion-nav > .ion-page')).toHaveCount(2);
  });

  test('"Start" starts a run, every run button spins, and the list reloads', async ({ page, service }) => {
    await openHome(page, service, {
      assing: [
        orderJson({ id: '1', show_run: true, show_run_text: 'Start' }),
        orderJson({ id: '2', show_run: true, show_run_text: 'Start' }),
      ],
    });
    // Holding the reply keeps the run request open long enough to see the spinners.
    const runStart = held({ json: { error: false, message: 'Run started', data: null } });
    service.on('runStart', runStart.reply);
    const loadsBefore = service.calls('orders').length;
    // This reply differs from the first list in both cards: order 1 is running and order 2 is
    // gone. Seeing that state later proves that the list was loaded again and not just changed on
    // the screen.
    service.on('orders', {
      json: ordersReply({ assing: [orderJson({ id: '1', show_run: true, show_run_text: 'Running' })] }),
    });
    await card(page, '1').getByRole('button', { name: 'Start' }).click();
    // Only the first card was tapped, yet both must spin.
    await expect(page.locator('.card-run ion-spinner')).toHaveCount(2);
    runStart.release();
    await expect(card(page, '1').getByRole('button', { name: 'Running' })).toBeVisible();
    await expect(card(page, '2')).toHaveCount(0);
    expect(service.calls('runStart')[0]?.body).toBe('{"id":"7","service_id":"1"}');
    // Exactly one load more than before the tap; a second reload would fail here.
    expect(service.calls('orders').length).toBe(loadsBefore + 1);
  });

  test('"Send" asks for the invoice, shows the answer in green and reloads; a failure shows in red', async ({
    page,
    service,
  }) => {
    await openHome(page, service, {
      assing: [orderJson({ id: '31', type: 'delivery', status: '4', invoice_send: '0' })],
    });
    service.on('sendInvoice', { json: { error: false, message: 'Invoice sent to customer', data: null } });
    // The new list marks the invoice as sent, so the button can take its sent name and colour only
    // from the reload.
    service.on('orders', { json: ordersReply({ assing: [orderJson({ id: '31', status: '4', invoice_send: '1' })] }) });
    // A plain string matches part of a name, ignoring case. "Send" therefore finds the button
    // before the invoice is sent, but would not find "Invoice sent, order 31".
    await card(page, '31').getByRole('button', { name: 'Send' }).click();
    const message = page.getByText('Invoice sent to customer');
    await expect(message).toBeVisible();
    expect(await message.evaluate((e) => getComputedStyle(e.closest('.shell-snackbar') ?? e).backgroundColor)).toBe(
      'rgb(46, 125, 50)',
    );
    expect(service.calls('sendInvoice')[0]?.body).toBe('{"order_id":"31","type":"delivery"}');
    await expect(card(page, '31').getByRole('button', { name: 'Invoice sent, order 31' })).toHaveCSS(
      'background-color',
      'rgb(46, 125, 50)',
    );

    // A failed call shows its text in the error colour, never in the success colour.
    service.on('sendInvoice', { status: 500, body: 'down' });
    // The button stays usable after a successful send, so the failure can be tested on the same
    // card.
    await card(page, '31').getByRole('button', { name: 'Invoice sent, order 31' }).click();
    const failure = page.getByText('Server Error');
    await expect(failure).toBeVisible({ timeout: 8000 });
    expect(await failure.evaluate((e) => getComputedStyle(e.closest('.shell-snackbar') ?? e).backgroundColor)).toBe(
      'rgb(244, 67, 54)',
    );
    await page.screenshot({ path: test.info().outputPath('invoice-send-failed.png') });
  });

  test('a tap on the details opens the order; the photo panel is not part of it', async ({ page, service }) => {
    await openHome(page, service, { assing: [orderJson({ id: '5', image: '' })] });
    // With an empty image address the card shows a placeholder, and a tap on it must not open the
    // details.
    await card(page, '5').getByRole('img', { name: 'No address photo' }).click();
    await expect(page.locator('ion-nav > .ion-page')).toHaveCount(1);
    service.on('orderDetails', { json: { error: true, message: 'later', data: null } });
    await card(page, '5').getByText('Anitha Raman').click();
    await expect(page.locator('ion-nav > .ion-page')).toHaveCount(2);
  });

  test('a touch tap opens the order as the finger lifts, with no mouse events or click after it; its own buttons and a drag open no details', async ({
    page,
    service,
  }) => {
    await openHome(page, service, { assing: [orderJson({ id: '5', image: '' })] });
    service.on('orderDetails', { json: { error: true, message: 'later', data: null } });
    // Raw touch events go through the browser's debugging protocol, because Playwright's
    // touchscreen offers a tap but no drag.
    const cdp = await page.context().newCDPSession(page);
    const touch = async (from: { x: number; y: number }, to = from) => {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ ...from, id: 1 }] });
      // Without a second argument `to` is the very same object as `from`, so comparing identity
      // tells a tap from a drag. A separate object with equal coordinates would still send a move.
      if (to !== from)
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ ...to, id: 1 }] });
      // The end event carries no points, as no finger is left on the screen.
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    };
    // Gives a point 10 px in from the left edge of the text and halfway down, so it lies on the
    // words even if the element is much wider than they are. The name is historic only in part: x
    // is not centred.
    const centre = async (name: string) => {
      const box = await card(page, '5').getByText(name, { exact: true }).boundingBox();
      return { x: (box?.x ?? 0) + 10, y: (box?.y ?? 0) + (box?.height ?? 0) / 2 };
    };
    const pages = page.locator('ion-nav > .ion-page');
    const at = await centre('Anitha Raman');

    await touch(at, { x: at.x, y: at.y + 40 }); // a drag
    // The page count is 1 before the drag as well, so checking at once would prove nothing; the
    // pause gives a wrongly opened page time to appear.
    await quietFor(page, 10);
    await expect(pages).toHaveCount(1);

    await page.evaluate(() => {
      const w = window as unknown as { mouse: string[] };
      w.mouse = [];
      // Listening in the capture phase on the document records these events even if a handler
      // further down stops them. Only trusted events count, so a click dispatched by a script does
      // not.
      for (const type of ['mousedown', 'mouseup', 'click'])
        document.addEventListener(type, (e) => e.isTrusted && w.mouse.push(type), true);
    });
    await touch(at);
    await expect(pages).toHaveCount(2);
    await quietFor(page, 10);
    expect(service.calls('orderDetails')).toHaveLength(1);
    expect(await page.evaluate(() => (window as unknown as { mouse: string[] }).mouse)).toEqual([]);

    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await expect(pages).toHaveCount(1);
    // The position is measured again after coming back to the list, not reused from the first tap.
    await touch(await centre('Feedback'));
    await expect(page.getByText('Feedback', { exact: true }).last()).toBeVisible();
    await expect(pages).toHaveCount(2);
    // The second page in the stack is the feedback page this time: the details were still
    // requested only once, by the earlier tap.
    expect(service.calls('orderDetails')).toHaveLength(1);
  });

  test.describe('a touch on a card control does what the control does and never opens the order', () => {
    // A real image is served, so that the photo finishes loading and can be touched.
    const png = Buffer.from(
      'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==',
      'base64',
    );
    // control, where it is on the card, what it does: waited for before anything is counted
    type Effect = (page: Page, service: FakeService, dialled: string[], loads: number) => Promise<void>;
    const cases: [string, (c: Locator) => Locator, Effect][] = [
      [
        'Feedback',
        (c) => c.getByRole('button', { name: 'Feedback' }),
        async (page) => {
          // The word is also on the card's own button, so the last match is taken, and the page
          // count confirms that a page was opened.
          await expect(page.getByText('Feedback', { exact: true }).last()).toBeVisible();
          await expect(page.locator('ion-nav > .ion-page')).toHaveCount(2);
        },
      ],
      [
        'the phone number',
        (c) => c.getByRole('button', { name: 'Call 9840012345' }),
        async (_page, _service, dialled) => {
          await expect.poll(() => dialled).toEqual(['tel:9840012345']);
        },
      ],
      [
        'Start',
        (c) => c.getByRole('button', { name: 'Start' }),
        async (page, service, _dialled, loads) => {
          // The effect is over only after the run request, the reload that follows it and the
          // loading sign have all finished; counting earlier could miss a late request.
          await expect.poll(() => service.calls('runStart').length).toBe(1);
          await expect.poll(() => service.calls('orders').length).toBe(loads + 1);
          await expect(page.getByLabel('Loading orders')).toHaveCount(0);
        },
      ],
      [
        'the photo',
        (c) => c.getByRole('img', { name: 'Address photo' }),
        async (page) => {
          await expect(page.locator('ion-modal.shell-dialog')).toBeVisible();
        },
      ],
    ];
    // One test per control gives each a fresh page, so an opened dialog or page cannot cover the
    // next control.
    for (const [name, control, effect] of cases)
      test(name, async ({ page, service }) => {
        await page.route('**/files/ok.png', (route) => route.fulfill({ contentType: 'image/png', body: png }));
        await openHome(page, service, {
          assing: [orderJson({ id: '5', image: '/files/ok.png', show_run: true, show_run_text: 'Start' })],
        });
        service.on('orderDetails', { json: { error: true, message: 'later', data: null } });
        service.on('runStart', { json: { error: false, message: 'Run started', data: null } });
        const dialled: string[] = [];
        page.on('request', (r) => {
          if (r.url().startsWith('tel:')) dialled.push(r.url());
        });
        // The photo must have replaced its spinner before positions are read, as the photo case
        // needs the loaded image to touch.
        await expect(card(page, '5').getByRole('progressbar', { name: 'Loading photo' })).toHaveCount(0);
        const box = await control(card(page, '5')).boundingBox();
        const at = { x: (box?.x ?? 0) + (box?.width ?? 0) / 2, y: (box?.y ?? 0) + (box?.height ?? 0) / 2, id: 1 };
        // Taken before the touch, so that the "Start" case can expect exactly one load more.
        const loads = service.calls('orders').length;
        const cdp = await page.context().newCDPSession(page);
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [at] });
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
        // Waiting for the control's own effect first proves that the touch landed; otherwise a
        // touch that missed would also leave the details unopened.
        await effect(page, service, dialled, loads);
        await quietFor(page, 10);
        expect(service.calls('orderDetails')).toHaveLength(0);
        await expect(page.getByRole('heading', { name: /order details/i })).toHaveCount(0);
      });
  });

  test('the page of a tapped card is drawn whole in its first frame and slides up; a second tap meanwhile opens nothing', async ({
    page,
    service,
  }) => {
    await openHome(page, service, { assing: [orderJson({ id: '5' })] });
    // While this reply is held, the details page stays in its loading state for the whole slide,
    // so the first frame is judged without any order data.
    const details = held({ json: { error: true, message: 'later', data: null } });
    service.on('orderDetails', details.reply);
    // For each frame from the tap on, once its layout is done (a first ResizeObserver report comes
    // just before the paint): the top page's opacity and where it is.
    await page.evaluate(() => {
      const w = window as unknown as { looks: { opacity: string; y: number }[] };
      w.looks = [];
      const nav = document.querySelector('ion-nav') as HTMLElement;
      const frame = () => {
        // The newest page is the last child of the navigation element. With a single child only
        // the list is there, and nothing is recorded.
        const top = nav.lastElementChild as HTMLElement;
        if (nav.children.length > 1) {
          // A new observer is made for every frame because its first report comes even if the size
          // has not changed. It disconnects at once, so each one adds a single entry.
          const seen = new ResizeObserver(() => {
            seen.disconnect();
            w.looks.push({ opacity: getComputedStyle(top).opacity, y: top.getBoundingClientRect().top });
          });
          seen.observe(top);
        }
        // Recording goes on until the last entry is at the top of the screen. Before the first
        // entry the value is undefined, so the loop keeps waiting for the page.
        if (w.looks.at(-1)?.y !== 0) requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    });
    const box = await card(page, '5').getByText('Anitha Raman').boundingBox();
    const x = (box?.x ?? 0) + 20;
    const y = (box?.y ?? 0) + (box?.height ?? 0) / 2;
    // Two taps at the same spot follow each other directly; the second arrives while the first
    // page is on its way.
    await page.touchscreen.tap(x, y);
    await page.touchscreen.tap(x, y);

    const looks = () => page.evaluate(() => (window as unknown as { looks: { opacity: string; y: number }[] }).looks);
    await expect.poll(async () => (await looks()).at(-1)?.y).toBe(0);
    // A second page would be pushed once the first has arrived.
    await quietFor(page, 10);
    await expect(page.locator('ion-nav > .ion-page')).toHaveCount(2);
    expect(service.calls('orderDetails')).toHaveLength(1);
    await expect(page.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
    await shot(page, 'order-details-loading');
    const seen = await looks();
    // Each recorded frame must be fully opaque, so a fade would fail even if it lasted one frame.
    expect(seen.map((l) => l.opacity)).toEqual(seen.map(() => '1'));
    // The first entry must be clearly below the top, or a page that appeared in its final place
    // would pass as a slide.
    expect(seen[0]?.y).toBeGreaterThan(20);
    // The positions must already be in falling order: 300, 120, 0 passes, while 300, 120, 140, 0
    // sorts differently and fails. Equal neighbours are allowed. Mapping again gives sort an array
    // of its own, so the left side is not reordered.
    expect(seen.map((l) => l.y)).toEqual(seen.map((l) => l.y).sort((a, b) => b - a));
    details.release();
  });

  test('a photo spins while it loads, shows an error icon when it cannot load, and opens large on a tap', async ({
    page,
    service,
  }) => {
    const png = Buffer.from(
      'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==',
      'base64',
    );
    let release = () => {};
    // The promise runs its function at once, so `release` is the real resolver before any request
    // can wait on it.
    const sent = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/files/ok.png', async (route) => {
      await sent;
      await route.fulfill({ contentType: 'image/png', body: png });
    });
    await page.route('**/files/missing.png', (route) => route.fulfill({ status: 404, body: '' }));
    await openHome(page, service, {
      assing: [orderJson({ id: '1', image: '/files/ok.png' }), orderJson({ id: '2', image: '/files/missing.png' })],
    });
    // The failed photo is checked while the other one is still held back, so one card's error does
    // not depend on the other's load.
    await expect(card(page, '2').getByRole('img', { name: 'Photo not available' })).toBeVisible();
    await expect(card(page, '2')).toContainText('Payment Mode : CASH');
    const spinner = card(page, '1').getByRole('progressbar', { name: 'Loading photo' });
    await expect(spinner).toBeVisible();
    release();
    // The spinner may go only after the image has been sent, which ties it to the load and not to
    // a fixed time.
    await expect(spinner).toBeHidden();
    await card(page, '1').getByRole('img', { name: 'Address photo' }).click();
    await expect(page.locator('ion-modal.shell-dialog')).toBeVisible();
  });

  test('"Invoice" and "Feedback" open their pages for the order, the list stays below', async ({ page, service }) => {
    await openHome(page, service, { assing: [orderJson({ id: '8', type: 'delivery' })] });
    service.on('createinvoice', { json: { error: true, message: 'later', data: null } });
    await card(page, '8').getByRole('button', { name: 'Invoice' }).click();
    // The request follows the opening of the page, so it is polled for instead of being read
    // straight after the tap.
    await expect.poll(() => service.calls('createinvoice').length).toBe(1);
    expect(service.calls('createinvoice')[0]?.body).toContain('"8"');
    // Dispatches the event that stands for the phone's back key; the invoice page must close and
    // leave only the list before "Feedback" is tapped.
    await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
    await expect(page.locator('ion-nav > .ion-page')).toHaveCount(1);
    await card(page, '8').getByRole('button', { name: 'Feedback' }).click();
    await expect(page.getByText('Feedback', { exact: true }).last()).toBeVisible();
    await expect(page.locator('ion-nav > .ion-page')).toHaveCount(2);
  });
});
