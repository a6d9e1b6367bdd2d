/*
 * Checks the collection statement: the lines and totals of one day, the date picker and what
 * happens when replies fail, wait or cross. `openStatement` fixes the clock, goes through the home
 * screen and returns a function that waits for the statement's own requests, leaving out those
 * made earlier. Tests then swap the reply for getWalletDetails before picking a day, because home
 * and statement use the same endpoint. Some replies are held back as open promises, so that the
 * screen can be examined before the data arrives.
 */
import type { Page } from '@playwright/test';
import { tapCalendarDay } from '../support/calendar';
import { settled } from '../support/waits';
import { expect, test, type FakeService } from '../support/fixtures';
import { openHarness, openHomeWith } from '../fixtures/accountHarness';

// The page formats dates in its own zone. Fixing the zone makes 10:20:30.123 at +05:30 read as
// that same time on a machine anywhere.
test.use({ timezoneId: 'Asia/Kolkata' });

// Numbers written as the service writes them: the totals keep their exact text.
const TWO_LINES = `{"error":false,"message":"ok","data":{"amount":[
  {"id":1,"payment_mode":"CASH","order_id":5001,"user_name":"Asha Rao","customer_name":"Asha Rao","customer_phone":"9876543210","date_time":"05-03-2024 11:02 AM","amount":"250.00"},
  {"id":2,"payment_mode":"cash","order_id":"5002","user_name":"Front Desk","customer_name":"Zoë Dsouza","customer_phone":"+91 98450 12345","date_time":"05-03-2024 01:15 PM","amount":"99.5"}
],"cashTotal":"0","onlineTotal":150.5,"total":400.0}}`;
const EMPTY = '{"error":false,"message":"ok","data":{"amount":[],"cashTotal":"0","onlineTotal":"0.00","total":0}}';
const MARCH_5 = new Date('2024-03-05T10:20:30.123+05:30');

/** From the home screen's totals block, as the driver does; gives the statement's own calls. */
async function openStatement(page: Page, service: FakeService, now: Date, wallet: string) {
  // Must come before the app opens, since "today" is taken from this clock. Only the date stands
  // still; timers go on, so waits and animations still end.
  await page.clock.setFixedTime(now);
  await openHomeWith(page, service, { wallet: { body: wallet } });
  // The home screen asks the same endpoint for its totals. If it had asked once, `before` is 1, a
  // wait for two statement calls waits for three in total, and the slice starts at index 1.
  const before = service.calls('getWalletDetails').length;
  await page.getByRole('button', { name: /Online - / }).click();
  // The list can hold more than `count` entries when further requests have come in, which lets a
  // test notice one too many.
  return async (count = 1) => (await service.waitForCalls('getWalletDetails', before + count)).slice(before);
}

const title = (page: Page) => page.locator('.back-bar').last();
const picker = (page: Page) => page.locator('ion-datetime');
// The calendar scrolls itself to the shown month as it starts; a day clicked before then can land a
// month off.
const calendarReady = (page: Page) => expect(picker(page)).toHaveClass(/datetime-ready/);
// The home screen stays mounted underneath; look only at the page on top.
const shown = (page: Page) => page.locator('ion-nav > .ion-page').last();

/**
 * Confirms with Done and returns without waiting for the reply, so a test can pick another day
 * while the first request is still open.
 */
async function pickDay(page: Page, day: number, month: number): Promise<void> {
  await page.getByRole('button', { name: /^Date : / }).click();
  await calendarReady(page);
  await tapCalendarDay(picker(page), day, month);
  await picker(page).getByRole('button', { name: 'Done' }).click();
}

