/*
 * Checks that controls can be hit by a finger and that screens still fit when the root font is
 * doubled. Each test opens a screen with stubbed replies, runs expectHitAreas on its controls at
 * normal size, then expectFitsAt200, which takes screenshots, looks for overflow and broken words
 * at 200 % and puts the text back to 100 %. Because of that reset, checks can be chained along one
 * journey, while a test that calls textAt itself has to restore the size. The two measuring
 * functions at the top cover what the shared checks do not: where the settlement totals sit, and
 * whether the home totals are drawn whole.
 */
import type { Page } from '@playwright/test';
import { test, expect, seedSession } from '../support/fixtures';
import { expectFitsAt200, expectHitAreas, textAt } from './fitChecks';
import { dialogNamed } from '../support/dialogs';
import {
  DRIVER,
  choose,
  detailsReply,
  item,
  ok,
  openHome,
  openOrder,
  openPayment,
  order,
  totalsReply,
} from './orderFixtures';

/**
 * Three words, so it may wrap at its spaces; a break inside a word that would have fitted on one
 * line is reported by expectFitsAt200.
 */
const LONG_NAME = 'Ravichandran Venkataraghavan Subramaniam';

/**
 * How the settlement's totals sit: whether they touch the content's bottom edge at the top of the list,
 * the share of the content they leave to the list there, and whether the last item card comes clear of
 * them once the list is scrolled to its end.
 */
function totalsFit(page: Page): Promise<{ docked: boolean; listShare: number; lastClear: boolean }> {
  // The whole measurement runs inside the page, so scrolling and reading follow each other without
  // round trips. It needs a totals block and at least one item card; without them it throws and
  // gives no result.
  return page.evaluate(async () => {
    // Pages lower in the stack stay in the document, so the last ion-content is taken as the one
    // on top.
    const content = [...document.querySelectorAll('ion-content')].pop() as HTMLIonContentElement;
    const totals = content.querySelector('.order-totals') as Element;
    // Waiting for a frame after each scroll lets the page react to the new position before its
    // boxes are read.
    const frame = async () => new Promise((r) => requestAnimationFrame(r));
    await content.scrollToTop(0);
    await frame();
    const box = content.getBoundingClientRect();
    const top = totals.getBoundingClientRect();
    // Less than one pixel of difference counts as touching, which absorbs fractional layout.
    const docked = Math.abs(top.bottom - box.bottom) < 1;
    // With a content box from 100 to 700 and totals starting at 460, the share is (460 - 100) /
    // 600 = 0.6. Totals that start below the box are capped at its bottom edge, which gives 1.
    const listShare = (Math.min(top.top, box.bottom) - box.top) / box.height;
    await content.scrollToBottom(0);
    await frame();
    const cards = content.querySelectorAll('.order-item-card');
    const r = cards[cards.length - 1].getBoundingClientRect();
    // Asks what is actually drawn at the centre of the last card. If the totals lie over it, they
    // are the hit and the card does not contain them; a point outside the viewport gives null.
    // Both count as not clear.
    const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
    return { docked, listShare, lastClear: hit !== null && cards[cards.length - 1].contains(hit) };
  });
}

/** The lines of the totals block that are drawn whole: on one line, on the screen, inside the top bar. */
function totalsInFull(page: Page): Promise<string[]> {
  return page.locator('.home-totals span').evaluateAll((spans) => {
    // With no spans or no header this is undefined, inBar is then false, and the result is an
    // empty list, not an error.
    const bar = spans[0]?.closest('ion-header')?.getBoundingClientRect();
    return spans
      .filter((span) => {
        // An inline span has one client rect per line it occupies, so a length of 1 means it did
        // not wrap.
        const rects = span.getClientRects();
        const r = span.getBoundingClientRect();
        const inBar = bar !== undefined && r.top >= bar.top && r.bottom <= bar.bottom;
        return rects.length === 1 && r.left >= 0 && r.right <= window.innerWidth && inBar;
      })
      .map((span) => span.textContent ?? '');
  });
}

