/*
 * Checks where the keyboard focus is while dialogs, sheets, the calendar, the drawer and pages
 * open and close, and after the order list reloads. The pattern is to put the focus on a control,
 * act from there, wait until the overlay is gone or the new content is shown, and then assert the
 * focus. That wait matters, since an assertion made earlier could pass on the focus as it was
 * before the change. Service replies are registered before the key press that triggers them, and
 * two tests hold a reply back to control when it arrives.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from '../support/fixtures';
import { alertNamed, dialogNamed } from '../support/dialogs';
import { held } from '../support/waits';
import { choose, detailsReply, enterOtp, failed, item, ok, openHome, openSettlement, order } from './orderFixtures';

/**
 * The name matches by substring, so pass the whole id: "701" would match 7010 to 7019 in the long
 * list below.
 */
const card = (page: Page, id: string) => page.getByRole('article', { name: `Order ${id}` });
/**
 * Raises the document event that Cordova uses for the device's Back button. The app answers it
 * according to what is open: here it brings up the exit dialog, and with the drawer open it closes
 * the drawer.
 */
const backKey = (page: Page) => page.evaluate(() => document.dispatchEvent(new Event('backbutton')));

/** Whether the focus is inside `overlay` (an ion-modal host holds its content in the page). */
const focusInside = (overlay: Locator) => overlay.evaluate((el) => el.contains(document.activeElement));