test.describe('collection statement', () => {
  test('opens on today with its lines, totals and row rules', async ({ page, service }) => {
    const statementCalls = await openStatement(page, service, MARCH_5, TWO_LINES);
    const [first] = await statementCalls();
    // The opening request carries the full time down to the millisecond; picked days are sent with
    // midnight instead.
    expect(first.body).toBe('{"id":"7","date":"2024-03-05 10:20:30.123"}');
    await expect(title(page)).toContainText('Today Collection :- ');
    await expect(title(page)).toContainText('Online - 150.5');
    // The reply gives the cash total as "0", and the title shows it with two decimals, while 150.5
    // stays as it came.
    await expect(title(page)).toContainText('Cash - 0.00');
    await expect(page.getByRole('button', { name: /Date : 05 - 03 - 2024/ })).toBeVisible();
    await expect(page.getByText('Date & time')).toBeVisible();
    await expect(page.getByText('Amount', { exact: true })).toBeVisible();

    await expect(page.getByText('5001', { exact: true })).toBeVisible();
    await expect(page.getByText('Zoë Dsouza')).toBeVisible();
    // "Order By" only where someone other than the customer placed the order.
    await expect(page.getByText('Order By : -')).toHaveCount(1);
    // In the first row user and customer are both Asha Rao. In the second, Front Desk ordered for
    // Zoë Dsouza, so the one label belongs to that row.
    await expect(page.getByText('Front Desk')).toBeVisible();
    // Upper and lower case get different colours, so the payment mode is compared with its case.
    // The exact match is case-sensitive too and keeps the two rows apart.
    await expect(shown(page).getByText('CASH', { exact: true })).toHaveCSS('color', 'rgb(2, 114, 17)');
    await expect(shown(page).getByText('cash', { exact: true })).toHaveCSS('color', 'rgb(156, 0, 204)');
    await expect(page.getByRole('button', { name: '+91 98450 12345' })).toHaveCSS('color', 'rgb(4, 0, 255)');
    await page.screenshot({ path: test.info().outputPath('statement-today.png'), animations: 'disabled' });
  });

  test('a tap on the phone hands the number, unchanged, to the caller', async ({ page, service }) => {
    service.on('getWalletDetails', { body: TWO_LINES });
    const lines: string[] = [];
    // Listening starts before the harness is opened, so no console line is missed.
    page.on('console', (m) => lines.push(m.text()));
    await openHarness(page);
    await page.getByRole('button', { name: 'Statement' }).click();
    await page.getByRole('button', { name: '+91 98450 12345' }).click();
    // Console messages reach the test asynchronously, so the array is polled. The plus sign and
    // the spaces must still be in the number.
    await expect.poll(() => lines).toContain('call: +91 98450 12345');
  });

  test('a picked day changes the title at once and fetches that day at midnight', async ({ page, service }) => {
    const statementCalls = await openStatement(page, service, MARCH_5, TWO_LINES);
    await expect(page.getByText('5001', { exact: true })).toBeVisible();

    // The handler below replaces this placeholder when the request arrives. Until `answer` is
    // called, that request stays open and the screen is in its waiting state.
    let answer: () => void = () => {};
    service.on('getWalletDetails', () => new Promise((resolve) => (answer = () => resolve({ body: EMPTY }))));
    await page.getByRole('button', { name: /Date : 05 - 03 - 2024/ }).click();
    await expect(picker(page)).toBeVisible();
    await calendarReady(page);
    await page.screenshot({ path: test.info().outputPath('statement-picker.png'), animations: 'disabled' });
    // Nothing after today can be picked.
    await expect(picker(page).locator('button[data-day="6"][data-month="3"]')).toBeDisabled();
    await tapCalendarDay(picker(page), 4, 3);
    await picker(page).getByRole('button', { name: 'Done' }).click();

    // The reply is still held at this point, so the title can only have come from the picked day
    // itself.
    await expect(title(page)).toContainText(' 04/03/2024 Collection :-');
    await expect(page.getByRole('button', { name: /Date : 04 - 03 - 2024/ })).toBeVisible();
    // Index 0 is the request from opening the statement and index 1 the one for the picked day.
    const calls = await statementCalls(2);
    expect(calls[1].body).toBe('{"id":"7","date":"2024-03-04 00:00:00.000"}');
    // The previous lines stay until the new ones arrive.
    await expect(page.getByText('5001', { exact: true })).toBeVisible();
    // Releases the empty day; from here on the old lines, the column heads and the old totals have
    // to go.
    answer();
    await expect(page.getByText('No Data Found')).toBeVisible();
    await expect(page.getByText('Date & time')).toHaveCount(0);
    await expect(title(page)).toContainText('Online - 0.00');
    await expect(title(page)).toContainText('Cash - 0.00');
    await page.screenshot({ path: test.info().outputPath('statement-empty.png'), animations: 'disabled' });
  });

  test('the picker starts at 31 December 2021, and Cancel changes nothing', async ({ page, service }) => {
    // With today on 10 January 2022, one step back reaches December 2021, where the lower limit
    // lies.
    const statementCalls = await openStatement(page, service, new Date('2022-01-10T09:00:00+05:30'), EMPTY);
    await statementCalls();
    await page.getByRole('button', { name: /Date : 10 - 01 - 2022/ }).click();
    await expect(picker(page).locator('button[data-day="11"][data-month="1"]')).toBeDisabled();
    await picker(page).getByRole('button', { name: 'Previous month' }).click();
    await expect(picker(page).locator('button[data-day="31"][data-month="12"]')).toBeEnabled();
    // Day 31 is enabled and day 30 is not, which pins the limit to the exact day; the disabled
    // arrow below shows that no earlier month can be reached.
    await expect(picker(page).locator('button[data-day="30"][data-month="12"]')).toBeDisabled();
    await expect(picker(page).getByRole('button', { name: 'Previous month' })).toBeDisabled();
    await picker(page).getByRole('button', { name: 'Cancel' }).click();
    await expect(picker(page)).toHaveCount(0);
    await expect(title(page)).toContainText('Today Collection :- ');
    // Only the opening request is there; a fetch sent by Cancel would make the list longer.
    expect(await statementCalls()).toHaveLength(1);
  });

  test('picking the day already shown fetches it again from midnight', async ({ page, service }) => {
    const statementCalls = await openStatement(page, service, MARCH_5, TWO_LINES);
    await statementCalls();
    await pickDay(page, 5, 3);
    const calls = await statementCalls(2);
    // The same day is asked for again, but with 00:00 where the first request had 10:20:30.123.
    expect(calls[1].body).toBe('{"id":"7","date":"2024-03-05 00:00:00.000"}');
    await expect(title(page)).toContainText('Today Collection :- ');
    await expect(picker(page)).toHaveCount(0);
  });

  test('a failed fetch says so, and shows not another day', async ({ page, service }) => {
    await openStatement(page, service, MARCH_5, TWO_LINES);
    await expect(page.getByText('5001', { exact: true })).toBeVisible();
    // The failing reply is set only after the lines of 5 March are on screen, so there is
    // something that must disappear.
    service.on('getWalletDetails', { json: { error: true, message: 'Server busy', data: null } });
    await pickDay(page, 1, 3);
    // The negated check retries until the totals are gone. Lines and totals are cleared, while the
    // title keeps the picked date to tell which day failed.
    await expect(title(page)).not.toContainText('Online - ');
    await expect(page.getByText('5001', { exact: true })).toHaveCount(0);
    await expect(title(page)).toContainText(' 01/03/2024 Collection :-');
    await expect(shown(page).getByText('Could not load this day. Pick the day again to try once more.')).toBeVisible();
    // The service's own message is not passed on, and a failure must not look like a day without
    // collections.
    for (const text of ['Server busy', 'Statement not available', 'No Data Found'])
      await expect(shown(page).getByText(text)).toHaveCount(0);
    await expect(page.getByRole('status')).toHaveText('');
  });

  test('only the newest day fills the screen when replies cross', async ({ page, service }) => {
    const statementCalls = await openStatement(page, service, MARCH_5, EMPTY);
    await statementCalls();
    await expect(page.getByText('No Data Found')).toBeVisible();
    // Requests add their resolver in order of arrival: index 0 answers 2 March, index 1 answers 3
    // March.
    const replies: ((body: string) => void)[] = [];
    service.on('getWalletDetails', () => new Promise((resolve) => replies.push((body) => resolve({ body }))));
    await pickDay(page, 2, 3);
    await pickDay(page, 3, 3);
    // Both requests must be waiting before either is answered; otherwise `replies[1]` would not
    // exist yet.
    await expect.poll(() => replies.length).toBe(2);
    replies[1](EMPTY);
    await expect(page.getByText('No Data Found')).toBeVisible();
    // The older day's lines arrive last and must not show under 3 March.
    const arrived = page.waitForEvent('requestfinished', (r) => r.url().endsWith('/getWalletDetails'));
    replies[0](TWO_LINES);
    await arrived;
    // A finished request does not mean that the page has dealt with its data. Without this wait,
    // the check for missing lines could pass before the late reply had any chance to show.
    await settled(page);
    await expect(title(page)).toContainText(' 03/03/2024 Collection :-');
    await expect(page.getByText('5001', { exact: true })).toHaveCount(0);
  });
});
