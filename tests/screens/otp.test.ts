/*
 * Drives the OTP dialog behind the settlement screen's Payment button, with the service's replies
 * set by the test. Each test starts from openOtp, which walks from the order list to the open
 * dialog with one item ticked. From there the tests type into the four boxes, submit or leave, and
 * check both the messages on screen and the request bodies the service recorded. One test goes on
 * to the payment page, because the reason typed here is sent with the delivery and not with the
 * OTP check.
 */
import { test, expect } from '../support/fixtures';
import { steady } from '../support/waits';
import { choose, ok, openSettlement } from './orderFixtures';
import { dialogNamed } from '../support/dialogs';

/**
 * The accepting reply is set before Payment is pressed, so a submitted OTP already has an answer.
 * A test that wants a refusal sets its own checkOrderOtp reply afterwards. What comes back is a
 * locator, looked up afresh on each use.
 */
async function openOtp(page: import('@playwright/test').Page, service: import('../support/fixtures').FakeService) {
  await openSettlement(page, service, { tick: ['Seer Fish Steaks'], option: 'DELIVERED' });
  service.on('checkOrderOtp', { json: ok('OTP matched') });
  await page.getByRole('button', { name: 'Payment' }).click();
  return dialogNamed(page, 'Enter Order OTP.');
}

