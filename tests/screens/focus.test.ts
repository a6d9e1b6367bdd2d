/*
 * Checks the app as someone using a keyboard or a screen reader meets it: what Enter does, which
 * accessible names controls carry, where focus lands after a page is pushed or popped, and what is
 * unreachable behind a dialog or the drawer. Each test stubs the service, opens a screen and then
 * asserts on roles, names and the focused element. Replies are registered before the page loads,
 * because signing in or opening the home screen sends requests straight away.
 */
import { expect, test } from '../support/fixtures';
import { alertNamed } from '../support/dialogs';
import { detailsReply, item, ok, openHome, order } from './orderFixtures';

const JOIN = { json: { error: false, message: '', data: { join_link: 'https://fennaro.example/join' } } };

test.describe('keyboard and screen reader', () => {
  test('Enter in the login fields runs the Login checks in order, then signs in', async ({ page, service }) => {
    service.on('data', JOIN);
    // Empty lists are enough here: the test ends on the home heading and needs no cards.
    service.on('orders', { json: { error: false, message: '', data: { all: [], assing: [], others: [] } } });
    service.on('getWalletDetails', { json: { error: false, message: '', data: { amount: [] } } });
    service.on('updateToken', { json: ok('') });
    service.on('login', {
      json: { error: false, message: 'Login Successfully', data: { id: 42, name: 'Ravi Kumar' } },
    });
    await page.goto('/');
    const email = page.getByLabel('Your Login Email');
    // Without exact, the label would match by substring and also find the "Show password" button.
    const password = page.getByLabel('Password', { exact: true });
    await expect(email).toHaveAttribute('autocomplete', 'username');
    await expect(email).toHaveAttribute('type', 'text');
    await expect(password).toHaveAttribute('autocomplete', 'current-password');

    // Enter is pressed in the password field while both fields are empty, yet the email message
    // has to come first: the checks follow their own order, not the field in use.
    await password.press('Enter');
    await expect(page.getByText('Please enter email id.')).toBeVisible();
    await email.fill('ravi@fennaro.example');
    await email.press('Enter');
    // The snackbar queue shows the second message once the first has had its 4 seconds.
    await expect(page.getByText('Please enter Password.')).toBeVisible();
    // Neither failed check may have sent a request.
    expect(service.calls('login')).toEqual([]);

    await password.fill('secret');
    await password.press('Enter');
    await expect(page.getByRole('heading', { name: 'Ravi Kumar' })).toBeFocused();
    // Comparing the whole list proves that exactly one request was sent. The body is compared as
    // text, so the order of its keys matters too.
    expect(service.calls('login').map((c) => c.body)).toEqual(['{"email":"ravi@fennaro.example","password":"secret"}']);
  });

  test('a card opens from the keyboard, its actions name their order, and focus follows push and pop', async ({
    page,
    service,
  }) => {
    service.on('orderDetails', { json: detailsReply([item()]) });
    await openHome(page, service, [order({ id: '5012', phone2: '9840099999', show_run: true })]);
    const card = page.getByRole('article', { name: 'Order 5012' });
    // Each pair holds the accessible name and the visible text. The name contains the visible word
    // and adds the number or order, so buttons that look alike on different cards can be told
    // apart, while a spoken command using the visible word still matches.
    for (const [name, text] of [
      ['Call 9840012345', '9840012345'],
      ['Call 9840099999', '9840099999'],
      ['Start, order 5012', 'Start'],
      ['Go: map of order 5012', 'Go'],
      ['Invoice of order 5012', 'Invoice'],
      ['Send to customer, order 5012', 'Send'],
      ['Feedback on order 5012', 'Feedback'],
    ])
      await expect(card.getByRole('button', { name, exact: true })).toHaveText(text);

    // Focus and Enter are used without a click, so the card has to respond to the keyboard itself.
    await card.getByRole('button', { name: 'Open order 5012', exact: true }).focus();
    await page.keyboard.press('Enter');
    // After the push, focus must sit on the new page's heading, so a screen reader starts there
    // and not on the page left behind.
    await expect(page.getByRole('heading', { name: 'Assign list of id 5012' })).toBeFocused();
    await page.getByRole('button', { name: 'Back' }).press('Enter');
    // Back to the card the driver came from, not to the top of the list.
    await expect(card.getByRole('button', { name: 'Open order 5012', exact: true })).toBeFocused();
  });

  test('a sent invoice and a run under way say so in their names and states, not by colour alone', async ({
    page,
    service,
  }) => {
    await openHome(page, service, [
      order({ id: '5012', invoice_send: '1', show_run: true, show_run_text: 'Running' }),
      order({ id: '5013', invoice_send: '0' }),
    ]);
    const sent = page.getByRole('article', { name: 'Order 5012' });
    // The visible word is the same on both cards; what sets the sent one apart for a screen reader
    // is its name.
    await expect(sent.getByRole('button', { name: 'Invoice sent, order 5012', exact: true })).toHaveText('Send');
    await expect(sent.getByRole('button', { name: 'Running, order 5012' })).toBeDisabled();
    const unsent = page.getByRole('article', { name: 'Order 5013' });
    await expect(unsent.getByRole('button', { name: 'Send to customer, order 5013', exact: true })).toHaveText('Send');
  });

  test('what lies behind a dialog or the open drawer is inert, and dialogs carry their names', async ({
    page,
    service,
  }) => {
    await openHome(page, service, [order()]);
    // Found by its place: an inert element is out of the accessibility tree.
    const tab = page.locator('.home-tab').first();
    // An inert element refuses focus (and leaves the accessibility tree).
    const takesFocus = async () => {
      // focus() is called inside the page, so it fails silently on an inert element; the next step
      // then reads whether the tab became the active element.
      await tab.evaluate((el: HTMLElement) => el.focus());
      return tab.evaluate((el) => document.activeElement === el);
    };

    await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
    await expect(alertNamed(page, 'Alert Dialog !!!!')).toBeVisible();
    // Called with a name only, this checks that the attribute is present, whatever its value.
    await expect(page.locator('ion-nav')).toHaveAttribute('inert');
    expect(await takesFocus()).toBe(false);
    await page.getByRole('button', { name: 'Cancel' }).click();
    await expect(page.locator('ion-nav')).not.toHaveAttribute('inert');
    // Polled, because closing the dialog may still be moving focus; each try calls focus() again.
    await expect.poll(takesFocus).toBe(true);

    await page.getByRole('button', { name: 'menu' }).click();
    await expect(page.getByRole('button', { name: 'Logout' })).toBeVisible();
    expect(await takesFocus()).toBe(false);
    // A tap beside the drawer closes it (Ionic ignores one that comes while it is still opening).
    await expect(async () => {
      // The point has to lie beside the drawer but inside the viewport, so a change of screen size
      // may mean changing it.
      await page.mouse.click(400, 500);
      // The short timeout ends a failed attempt after a second, so toPass can click again.
      await expect(page.getByRole('button', { name: 'Logout' })).toBeHidden({ timeout: 1000 });
    }).toPass();
    // Shows that closing the drawer makes the content reachable again, not merely visible.
    await expect.poll(takesFocus).toBe(true);
  });
});