test.describe('fit for a finger and for large text', () => {
  test('login: hit areas, then 200 % text', async ({ page, service }) => {
    service.on('data', { json: { error: false, message: '', data: { join_link: 'https://fennaro.example/join' } } });
    await page.goto('/');
    await expect(page.getByLabel('Your Login Email')).toBeVisible({ timeout: 15_000 });
    await expectHitAreas([
      ['password eye', page.getByRole('button', { name: 'Show password' })],
      ['"Remember Me"', page.getByRole('checkbox', { name: 'Remember Me' })],
    ]);
    await expectFitsAt200(page, 'login');
  });

  test('home with a long driver name: hit areas, then 200 % text, drawer too', async ({ page, service }) => {
    // Seeded before the home screen opens, so the long name is there from the first render.
    await seedSession(page, { ...DRIVER, name: LONG_NAME });
    // The second phone number and show_run fill the card with its optional controls. Where a
    // locator matches several elements, as .card-phone can, expectHitAreas measures the first.
    await openHome(page, service, [order({ phone2: '9845016919', show_run: true })]);
    const card = page.getByRole('article', { name: 'Order 5012' });
    await expectHitAreas([
      ['phone number', card.locator('.card-phone')],
      ['"Show photos" switch', page.getByRole('switch', { name: 'Show photos' })],
      ['"Refresh orders"', page.getByRole('button', { name: 'Refresh orders' })],
      ['camera button', card.getByRole('button', { name: 'Add address photo' })],
      ['totals button', page.getByRole('button', { name: /Online -/ })],
      ['Go', card.getByRole('button', { name: 'Go' })],
      ['Invoice', card.getByRole('button', { name: 'Invoice' })],
      ['Send', card.getByRole('button', { name: 'Send' })],
      ['Start', card.getByRole('button', { name: 'Start' })],
      ['Feedback', card.getByRole('button', { name: 'Feedback' })],
    ]);
    // The run button keeps its 45-unit look.
    await expect(card.getByRole('button', { name: 'Start' })).toHaveCSS('height', '45px');
    // Proves that the long name is really on screen; with a short one the fit check below would
    // pass without testing anything.
    await expect(page.locator('.home-title')).toContainText(LONG_NAME);
    await expectFitsAt200(page, 'home');
    // Money reads in full at 200 %, beside however long a name.
    service.on('getWalletDetails', {
      json: { error: false, message: 'Wallet', data: { amount: [], cashTotal: '212.50', onlineTotal: '1985.00' } },
    });
    // The new wallet stub takes effect only with the next request, so a refresh is needed, and the
    // wait for 1985.00 keeps the old totals from being measured.
    await page.getByRole('button', { name: 'Refresh orders' }).click();
    await expect(page.getByRole('button', { name: /Online - 1985\.00/ })).toBeVisible();
    await textAt(page, 200);
    // Wrapped or cut lines drop out of the list: if the cash line broke in two, only "Online -
    // 1985.00" would remain. The order is that of the document.
    expect(await totalsInFull(page)).toEqual(['Online - 1985.00', 'Cash - 212.50']);
    await textAt(page, 100);
    // The fit checks skip a closed drawer, so it has to be open before they can look at its
    // contents.
    await page.locator('ion-menu-button').click();
    await expect(page.locator('ion-menu').getByText(LONG_NAME)).toBeVisible();
    await page.waitForTimeout(600); // the drawer slides in
    await expectFitsAt200(page, 'drawer');
  });

  test('details, settlement and OTP: hit areas, then 200 % text', async ({ page, service }) => {
    const names = [
      'Seer Fish Steaks',
      'Prawns Medium',
      'Chicken Curry Cut',
      'Mutton Boneless',
      'Crab Large',
      'Tiger Prawns Jumbo Cleaned Deveined Tail On',
    ];
    // Ids run from 101 to 106. Six items make the list long enough to scroll, and the last name is
    // long enough to wrap.
    const items = names.map((product_name, i) => item({ id: String(101 + i), product_name }));
    service.on('orderDetails', { json: detailsReply(items) });
    // Built from the same items as the details reply, so the settlement shows the products that
    // were ticked.
    service.on('orderLists', { json: totalsReply(items) });
    await openHome(page, service, [order()]);
    await openOrder(page, '5012');
    await expectHitAreas([
      ['tick box', page.getByRole('checkbox', { name: 'Select Seer Fish Steaks' })],
      ['"All Select" tick box', page.getByRole('checkbox', { name: 'All Select' })],
      ['phone link', page.getByRole('link', { name: '+91 98400 12345' })],
      ['UPDATE', page.getByRole('button', { name: 'UPDATE' })],
    ]);
    // The phone link's hit area leaves the address's own line spacing alone: two lines, two line heights.
    const address = page.locator('.ion-page:not(.ion-page-hidden) .order-address p');
    const [height, lineHeight] = await address.evaluate((p) => [
      p.getBoundingClientRect().height,
      parseFloat(getComputedStyle(p).lineHeight),
    ]);
    // Precision 0 allows a difference below half a pixel: with a line height of 24 the height must
    // lie between 47.5 and 48.5.
    expect(height).toBeCloseTo(2 * lineHeight, 0);
    await expectFitsAt200(page, 'details');

    await page.getByRole('checkbox', { name: 'All Select' }).click();
    await choose(page, 'Delivery Status', 'DELIVERED');
    await page.getByRole('button', { name: 'UPDATE' }).click();
    // Waits until the settlement's data has been requested, so the checks below do not start on
    // the details page.
    await service.waitForCalls('orderLists', 1);
    await expectHitAreas([['PAYMENT', page.getByRole('button', { name: 'Payment' })]]);
    await expectFitsAt200(page, 'settlement');
    // The totals stay docked at 100 %; at 200 % they follow the list, which keeps most of the screen.
    expect(await totalsFit(page)).toMatchObject({ docked: true, lastClear: true });
    await textAt(page, 200);
    // Measured once and used for both assertions, so they describe the same layout.
    const large = await totalsFit(page);
    expect(large).toMatchObject({ docked: false, lastClear: true });
    expect(large.listShare).toBeGreaterThan(0.5);
    await textAt(page, 100);

    service.on('checkOrderOtp', { json: ok('OTP matched') });
    await page.getByRole('button', { name: 'Payment' }).click();
    const dialog = dialogNamed(page, 'Enter Order OTP.');
    await expect(dialog).toBeVisible();
    await expectHitAreas([
      ['OTP box', dialog.getByLabel('OTP digit 1')],
      ['Cancel', dialog.getByRole('button', { name: 'Cancel' })],
      ['Submit', dialog.getByRole('button', { name: 'Submit' })],
    ]);
    await expectFitsAt200(page, 'otp');
    // A narrower phone: the dialog's buttons stay inside it.
    await page.setViewportSize({ width: 360, height: 780 });
    // Runs last because the narrow viewport stays for the rest of the test. The separate name
    // keeps these screenshots from overwriting the earlier pair.
    await expectFitsAt200(page, 'otp-360');
  });

  test('payment rows: hit areas, then 200 % text', async ({ page, service }) => {
    await openPayment(page, service);
    // The checks run with PAY chosen, not on the page as it first opens.
    await choose(page, 'Payment Status', 'PAY');
    await expectHitAreas([['SUBMIT', page.getByRole('button', { name: 'SUBMIT' })]]);
    await expectFitsAt200(page, 'payment');
  });

  test('statement: hit areas, then 200 % text', async ({ page, service }) => {
    await openHome(page, service, [order()]);
    const line = {
      id: 1,
      payment_mode: 'CASH',
      order_id: 5001,
      user_name: 'Front Desk',
      customer_name: 'Asha Rao',
      customer_phone: '+91 98450 12345',
      date_time: '05-03-2024 11:02 AM',
      amount: '250.00',
    };
    // Replaces the wallet reply after the home screen has loaded, in time for the statement opened
    // by the next tap.
    service.on('getWalletDetails', {
      json: { error: false, message: 'ok', data: { amount: [line], cashTotal: '250', onlineTotal: '0', total: '250' } },
    });
    await page.getByRole('button', { name: /Online - / }).click();
    await expectHitAreas([['statement number', page.getByRole('button', { name: '+91 98450 12345' })]]);
    await expectFitsAt200(page, 'statement');

    // The calendar: its name reads what it shows, and its days and buttons take a finger.
    await page.getByRole('button', { name: /^Date : / }).click();
    const picker = page.locator('ion-datetime');
    // Ionic sets this class once the calendar is laid out; sizes read earlier could be wrong.
    await expect(picker).toHaveClass(/datetime-ready/);
    const month = picker.getByRole('button', { name: /year picker/ });
    // The visible text is read first and the accessible name built from it, so the test holds in
    // any month: "March 2024" has to be named "March 2024, show year picker".
    const shown = (await month.innerText()).trim();
    await expect(month).toHaveAccessibleName(new RegExp(`^${shown}, show year picker$`));
    await expectHitAreas([
      ['calendar Cancel', picker.getByRole('button', { name: 'Cancel' })],
      ['calendar Done', picker.getByRole('button', { name: 'Done' })],
      ['calendar day', picker.locator('.calendar-day-today')],
    ]);
    await expectFitsAt200(page, 'calendar');
  });

  test('feedback: the 40-unit faces keep their look inside 48 px hit areas', async ({ page, service }) => {
    await openHome(page, service, [order()]);
    await page.getByRole('article', { name: 'Order 5012' }).getByRole('button', { name: 'Feedback' }).click();
    const faces = page.getByRole('radio');
    await expect(faces).toHaveCount(5);
    await expectHitAreas([1, 2, 3, 4, 5].map((n) => [`rating face ${n}`, faces.nth(n - 1)]));
    // The drawing is measured apart from its radio: the svg stays 40 wide while the radio around
    // it passes the 48 px check above.
    expect(await faces.locator('svg').evaluateAll((svgs) => svgs.map((s) => s.getBoundingClientRect().width))).toEqual([
      40, 40, 40, 40, 40,
    ]);
    await expectFitsAt200(page, 'feedback');
  });
});
