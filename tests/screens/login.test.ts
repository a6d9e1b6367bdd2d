/*
 * Drives the login screen against a fake service, from refused input to a signed-in home screen,
 * and covers the password reset sheet and the join link. Each test opens the page through one
 * helper that prepares the start-up replies, then adds the replies for its own request. Results
 * are read in three places: what the page shows, which request bodies the service received, and
 * what was kept in web storage. Storage lasts across a reload, which is how the tests tell a
 * remembered login from one that is not.
 */
import type { Page } from '@playwright/test';
import { alertNamed } from '../support/dialogs';
import { held, steady } from '../support/waits';
import { test, expect, type FakeService } from '../support/fixtures';
import { ordersReply, shot, walletReply } from './homeFixtures';

const RED = 'rgb(244, 67, 54)';

/**
 * The replies are registered before the page is opened, so that requests made while the app starts
 * or right after login already have an answer. The wait for the e-mail field means that a caller
 * can type at once.
 */
async function openLogin(page: Page, service: FakeService, joinLink = 'https://fennaro.example/join'): Promise<void> {
  service.on('data', { json: { error: false, message: '', data: { join_link: joinLink } } });
  service.on('orders', { json: ordersReply({}) });
  service.on('getWalletDetails', { json: walletReply('0', '0') });
  service.on('updateToken', { json: { error: false, message: '', data: {} } });
  await page.goto('/');
  await expect(page.getByLabel('Your Login Email')).toBeVisible({ timeout: 8000 });
}

/**
 * Reads a preference as the raw string under the prefix that Capacitor's Preferences plugin uses
 * on the web. A key that was never written gives null, which the tests use to prove that nothing
 * was stored.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(`CapacitorStorage.${k}`), key);

/** The red floating snackbar with this text. */
async function expectRedSnackbar(page: Page, text: string): Promise<void> {
  const snackbar = page.getByText(text, { exact: true });
  await expect(snackbar).toBeVisible();
  // The text may sit in an inner element with no background of its own, so the colour is read from
  // the enclosing snackbar, or from the element itself if there is none. Polling allows for a
  // colour that is not final in the first frame.
  await expect
    .poll(() => snackbar.evaluate((el) => getComputedStyle(el.closest('.shell-snackbar') ?? el).backgroundColor))
    .toBe(RED);
}

