/*
 * Exercises the feedback page opened from an order card: its checks on note and rating, the exact
 * request it sends, and what happens on success, refusal and a double tap. The tests script the
 * setRating reply, fill in the form through its accessible roles, and judge the outcome by the
 * status message, by whether the page closed, and by the calls the service recorded.
 */
import { expect, test } from '../support/fixtures';
import { openHomeWith, orderCard, orderJson } from '../fixtures/accountHarness';
import { held, settled } from '../support/waits';

/**
 * Ratings count from 1, so face(4) is 'Satisfied'. Callers wrap the label in a RegExp because that
 * match is case-sensitive: /Satisfied/ finds one face, while a plain string name ignores case and
 * would also match 'Dissatisfied' and both 'Very' labels.
 */
const face = (n: number) => ['Very dissatisfied', 'Dissatisfied', 'Neutral', 'Satisfied', 'Very satisfied'][n - 1];

test.describe('feedback', () => {
  test('asks for the note first, then for the rating, and sends nothing', async ({ page, service }) => {
    await openHomeWith(page, service);
    await orderCard(page, '101').getByRole('button', { name: 'Feedback' }).click();
    await expect(page.getByText('Rate Your Experience')).toBeVisible();
    const submit = page.getByRole('button', { name: 'Submit' });

    // Note and rating are both missing here, yet the message speaks of the note alone. That fixes
    // the order of the two checks.
    await submit.click();
    await expect(page.getByRole('status')).toHaveText('Please add your feedback.');
    await page.getByRole('textbox', { name: 'Feedback note' }).fill('Customer was not at home');
    await submit.click();
    await expect(page.getByRole('status')).toHaveText('Please add your rating.');
    expect(service.calls('setRating')).toEqual([]);
  });

  test('colours the faces up to the rating, sends "n.0" and returns home', async ({ page, service }) => {
    await openHomeWith(page, service, { order: orderJson({ id: '2020', type: 'service' }) });
    service.on('setRating', { json: { error: false, message: 'Thank you for your feedback!', data: null } });
    await orderCard(page, '2020').getByRole('button', { name: 'Feedback' }).click();
    await page.getByRole('radio', { name: new RegExp(face(2)) }).click();
    // The second choice replaces the first, so the colours and the request below must reflect 4
    // and not 2.
    await page.getByRole('radio', { name: new RegExp(face(4)) }).click();
    const colours = await page
      .getByRole('radio')
      .evaluateAll((faces) => faces.map((f) => getComputedStyle(f.querySelector('circle') as Element).stroke));
    // #F44336, #FF5252, #FFC107, #8BC34A, then the grey #616161
    expect(colours).toEqual([
      'rgb(244, 67, 54)',
      'rgb(255, 82, 82)',
      'rgb(255, 193, 7)',
      'rgb(139, 195, 74)',
      'rgb(97, 97, 97)',
    ]);
    await expect(page.getByRole('radio', { name: new RegExp(face(4)) })).toHaveAttribute('aria-checked', 'true');
    // Quotes, a hash and a non-ASCII letter show that the note reaches the service intact: the
    // quotes escaped as JSON demands, the ë left as it is.
    await page.getByRole('textbox', { name: 'Feedback note' }).fill('Gate code "4#21", ask for Zoë');
    await page.screenshot({ path: test.info().outputPath('feedback.png'), animations: 'disabled' });
    await page.getByRole('button', { name: 'Submit' }).click();

    const [call] = await service.waitForCalls('setRating');
    // Compared as text, so key order counts too. The rating 4 travels as the string "4.0", and the
    // type is taken from the order that was opened.
    expect(call.body).toBe(
      '{"delivery_boy_id":"7","id":"2020","rating":"4.0","note":"Gate code \\"4#21\\", ask for Zoë","type":"service"}',
    );
    await expect(page.getByRole('status')).toHaveText('Thank you for your feedback!');
    await expect(page.getByText('Rate Your Experience')).toBeHidden();
    await expect(orderCard(page, '2020')).toBeVisible();
  });

  test('a refused rating keeps the page with its rating and note', async ({ page, service }) => {
    await openHomeWith(page, service);
    service.on('setRating', { json: { error: true, message: 'Rating already given', data: null } });
    await orderCard(page, '101').getByRole('button', { name: 'Feedback' }).click();
    await page.getByRole('radio', { name: new RegExp(face(5)) }).click();
    const note = page.getByRole('textbox', { name: 'Feedback note' });
    await note.fill('All good');
    await page.getByRole('button', { name: 'Submit' }).click();
    await service.waitForCalls('setRating');
    await expect(page.getByText('Rate Your Experience')).toBeVisible();
    await expect(note).toHaveValue('All good');
    await expect(page.getByRole('radio', { name: new RegExp(face(5)) })).toHaveAttribute('aria-checked', 'true');
    // The text of a refusal is not shown to the driver; the page simply stays as it was.
    await expect(page.getByText('Rating already given')).toHaveCount(0);
    // The driver may send again.
    service.on('setRating', { json: { error: false, message: 'Saved', data: null } });
    await page.getByRole('button', { name: 'Submit' }).click();
    await expect(page.getByRole('status')).toHaveText('Saved');
    const bodies = service.calls('setRating').map((c) => c.body);
    // Comparing the list with its own first entry twice proves two things at once: exactly two
    // requests went out, and the retry repeated the first body unchanged.
    expect(bodies).toEqual([bodies[0], bodies[0]]);
    expect(bodies[0]).toContain('"rating":"5.0","note":"All good"');
  });

  test('a double tap on Submit sends one rating and closes the page once', async ({ page, service }) => {
    await openHomeWith(page, service);
    // The reply is held back so that the second tap lands while the first request is still
    // pending, which is when a duplicate could be sent.
    const rating = held({ json: { error: false, message: 'Thank you for your feedback!', data: null } });
    service.on('setRating', rating.reply);
    await orderCard(page, '101').getByRole('button', { name: 'Feedback' }).click();
    await page.getByRole('radio', { name: new RegExp(face(3)) }).click();
    await page.getByRole('textbox', { name: 'Feedback note' }).fill('On time');
    await page.getByRole('button', { name: 'Submit' }).dblclick();
    await service.waitForCalls('setRating');
    // Gives a second request the chance to show up before the reply is let go.
    await settled(page);
    rating.release();
    await expect(page.getByRole('status')).toHaveText('Thank you for your feedback!');
    await expect(page.getByText('Rate Your Experience')).toBeHidden();
    // The home card being visible shows that one page was closed and not the one beneath it as
    // well.
    await expect(orderCard(page, '101')).toBeVisible();
    expect(service.calls('setRating')).toHaveLength(1);
  });
});
