/*
 * Takes two orders through the same payment steps while the reply to "delivered" is spoiled, then
 * checks both the screen and the database. Each case goes from the home tab to the payment page,
 * sets its fault just before SUBMIT and expects the success message with no fetch error. The
 * deliveries table, read afterwards, shows whether the step was stored once.
 */
import { signInAsDemo } from '../support/signIn';
import type { Fault } from '../support/faultProxy';
import { choose, database, enterOtp, openFromTab, topPage } from './roadSteps';
import { expect, test } from './signalFixtures';

// A "delivered" whose reply never arrives whole: the office has recorded it, the phone cannot know.
// Orders 2009 (Out For Pickup, OTP 5209) and 1006 (two items his, OTP 2519) are used by no other test.
const cases: { name: string; order: string; tab: 'Assign'; otp: string; fault: Fault; seen: string }[] = [
  {
    name: 'service pick-up, reset after the office answered',
    order: '2009',
    tab: 'Assign',
    otp: '5209',
    fault: { kind: 'reset after' },
    seen: 'Order picked up successfully.',
  },
  {
    name: 'delivery, reply cut halfway',
    order: '1006',
    tab: 'Assign',
    otp: '2519',
    fault: { kind: 'truncate' },
    seen: 'Order delivered successfully.',
  },
];

for (const c of cases) {
  test(`${c.name}: the recorded step is shown, and recorded once`, async ({ page, faults }) => {
    await signInAsDemo(page);
    await openFromTab(page, c.tab, c.order);
    // The first digit of the order number picks the road: 2009 only needs a new status, while 1006
    // has its items ticked before the status is chosen.
    const service = c.order.startsWith('2');
    if (service) {
      await expect(page.getByText(`Out For Pickup list of id ${c.order}`)).toBeVisible();
      await choose(page, 'Delivery Status', 'PICKED');
    } else {
      await expect(page.getByText(`Assign list of id ${c.order}`)).toBeVisible();
      await topPage(page).getByRole('checkbox', { name: 'All Select' }).click();
      await choose(page, 'Delivery Status', 'DELIVERED');
    }
    await topPage(page).getByRole('button', { name: 'UPDATE' }).click();
    await topPage(page).getByRole('button', { name: 'Payment' }).click();
    await enterOtp(page, c.otp);
    await expect(page.getByText('Payment Status')).toBeVisible();
    await choose(page, 'Payment Status', 'PAY');
    await topPage(page).getByRole('textbox', { name: 'Cash' }).fill('300');

    // Set once the form is filled in, right before the one tap that is to meet it.
    faults.fault('delivered', c.fault);
    await topPage(page).getByRole('button', { name: 'SUBMIT' }).click();
    await expect(page.getByText(c.seen)).toBeVisible();
    await expect(page.getByRole('tab', { name: /^Assign/ })).toBeVisible();
    await expect(page.getByText('Failed to fetch')).toHaveCount(0);

    const db = database();
    const rows = db.prepare('SELECT stage, payment, cash FROM deliveries WHERE order_id = ?').all(Number(c.order));
    db.close();
    // Comparing the whole list makes a second row fail just as a missing one does. The stage is
    // Picked for 2009 and DELIVERED for 1006; cash may hold anything but null.
    expect(rows).toEqual([{ stage: service ? 'Picked' : 'DELIVERED', payment: 'PAY', cash: expect.anything() }]);
  });
}