test.describe('by keyboard alone', () => {
  test('the exit dialog keeps Tab and Shift-Tab inside, Escape closes it, and the focus goes back', async ({
    page,
    service,
  }) => {
    await openHome(page, service, [order()]);
    const refresh = page.getByRole('button', { name: 'Refresh orders' });
    // The back key needs no focused control; this focus is set to give the dialog a known place to
    // return to.
    await refresh.focus();
    await backKey(page);
    const dialog = alertNamed(page, 'Alert Dialog !!!!');
    await expect(dialog.getByRole('button', { name: 'Yes' })).toBeVisible();
    // Polled, as the focus may move in slightly after the buttons become visible.
    await expect.poll(() => focusInside(dialog)).toBe(true);
    // Four steps forward and five back end one place before the start, so the walk does not merely
    // retrace itself. The focus is checked after each key, because a step outside could be undone
    // by the next one.
    for (const key of ['Tab', 'Tab', 'Tab', 'Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab']) {
      await page.keyboard.press(key);
      await expect.poll(() => focusInside(dialog), `after ${key}`).toBe(true);
    }
    await page.keyboard.press('Escape');
    await expect(dialog).toHaveCount(0);
    await expect(refresh).toBeFocused();
  });

  test('Tab past the last button of a confirmation comes round to its first', async ({ page, service }) => {
    service.on('orderDetails', { json: detailsReply([item({ id: '101', order_status: '3', delivery_boy_id: '0' })]) });
    await openHome(page, service, [order({ status: '3' })]);
    await card(page, '5012').getByRole('button', { name: 'Open order 5012' }).press('Enter');
    // press() focuses the element before sending the key, so no separate focus call is needed;
    // Space is the key that toggles a check box.
    await page.getByRole('checkbox', { name: 'Select Seer Fish Steaks' }).press('Space');
    await choose(page, 'Delivery Status', 'ASSIGN');
    const update = page.getByRole('button', { name: 'UPDATE' });
    // Choosing the option used other controls, so the focus is put on UPDATE explicitly; it is
    // where Escape must return it.
    await update.focus();
    await page.keyboard.press('Enter');
    const dialog = alertNamed(page, 'Confirmation!');
    const yes = dialog.getByRole('button', { name: 'Yes' });
    await expect(yes).toBeVisible();
    // Cancel is the first button and Yes the last, so starting on Yes makes one Tab cross the end
    // and one Shift-Tab cross back.
    await yes.focus();
    await page.keyboard.press('Tab');
    await expect(dialog.getByRole('button', { name: 'Cancel' })).toBeFocused();
    await page.keyboard.press('Shift+Tab');
    await expect(yes).toBeFocused();

    await page.keyboard.press('Escape');
    await expect(dialog).toHaveCount(0);
    await expect(update).toBeFocused();
    // Escape counts as a refusal: the dialog closes without sending the assignment.
    expect(service.calls('assign')).toEqual([]);
  });

  test('after a wrong OTP the focus is back on Payment', async ({ page, service }) => {
    await openSettlement(page, service, { tick: ['Seer Fish Steaks'], option: 'DELIVERED' });
    // Registered once the settlement page is open and before Payment is pressed, so the first OTP
    // entered is the one refused.
    service.on('checkOrderOtp', { json: failed('Invalid OTP.') });
    const payment = page.getByRole('button', { name: 'Payment' });
    await payment.focus();
    await page.keyboard.press('Enter');
    await enterOtp(page, '1111');
    await expect(page.getByText('Invalid OTP.')).toBeVisible();
    // The focus can be judged only after the OTP dialog has left the page, as until then it may
    // still hold the focus itself.
    await expect(dialogNamed(page, 'Enter Order OTP.')).toHaveCount(0);
    await expect(payment).toBeFocused();
  });

  test('the reset sheet closes on Escape and gives the focus back to its button', async ({ page, service }) => {
    // Registered before the page opens, so the reply is ready for a request made while loading.
    // The test goes to the start page directly, without openHome, because the button it needs is
    // there.
    service.on('data', { json: { error: false, message: '', data: { join_link: 'https://fennaro.example/join' } } });
    await page.goto('/');
    const forgot = page.getByRole('button', { name: 'Forget Password?' });
    await forgot.focus();
    await page.keyboard.press('Enter');
    await expect(page.getByText('Forgot Your Password.')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(forgot).toBeFocused();
  });

  test('the calendar and the address photo sheet give the focus back as they close', async ({ page, service }) => {
    // With an empty image the card offers the "Add address photo" button that this test starts
    // from.
    await openHome(page, service, [order({ id: '5012', image: '' })]);
    const camera = card(page, '5012').getByRole('button', { name: 'Add address photo' });
    await camera.focus();
    await page.keyboard.press('Enter');
    const sheet = page.locator('ion-modal');
    await sheet.getByRole('button', { name: 'Cancel' }).press('Enter');
    await expect(sheet).toHaveCount(0);
    // Checked before going on to the calendar, since the next key press moves the focus away from
    // the card.
    await expect(camera).toBeFocused();

    await page.getByRole('button', { name: /Online - / }).press('Enter');
    const date = page.getByRole('button', { name: /^Date : / });
    await date.press('Enter');
    const picker = page.locator('ion-datetime');
    // ion-datetime gets this class once it has set itself up, so waiting for it keeps the key
    // press from reaching a calendar that is not ready.
    await expect(picker).toHaveClass(/datetime-ready/);
    await picker.getByRole('button', { name: 'Cancel' }).press('Enter');
    await expect(picker).toHaveCount(0);
    await expect(date).toBeFocused();
  });

  test('the drawer gives the focus back to the menu button as it closes', async ({ page, service }) => {
    await openHome(page, service, [order()]);
    const menuButton = page.getByRole('button', { name: 'menu' });
    await menuButton.focus();
    await page.keyboard.press('Enter');
    await expect(page.getByRole('button', { name: 'Logout' })).toBeVisible();
    await page.waitForTimeout(600); // the drawer slides in
    await backKey(page);
    // toBeHidden also accepts an element that stays in the page unseen, so the check holds whether
    // the drawer is removed or just moved away.
    await expect(page.getByRole('button', { name: 'Logout' })).toBeHidden();
    await expect(menuButton).toBeFocused();
  });

  test('Back returns to the card the driver came from, far down the list', async ({ page, service }) => {
    // Ids run from 7001 to 7020; the card used below, 7015, is the fifteenth (i = 14).
    const orders = Array.from({ length: 20 }, (_, i) => order({ id: String(7001 + i), image: '' }));
    service.on('orderDetails', { json: detailsReply([item()]) });
    await openHome(page, service, orders);
    const open15 = card(page, '7015').getByRole('button', { name: 'Open order 7015' });
    // Far down: the list builds its cards as it scrolls.
    const scroller = page.locator('.home-page .ion-content-scroll-host');
    // Each attempt scrolls another 400 pixels and gives the button 200 ms to come into view;
    // toPass repeats this every 50 ms. A single long scroll would not do, as the card may not
    // exist yet.
    await expect(async () => {
      await scroller.evaluate((el) => el.scrollBy(0, 400));
      await expect(open15).toBeInViewport({ timeout: 200 });
    }).toPass({ intervals: [50] });
    await open15.press('Enter');
    // ion-nav keeps earlier pages in the stack, so the last one is the page on top.
    const back = page.locator('ion-nav > .ion-page').last().getByRole('button', { name: 'Back' });
    // Opening the page moves the focus to its heading. Waiting for that first keeps the late move
    // from interfering with the press on Back.
    await expect(page.getByRole('heading', { name: /id 7015/ })).toBeFocused();
    await back.press('Enter');
    await expect(open15).toBeFocused();
  });

  test('Send and Start reload the list and the focus stays on the same card', async ({ page, service }) => {
    const orders = [
      order({ id: '8001', image: '', show_run: true, show_run_text: 'Start' }),
      order({ id: '8002', image: '' }),
    ];
    await openHome(page, service, orders);
    service.on('sendInvoice', { json: ok('Invoice sent') });
    const send = card(page, '8002').getByRole('button', { name: /^Send to customer, order 8002/ });
    // Counted before the press, so that the reload caused by Send shows up as exactly one more.
    const loads = service.calls('orders').length;
    await send.press('Enter');
    await expect(page.getByText('Invoice sent')).toBeVisible();
    await expect.poll(() => service.calls('orders').length).toBe(loads + 1);
    // The locator is looked up afresh, so this holds even if the reload built a new card in place
    // of the old one.
    await expect(card(page, '8002').getByRole('button', { name: /^Send to customer, order 8002/ })).toBeFocused();

    // The run button changes its name once the run is on: the focus stays on that card.
    const runStart = held({ json: ok('Run started') });
    service.on('runStart', runStart.reply);
    // Set before Start is pressed, so the reload that follows finds the first order running. Both
    // orders stay in the same group, which keeps their cards on the current tab.
    service.on('orders', {
      json: {
        error: false,
        message: 'Orders',
        data: {
          all: [],
          assing: [{ ...orders[0], show_run_text: 'Running' }, orders[1]],
          others: [],
          deliverd: [],
          cancel: [],
        },
      },
    });
    await card(page, '8001').getByRole('button', { name: 'Start, order 8001' }).press('Enter');
    runStart.release();
    await expect(card(page, '8001').getByText('Running')).toBeVisible();
    await expect.poll(() => card(page, '8001').evaluate((el) => el.contains(document.activeElement))).toBe(true);
  });

  test('"Refresh orders" reloads the list from the keyboard and keeps the focus', async ({ page, service }) => {
    await openHome(page, service, [order({ id: '5012' })]);
    const refresh = page.getByRole('button', { name: 'Refresh orders' });
    const loads = service.calls('orders').length;
    // The new list holds a different order, so the appearance of 5013 proves that the reloaded
    // data is on screen and not the earlier list.
    service.on('orders', {
      json: {
        error: false,
        message: 'Orders',
        data: { all: [], assing: [order({ id: '5013' })], others: [], deliverd: [], cancel: [] },
      },
    });
    await refresh.focus();
    await page.keyboard.press('Enter');
    await expect(card(page, '5013')).toBeVisible();
    expect(service.calls('orders').length).toBe(loads + 1);
    // Refreshing asks for the wallet too. The bound is open because the wallet calls made while
    // opening the home page were not counted beforehand.
    expect(service.calls('getWalletDetails').length).toBeGreaterThanOrEqual(2);
    await expect(refresh).toBeFocused();
  });

  test('the focus stays where the driver put it when the page data arrives late', async ({ page, service }) => {
    // Holding the reply lets the page open without its items, so the driver can move the focus
    // before the data arrives.
    const details = held({ json: detailsReply([item()]) });
    service.on('orderDetails', details.reply);
    await openHome(page, service, [order()]);
    await card(page, '5012').getByRole('button', { name: 'Open order 5012' }).press('Enter');
    const back = page.locator('ion-nav > .ion-page').last().getByRole('button', { name: 'Back' });
    await expect(back).toBeVisible();
    await page.waitForTimeout(300); // the page has come in and its title has had the focus
    await back.focus();
    details.release();
    await expect(page.getByRole('checkbox', { name: 'Select Seer Fish Steaks' })).toBeVisible();
    // Leaves time for a late focus move to happen. Without the pause the next check could pass at
    // once, before the arriving data had any effect.
    await page.waitForTimeout(300);
    await expect(back).toBeFocused();
  });
});