test.describe('login screen', () => {
  test('refuses an empty e-mail or password without asking the service', async ({ page, service }) => {
    await openLogin(page, service);
    await page.getByRole('button', { name: 'Login', exact: true }).click();
    await expectRedSnackbar(page, 'Please enter email id.');
    await page.getByLabel('Your Login Email').fill('ravi@fennaro.example');
    await page.getByRole('button', { name: 'Login', exact: true }).click();
    await expectRedSnackbar(page, 'Please enter Password.');
    // Checked after both refusals, so it covers the empty form as well as the form with only an
    // e-mail.
    expect(service.calls('login')).toEqual([]);
  });

  test('signs in without "Remember Me": stores the driver, sends the token, and a reload asks again', async ({
    page,
    service,
  }) => {
    await openLogin(page, service);
    service.on('login', {
      json: { error: false, message: 'Login Successfully', data: { id: 42, name: 'Ravi Kumar', token: 'tok-123' } },
    });
    // Not trimmed, and the quote is escaped by the JSON writer.
    await page.getByLabel('Your Login Email').fill(' ravi@fennaro.example ');
    await page.getByLabel('Password', { exact: true }).fill('se"cret');
    await page.getByRole('button', { name: 'Login', exact: true }).click();

    await expect(page.getByRole('tab', { name: /^Assign/ })).toBeVisible();
    await expectRedSnackbar(page, 'Login Successfully');
    await expect(page.locator('ion-title').first()).toHaveText('Ravi Kumar');
    // The body is compared as text, not as parsed JSON, so the two outer spaces, the escaped quote
    // and the order of the keys all count.
    expect(service.calls('login')[0]?.body).toBe('{"email":" ravi@fennaro.example ","password":"se\\"cret"}');
    // Stored strings carry their JSON quotes, and the numeric id 42 from the reply is kept as the
    // string "42". The login key stays null because the box was not ticked.
    expect([
      await stored(page, 'id'),
      await stored(page, 'email'),
      await stored(page, 'name'),
      await stored(page, 'login'),
    ]).toEqual(['"42"', '" ravi@fennaro.example "', '"Ravi Kumar"', null]);
    const [orders] = await service.waitForCalls('orders');
    expect(orders?.headers.authorization).toBe('Bearer tok-123');
    // The password and the token never reach the preferences.
    const prefs = await page.evaluate(() =>
      JSON.stringify(Object.entries(localStorage).filter(([k]) => k.startsWith('CapacitorStorage.'))),
    );
    // The entries were passed through JSON.stringify, so a stored password would show its quote
    // escaped; searching for the plain form could miss it.
    expect(prefs).not.toContain('se\\"cret');
    expect(prefs).not.toContain('tok-123');

    await page.reload();
    await expect(page.getByLabel('Your Login Email')).toBeVisible({ timeout: 8000 });
  });

  test('with "Remember Me" the next launch opens the home screen', async ({ page, service }) => {
    await openLogin(page, service);
    // Here the id is already a string and there is no token, unlike the reply in the test above;
    // login has to work with both.
    service.on('login', {
      json: { error: false, message: 'Login Successfully', data: { id: '42', name: 'Ravi Kumar' } },
    });
    await page.getByLabel('Your Login Email').fill('ravi@fennaro.example');
    await page.getByLabel('Password', { exact: true }).fill('secret');
    const remember = page.getByRole('checkbox', { name: 'Remember Me' });
    // The tick is tried again as a whole, at most 2 seconds per attempt and 10 seconds in all, so
    // one attempt that does not take effect does not fail the test.
    await expect(async () => remember.check({ timeout: 2000 })).toPass({ timeout: 10_000 });
    await page.getByRole('button', { name: 'Login', exact: true }).click();
    await expect(page.getByRole('tab', { name: /^Assign/ })).toBeVisible();
    expect(await stored(page, 'login')).toBe('true');
    // The login page stays below, yet the back key on the home screen only asks about leaving.
    await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
    await expect(alertNamed(page, 'Alert Dialog !!!!')).toContainText('Do you exist in this app?');
    await alertNamed(page, 'Alert Dialog !!!!').getByRole('button', { name: 'Cancel' }).click();
    await expect(page.getByRole('tab', { name: /^Assign/ })).toBeVisible();
    await expect(page.getByLabel('Your Login Email')).toBeHidden();
    await page.reload();
    await expect(page.getByRole('tab', { name: /^Assign/ })).toBeVisible({ timeout: 8000 });
  });

  // Each entry becomes a test of its own. A readable error reply shows the service's own message,
  // while a bad status shows a fixed text whatever its body holds.
  for (const { name, reply, message } of [
    {
      name: 'an error reply',
      reply: { json: { error: true, message: 'Invalid email or password', data: null } },
      message: 'Invalid email or password',
    },
    {
      name: 'a status 500',
      reply: { status: 500, body: '<h1>oops</h1>', contentType: 'text/html' },
      message: 'Server Error',
    },
    {
      // Followed, the POST would arrive elsewhere (as a GET after a 302) and its answer would count.
      name: 'a redirect',
      reply: { status: 307, body: '', headers: { location: '/api/v1/delivery/forgot' } },
      message: 'Server Error',
    },
  ]) {
    test(`shows ${name} in red and stays on the page`, async ({ page, service }) => {
      await openLogin(page, service);
      // The redirect case points to this address. If the app followed it, this successful reply
      // would arrive and the call would be recorded, which the last check of the test rules out.
      service.on('forgot', { json: { error: false, message: 'Reached by the redirect', data: null } });
      // The reply is held back until it is released, so the spinner can be checked without racing
      // the answer.
      const login = held(reply);
      service.on('login', login.reply);
      await page.getByLabel('Your Login Email').fill('ravi@fennaro.example');
      await page.getByLabel('Password', { exact: true }).fill('wrong');
      await page.getByRole('button', { name: 'Login', exact: true }).click();
      // While the request is out, the button gives way to a spinner.
      await expect(page.getByRole('button', { name: 'Login', exact: true })).toHaveCount(0);
      await expect(page.getByLabel('Signing in')).toBeVisible();
      login.release();
      await expectRedSnackbar(page, message);
      await expect(page.getByRole('button', { name: 'Login', exact: true })).toBeVisible();
      // A failed login must leave no driver behind and must not go on to load orders.
      expect(await stored(page, 'id')).toBeNull();
      expect(service.calls('orders')).toEqual([]);
      expect(service.calls('forgot')).toEqual([]);
    });
  }

  test('the eye button shows and hides the password', async ({ page, service }) => {
    await openLogin(page, service);
    const password = page.getByLabel('Password', { exact: true });
    await password.fill('secret');
    await expect(password).toHaveAttribute('type', 'password');
    await page.getByRole('button', { name: 'Show password' }).click();
    await expect(password).toHaveAttribute('type', 'text');
    await page.getByRole('button', { name: 'Hide password' }).click();
    await expect(password).toHaveAttribute('type', 'password');
  });

  test('the reset sheet has its own field and sends the e-mail as typed', async ({ page, service }) => {
    await openLogin(page, service);
    service.on('forgot', { json: { error: false, message: 'Reset link sent to your email.', data: null } });
    await page.getByLabel('Your Login Email').fill('ravi@fennaro.example');
    await page.getByRole('button', { name: 'Forget Password?' }).click();
    await expect(page.getByText('Forgot Your Password.')).toBeVisible();
    await expect(
      page.getByText("don't worry enter your email id and send reset pass link in your account."),
    ).toBeVisible();
    const sheetEmail = page.getByLabel('Email', { exact: true });
    // The login field behind the sheet is already filled, so an empty value here shows that the
    // two fields do not share their text.
    await expect(sheetEmail).toHaveValue('');
    await steady(page.locator('ion-modal .ion-delegate-host'));
    await shot(page, 'login-reset-sheet');

    await page.getByRole('button', { name: 'Send Link' }).click();
    await expectRedSnackbar(page, 'Please enter email id.');
    await sheetEmail.fill('ravi@fennaro.example ');
    await page.getByRole('button', { name: 'Send Link' }).click();
    await expectRedSnackbar(page, 'Reset link sent to your email.');
    // One body in the list also proves that the earlier tap with an empty field sent nothing. The
    // trailing space must survive.
    expect(service.calls('forgot').map((c) => c.body)).toEqual(['{"email":"ravi@fennaro.example "}']);
    // The sheet stays open until the driver closes it.
    await expect(page.getByRole('button', { name: 'Send Link' })).toBeVisible();
  });

  test('"Join Fennaro!" opens the stored link outside the app', async ({ page, service, context }) => {
    await openLogin(page, service, 'https://fennaro.example/join');
    // The link opens in a new page, so the route belongs to the context; a route on the first page
    // would not apply there.
    await context.route('https://fennaro.example/**', (route) => route.fulfill({ body: 'join page' }));
    // The wait starts before the click, or the new page could open before anyone listens for it.
    const popup = context.waitForEvent('page');
    await page.getByRole('button', { name: 'Join Fennaro!' }).click();
    expect((await popup).url()).toBe('https://fennaro.example/join');
    await shot(page, 'login');
  });
});
