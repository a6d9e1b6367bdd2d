import type { Page } from '@playwright/test';
import { expect, test } from '../support/fixtures';
import { openHarness } from '../fixtures/accountHarness';

test.use({ timezoneId: 'Asia/Kolkata' });

// Numbers written as the service writes them: the totals keep their exact text.
const TWO_LINES = `{"error":false,"message":"ok","data":{"amount":[
  {"id":1,"payment_mode":"CASH","order_id":5001,"user_name":"Asha Rao","customer_name":"Asha Rao","customer_phone":"9876543210","date_time":"05-03-2024 11:02 AM","amount":"250.00"},
  {"id":2,"payment_mode":"cash","order_id":"5002","user_name":"Front Desk","customer_name":"Zoë Dsouza","customer_phone":"+91 98450 12345","date_time":"05-03-2024 01:15 PM","amount":"99.5"}
],"cashTotal":"0","onlineTotal":150.5,"total":400.0}}`;
const EMPTY = '{"error":false,"message":"ok","data":{"amount":[],"cashTotal":"0","onlineTotal":"0.00","total":0}}';

async function openStatement(page: Page, now: Date): Promise<void> {
  await page.clock.setFixedTime(now);
  await openHarness(page);
  await page.getByRole('button', { name: 'Statement' }).click();
}

const toolbarText = (page: Page) => page.locator('ion-toolbar').last();

test.describe('collection statement', () => {
  test('opens on today with its lines, totals and row rules', async ({ page, service }) => {
    service.on('getWalletDetails', { body: TWO_LINES });
    const calls: string[] = [];
    page.on('console', (m) => calls.push(m.text()));
    await openStatement(page, new Date('2024-03-05T10:20:30.123+05:30'));

    const [first] = await service.waitForCalls('getWalletDetails');
    expect(first.body).toBe('{"id":"7","date":"2024-03-05 10:20:30.123"}');
    await expect(toolbarText(page)).toContainText('Today Collection :- ');
    await expect(page.getByText('Online - 150.5')).toBeVisible();
    await expect(page.getByText('Cash - 0.00')).toBeVisible();
    await expect(page.getByRole('button', { name: /Date : 05 - 03 - 2024/ })).toBeVisible();
    await expect(page.getByText('Date & time')).toBeVisible();
    await expect(page.getByText('Amount', { exact: true })).toBeVisible();

    await expect(page.getByText('5001', { exact: true })).toBeVisible();
    await expect(page.getByText('Zoë Dsouza')).toBeVisible();
    // "Order By" only where someone other than the customer placed the order.
    await expect(page.getByText('Order By : -')).toHaveCount(1);
    await expect(page.getByText('Front Desk')).toBeVisible();
    await expect(page.getByText('CASH', { exact: true })).toHaveCSS('color', 'rgb(2, 114, 17)');
    await expect(page.getByText('cash', { exact: true })).toHaveCSS('color', 'rgb(156, 0, 204)');
    const secondPhone = page.getByRole('button', { name: '+91 98450 12345' });
    await expect(secondPhone).toHaveCSS('color', 'rgb(4, 0, 255)');
    await secondPhone.click();
    await expect.poll(() => calls).toContain('call: +91 98450 12345');
    await page.screenshot({ path: test.info().outputPath('statement-today.png'), animations: 'disabled' });
  });

  test('a picked day changes the title at once and fetches that day at midnight', async ({ page, service }) => {
    service.on('getWalletDetails', { body: TWO_LINES });
    await openStatement(page, new Date('2024-03-05T10:20:30.123+05:30'));
    await service.waitForCalls('getWalletDetails');
    await expect(page.getByText('5001', { exact: true })).toBeVisible();

    let answer: () => void = () => {};
    service.on('getWalletDetails', () => new Promise((resolve) => (answer = () => resolve({ body: EMPTY }))));
    await page.getByRole('button', { name: /Date : 05 - 03 - 2024/ }).click();
    const picker = page.locator('ion-datetime');
    await expect(picker).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('statement-picker.png'), animations: 'disabled' });
    // Nothing after today can be picked.
    await expect(picker.locator('button[data-day="6"][data-month="3"]')).toBeDisabled();
    await picker.locator('button[data-day="4"][data-month="3"]').click();
    await picker.getByRole('button', { name: 'Done' }).click();

    await expect(toolbarText(page)).toContainText(' 04/03/2024 Collection :-');
    await expect(page.getByRole('button', { name: /Date : 04 - 03 - 2024/ })).toBeVisible();
    const calls = await service.waitForCalls('getWalletDetails', 2);
    expect(calls[1].body).toBe('{"id":"7","date":"2024-03-04 00:00:00.000"}');
    // The previous lines stay until the new ones arrive.
    await expect(page.getByText('5001', { exact: true })).toBeVisible();
    answer();
    await expect(page.getByText('No Data Found')).toBeVisible();
    await expect(page.getByText('Date & time')).toHaveCount(0);
    await expect(page.getByText('Online - 0.00')).toBeVisible();
    await expect(page.getByText('Cash - 0.00')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('statement-empty.png'), animations: 'disabled' });
  });

  test('the picker starts at 31 December 2021', async ({ page, service }) => {
    service.on('getWalletDetails', { body: EMPTY });
    await openStatement(page, new Date('2022-01-10T09:00:00+05:30'));
    await page.getByRole('button', { name: /Date : 10 - 01 - 2022/ }).click();
    const picker = page.locator('ion-datetime');
    await expect(picker.locator('button[data-day="11"][data-month="1"]')).toBeDisabled();
    await picker.getByRole('button', { name: 'Previous month' }).click();
    await expect(picker.locator('button[data-day="31"][data-month="12"]')).toBeEnabled();
    await expect(picker.locator('button[data-day="30"][data-month="12"]')).toBeDisabled();
    await expect(picker.getByRole('button', { name: 'Previous month' })).toBeDisabled();
    // Cancel keeps the day and fetches nothing more.
    await picker.getByRole('button', { name: 'Cancel' }).click();
    await expect(picker).toHaveCount(0);
    expect(service.calls('getWalletDetails')).toHaveLength(1);
    await expect(toolbarText(page)).toContainText('Today Collection :- ');
  });

  test('a failed fetch shows that the statement is not available, not another day', async ({ page, service }) => {
    service.on('getWalletDetails', { body: TWO_LINES });
    await openStatement(page, new Date('2024-03-05T10:20:30.123+05:30'));
    await expect(page.getByText('5001', { exact: true })).toBeVisible();
    service.on('getWalletDetails', { json: { error: true, message: 'Server busy', data: null } });
    await page.getByRole('button', { name: /Date : 05 - 03 - 2024/ }).click();
    const picker = page.locator('ion-datetime');
    await picker.locator('button[data-day="1"][data-month="3"]').click();
    await picker.getByRole('button', { name: 'Done' }).click();
    await expect(page.getByText('Statement not available')).toBeVisible();
    await expect(page.getByText('5001', { exact: true })).toHaveCount(0);
    await expect(page.getByText(/Online - /)).toHaveCount(0);
  });
});
