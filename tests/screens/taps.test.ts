/*
 * Sends raw touches at fixed points to check that extra taps do not act on whatever screen comes
 * next. `finger` gives a touch source whose `tapOn` returns the point it hit; the tests then tap
 * that same point again after short waits, while dialogs close and pages change. The outcome is
 * read from the number of stacked pages, open modals and recorded requests. Replies for the
 * following screen are registered before the first tap, and the touch source is detached at the
 * end.
 */
import { test, expect } from '../support/fixtures';
import { finger } from '../support/touch';
import { alertNamed, dialogNamed } from '../support/dialogs';
import {
  choose,
  detailsReply,
  enterOtp,
  failed,
  item,
  ok,
  openHome,
  openOrder,
  openPayment,
  openSettlement,
  order,
} from './orderFixtures';

// Photos that open on a tap, under wherever the finger is.
const HOME_ORDERS = Array.from({ length: 8 }, (_, i) =>
  order({ id: String(6001 + i), image: '/tests/fixtures/doorstep.png' }),
);
/**
 * Counts the navigation stack: 1 is a single screen, 2 means that a tap opened another one on top.
 */
const pages = (page: import('@playwright/test').Page) => page.locator('ion-nav > .ion-page');

test.describe('one tap, one effect, by touch', () => {
  test('taps that follow SUBMIT onto the fresh home screen open nothing; a later tap does', async ({
    page,
    service,
  }) => {
    await openPayment(page, service);
    await choose(page, 'Payment Status', 'DUE');
    service.on('delivered', { json: ok('Order delivered successfully') });
    // The home screen that follows has cards all the way down, under wherever the finger is.
    service.on('orders', {
      json: {
        error: false,
        message: 'Orders',
        data: { all: HOME_ORDERS, assing: HOME_ORDERS, others: [], deliverd: [], cancel: [] },
      },
    });
    const touch = await finger(page);
    // The point is kept because the button soon disappears. Later taps go to the coordinates and
    // hit whatever lies there by then.
    const at = await touch.tapOn(page.getByRole('button', { name: 'SUBMIT' }));
    // The twin of a double tap, a bounce, and a slow second tap, as the fresh home screen comes in.
    for (const wait of [60, 60, 60]) {
      // The waits add up, so the extra taps come roughly 60, 120 and 180 ms after the first, plus
      // the time the taps take.
      await page.waitForTimeout(wait);
      await touch.tap(at.x, at.y);
    }
    await expect(page.getByText('Order delivered successfully')).toBeVisible();
    await expect(page.getByRole('tab', { name: /^Assign/ })).toBeVisible();
    // A page opened by a stray tap needs time to appear; without this pause the checks below could
    // pass too early.
    await page.waitForTimeout(300);
    // The one call belongs to opening the order on the way to the payment page. A stray tap on a
    // card would add a second.
    expect(service.calls('orderDetails')).toHaveLength(1);
    await expect(pages(page)).toHaveCount(1);
    await expect(page.locator('ion-modal')).toHaveCount(0);

    // Once the screen has settled, a tap is the driver's own again.
    await touch.tapOn(page.getByRole('article', { name: 'Order 6001' }).getByText('6001').first());
    await expect(pages(page)).toHaveCount(2);
    await touch.detach();
  });

  test('a double tap on Yes of the assign confirmation sends one assign and opens one home screen', async ({
    page,
    service,
  }) => {
    // A line that can be ticked and assigned, with delivery boy 0, so that the confirmation can be
    // reached.
    const free = [item({ id: '101', order_status: '3', delivery_boy_id: '0' })];
    service.on('orderDetails', { json: detailsReply(free) });
    await openHome(page, service, [order({ status: '3' })]);
    await openOrder(page, '5012');
    await page.getByRole('checkbox', { name: 'Select Seer Fish Steaks' }).click();
    await choose(page, 'Delivery Status', 'ASSIGN');
    await page.getByRole('button', { name: 'UPDATE' }).click();
    const yes = alertNamed(page, 'Confirmation!').getByRole('button', { name: 'Yes' });
    await expect(yes).toBeVisible();
    service.on('assign', { json: ok('Assigned') });
    // Home has already loaded its orders once or more, so the later check uses the difference and
    // not the total.
    const ordersBefore = service.calls('orders').length;

    const touch = await finger(page);
    const at = await touch.tapOn(yes);
    // Its twin, and a bounce or two, before and after the reply arrives.
    for (const wait of [30, 40, 40, 60]) {
      // Here the waits sum to about 30, 70, 110 and 170 ms, to fall on both sides of the reply.
      await page.waitForTimeout(wait);
      await touch.tap(at.x, at.y);
    }
    await expect(page.getByText('Update this order details.')).toBeVisible();
    await expect(page.getByRole('tab', { name: /^Assign/ })).toBeVisible();
    await page.waitForTimeout(500);
    expect(service.calls('assign')).toHaveLength(1);
    // One more fetch of the orders stands for one fresh home screen; a second would mean that it
    // was opened twice.
    expect(service.calls('orders').length - ordersBefore).toBe(1);
    await expect(pages(page)).toHaveCount(1);
    await touch.detach();
  });

  test('a double tap on Cancel of the exit dialog leaves the card under it closed', async ({ page, service }) => {
    await openHome(page, service, HOME_ORDERS);
    // Stands in for the hardware back button, which reaches the page as this event on the
    // document; on the home screen it brings up the exit dialog.
    await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
    const cancel = alertNamed(page, 'Alert Dialog !!!!').getByRole('button', { name: 'Cancel' });
    await expect(cancel).toBeVisible();
    await page.waitForTimeout(500); // the dialog has come to rest
    const touch = await finger(page);
    const at = await touch.tapOn(cancel);
    for (const wait of [60, 60, 60]) {
      await page.waitForTimeout(wait);
      await touch.tap(at.x, at.y);
    }
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await page.waitForTimeout(300);
    await expect(pages(page)).toHaveCount(1);
    await expect(page.locator('ion-modal')).toHaveCount(0);
    // No order was opened in this test, so the list must be empty, unlike the single call expected
    // after a payment.
    expect(service.calls('orderDetails')).toEqual([]);
    await touch.detach();
  });

  test('a snackbar over the bottom button lets a tap through to it', async ({ page, service }) => {
    await openSettlement(page, service, { tick: ['Seer Fish Steaks'], option: 'DELIVERED' });
    // The refused code is what raises the snackbar over the Payment button.
    service.on('checkOrderOtp', { json: failed('Invalid OTP.') });
    await page.getByRole('button', { name: 'Payment' }).click();
    await enterOtp(page, '1111');
    const snackbar = page.getByText('Invalid OTP.');
    await expect(snackbar).toBeVisible();
    // Where it rests, once it has slid in.
    await snackbar.evaluate((el) => Promise.all(el.getAnimations().map((a) => a.finished)));
    const payment = page.getByRole('button', { name: 'Payment' });
    // The tap goes where the two overlap, not to a free edge of the button.
    const [bar, button] = await Promise.all([snackbar.boundingBox(), payment.boundingBox()]);
    if (!bar || !button) throw new Error('the snackbar or the button is not drawn');
    // The overlap ends at whichever bottom edge is higher up. With a bar from 800 to 850 and a
    // button from 790 to 850, `bottom` is 850 and the tap goes to y = 825.
    const bottom = Math.min(bar.y + bar.height, button.y + button.height);
    expect(bar.y).toBeLessThan(bottom);
    const point = { x: button.x + button.width / 2, y: (bar.y + bottom) / 2 };
    const touch = await finger(page);
    // A raw touch is needed, since Playwright's own click first checks that the target receives
    // the event and would wait if something covered it.
    await touch.tap(point.x, point.y);
    await expect(dialogNamed(page, 'Enter Order OTP.')).toBeVisible();
    // The snackbar is still there after the dialog has opened, so the tap went through it and did
    // not merely come after it had gone.
    await expect(snackbar).toBeVisible();
    await touch.detach();
  });
});