test.describe('OTP entry', () => {
  test('focus moves forward on a character and back on clearing, never past the ends', async ({ page, service }) => {
    const dialog = await openOtp(page, service);
    const box = (n: number) => dialog.getByLabel(`OTP digit ${n}`);
    await box(1).click();
    for (const [n, ch] of [
      [1, '4'],
      [2, '8'],
      [3, '2'],
    ] as const) {
      // Typing goes to whichever box has focus, not to a named one, so a failed move would put the
      // next character in the wrong place.
      await page.keyboard.type(ch);
      await expect(box(n + 1)).toBeFocused();
    }
    // There is no fifth box, so focus has to stay on the fourth.
    await page.keyboard.type('1');
    await expect(box(4)).toBeFocused();
    await page.keyboard.press('Backspace');
    await expect(box(3)).toBeFocused();
    // Box 1 still holds the 4 typed earlier. Backspace empties it, and focus stays because there
    // is no box before it.
    await box(1).click();
    await page.keyboard.press('Backspace');
    await expect(box(1)).toBeFocused();
    await expect(box(1)).toHaveValue('');
  });

  test('the refusals, the default OTP reason with its counter, and what is handed back', async ({ page, service }) => {
    const dialog = await openOtp(page, service);
    const error = dialog.getByRole('alert');
    const submit = dialog.getByRole('button', { name: 'Submit' });
    await submit.click();
    await expect(error).toHaveText('Please enter your OTP.');

    // 0000 is the default OTP, and filling it in brings up the reason block with its counter.
    for (const [i, ch] of [...'0000'].entries()) await dialog.getByLabel(`OTP digit ${i + 1}`).fill(ch);
    await expect(dialog.getByText('Minimum : 0/25')).toBeVisible();
    await expect(dialog.getByPlaceholder('Enter your default OTP reason minimum 25 character')).toBeVisible();
    await submit.click();
    // The text is compared raw because toHaveText would ignore the trailing space. An empty reason
    // gives the message with that space, a too short one gives it without.
    expect(await error.textContent()).toBe('Please enter your default OTP reason minimum 25 character ');
    const reason = dialog.getByRole('textbox', { name: 'Reason' });
    // The counter leaves out blanks: 8 + 5 + 2 + 8 + 3 letters make 26, although the text is 30
    // characters long.
    await reason.fill('Customer phone is switched off');
    await expect(dialog.getByText('Minimum : 26/25')).toBeVisible();
    // One short of the limit, so the next submit must still be refused.
    await reason.fill('x'.repeat(24));
    await expect(dialog.getByText('Minimum : 24/25')).toBeVisible();
    await submit.click();
    expect(await error.textContent()).toBe('Please enter your default OTP reason minimum 25 character');
    // The emoji counts as two, the letters as 14, and the spaces and the line break as nothing,
    // which gives 16.
    await reason.fill('😀 line one\nline two');
    await expect(dialog.getByText('Minimum : 16/25')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('otp-reason.png') });

    // Another OTP hides the block; the reason typed still travels with it.
    await dialog.getByLabel('OTP digit 4').fill('7');
    await expect(dialog.getByText('Reason', { exact: true })).toHaveCount(0);
    await submit.click();
    await expect(dialog).toHaveCount(0);
    await expect(page.getByText('Payment Status')).toBeVisible();
    // The check carries the OTP and the order id, without the reason. The single entry also shows
    // that the refused submits sent nothing.
    expect(service.calls('checkOrderOtp').map((c) => c.body)).toEqual(['{"otp":"0007","order_id":"5012"}']);
    await choose(page, 'Payment Status', 'DUE');
    service.on('delivered', { json: ok('Delivered') });
    await page.getByRole('button', { name: 'SUBMIT' }).click();
    await service.waitForCalls('delivered');
    expect(JSON.parse(service.calls('delivered')[0].body)).toMatchObject({
      otp: '0007',
      reason: '😀 line one\nline two',
    });
  });

  test('the default OTP with 25 blanks is refused; three boxes give a three-character OTP', async ({
    page,
    service,
  }) => {
    let dialog = await openOtp(page, service);
    // Takes the place of the accepting reply set in openOtp.
    service.on('checkOrderOtp', { json: { error: true, message: 'Invalid OTP', data: {} } });
    // The fourth box stays empty. The dialog does not refuse this itself: it sends "482" and
    // leaves the verdict to the service.
    for (const [i, ch] of [...'482'].entries()) await dialog.getByLabel(`OTP digit ${i + 1}`).fill(ch);
    await dialog.getByRole('button', { name: 'Submit' }).click();
    await expect(page.getByText('Invalid OTP')).toBeVisible();

    await page.getByRole('button', { name: 'Payment' }).click();
    dialog = dialogNamed(page, 'Enter Order OTP.');
    await expect(dialog.getByLabel('OTP digit 1')).toHaveValue('');
    for (const [i, ch] of [...'0000'].entries()) await dialog.getByLabel(`OTP digit ${i + 1}`).fill(ch);
    const reason = dialog.getByRole('textbox', { name: 'Reason' });
    // Long enough by plain length, but blanks do not count, so the counter stays at 0 and the
    // submit is refused.
    await reason.fill(' '.repeat(25));
    await expect(dialog.getByText('Minimum : 0/25')).toBeVisible();
    await dialog.getByRole('button', { name: 'Submit' }).click();
    await expect(dialog.getByText('Please enter your default OTP reason minimum 25 character')).toBeVisible();
    await reason.fill('Customer phone is switched off');
    await dialog.getByRole('button', { name: 'Submit' }).click();
    await expect(dialog).toHaveCount(0);
    // Two bodies for three submits: the one with the blank reason never reached the service.
    await expect
      .poll(() => service.calls('checkOrderOtp').map((c) => c.body))
      .toEqual(['{"otp":"482","order_id":"5012"}', '{"otp":"0000","order_id":"5012"}']);
  });

  test('Cancel and a tap outside send nothing', async ({ page, service }) => {
    let dialog = await openOtp(page, service);
    await dialog.getByLabel('OTP digit 1').fill('4');
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await expect(dialog).toHaveCount(0);
    await page.getByRole('button', { name: 'Payment' }).click();
    dialog = dialogNamed(page, 'Enter Order OTP.');
    await dialog.getByLabel('OTP digit 1').fill('4');
    await steady(dialog);
    // A point near the page's top left corner, outside the dialog.
    await page.mouse.click(10, 10);
    await expect(dialog).toHaveCount(0);
    expect(service.calls('checkOrderOtp')).toEqual([]);
    // The settlement screen is still there with its one ticked item.
    await expect(page.getByText('DELIVERED 1 item')).toBeVisible();
  });
});
