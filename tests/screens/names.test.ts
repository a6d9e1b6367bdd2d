/*
 * Checks what assistive technology gets from the order details and the wallet statement: names of
 * regions, checkboxes, images and call buttons. It also measures the text on a locked item, since
 * its size and weight decide which contrast is enough. Elements are mostly found by role and name,
 * so a lost name fails the test.
 */
import { expect, test } from '../support/fixtures';
import { openHomeWith } from '../fixtures/accountHarness';
import { detailsReply, item, openHome, openOrder, order } from './orderFixtures';

test.describe('names and labels a screen reader reads', () => {
  test('the details: the address is a named region, "All Select" ticks from its label, a locked item reads large', async ({
    page,
    service,
  }) => {
    service.on('orderDetails', {
      json: detailsReply([
        item({ id: '101' }),
        item({ id: '103', product_name: 'Mutton Curry Cut', delivery_boy_id: '8' }),
      ]),
    });
    await openHome(page, service, [order()]);
    await openOrder(page, '5012');
    const shown = page.locator('ion-nav > .ion-page').last();
    await expect(shown.getByRole('group', { name: 'Delivery address' })).toContainText('Beach Road');

    const all = shown.getByRole('checkbox', { name: 'All Select' });
    await expect(all).toHaveAttribute('aria-checked', 'false');
    // The tap goes to the words, not to the box, so it works only if the label is tied to the
    // checkbox.
    await shown.getByText('All Select', { exact: true }).click();
    await expect(all).toHaveAttribute('aria-checked', 'true');
    await expect(shown.getByRole('checkbox', { name: 'Select Seer Fish Steaks' })).toHaveAttribute(
      'aria-checked',
      'true',
    );

    // The veil's colour is the business's: the text under it is large bold text instead (3:1 suffices).
    const locked = shown.locator('.order-item-card', { hasText: 'Mutton Curry Cut' });
    await expect(locked.getByRole('img', { name: 'Locked item' })).toBeVisible();
    // Only elements with a text node of their own that is not blank are measured (node type 3 is
    // text). Wrappers are left out, as their font size need not be the size of any visible text.
    const sizes = await locked.evaluate((card) =>
      Array.from(card.querySelectorAll('*'))
        .filter((el) => Array.from(el.childNodes).some((n) => n.nodeType === 3 && (n.textContent ?? '').trim()))
        .map((el) => ({
          size: parseFloat(getComputedStyle(el).fontSize),
          weight: Number(getComputedStyle(el).fontWeight),
        })),
    );
    // With no text found, the loop below would check nothing and still pass.
    expect(sizes.length).toBeGreaterThan(0);
    for (const { size, weight } of sizes) {
      // Bold text counts as large from 14 pt, and 14 * 96 / 72 is about 18.66 px.
      expect(size).toBeGreaterThanOrEqual(18.66);
      expect(weight).toBeGreaterThanOrEqual(700);
    }
  });

  test('a statement phone number is named as a call', async ({ page, service }) => {
    const wallet =
      '{"error":false,"message":"ok","data":{"amount":[{"id":1,"payment_mode":"CASH","order_id":5001,"user_name":"Asha Rao","customer_name":"Asha Rao","customer_phone":"98450 16919","date_time":"05-03-2024 11:02 AM","amount":"250.00"}],"cashTotal":"250.00","onlineTotal":"0","total":"250"}}';
    await openHomeWith(page, service, { wallet: { body: wallet } });
    await page.getByRole('button', { name: /Online - / }).click();
    // The exact name keeps the space inside the number, so name and visible text agree.
    await expect(page.getByRole('button', { name: 'Call 98450 16919', exact: true })).toHaveText('98450 16919');
  });
});
