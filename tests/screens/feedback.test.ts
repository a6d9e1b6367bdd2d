import { expect, test } from '../support/fixtures';
import { openHarness } from '../fixtures/accountHarness';

const face = (n: number) => ['Very dissatisfied', 'Dissatisfied', 'Neutral', 'Satisfied', 'Very satisfied'][n - 1];

test.describe('feedback', () => {
  test('checks the note, then the rating, before anything is sent', async ({ page, service }) => {
    await openHarness(page);
    await page.getByRole('button', { name: 'Feedback' }).click();
    await expect(page.getByText('Rate Your Experience')).toBeVisible();
    const submit = page.getByRole('button', { name: 'Submit' });

    await page.getByRole('radio', { name: new RegExp(face(3)) }).click();
    await submit.click();
    await expect(page.getByText('Please add your feedback.')).toBeVisible();

    await page.reload();
    await page.getByRole('button', { name: 'Feedback' }).click();
    await page.getByRole('textbox', { name: 'Feedback note' }).fill('Customer was not at home');
    await page.getByRole('button', { name: 'Submit' }).click();
    await expect(page.getByText('Please add your rating.')).toBeVisible();
    expect(service.calls('setRating')).toEqual([]);
  });

  test('colours the faces up to the rating and sends whole steps as "n.0"', async ({ page, service }) => {
    service.on('setRating', { json: { error: false, message: 'Thank you for your feedback!', data: null } });
    await openHarness(page, '?id=202&type=service');
    await page.getByRole('button', { name: 'Feedback' }).click();
    await page.getByRole('radio', { name: new RegExp(face(2)) }).click();
    await page.getByRole('radio', { name: new RegExp(face(4)) }).click();
    const colours = await page
      .getByRole('radio')
      .evaluateAll((faces) => faces.map((f) => f.querySelector('circle')?.getAttribute('stroke')));
    expect(colours).toEqual(['#F44336', '#FF5252', '#FFC107', '#8BC34A', '#9E9E9E']);
    await expect(page.getByRole('radio', { name: new RegExp(face(4)) })).toHaveAttribute('aria-checked', 'true');
    await page.getByRole('textbox', { name: 'Feedback note' }).fill('Gate code "4#21", ask for Zoë');
    await page.screenshot({ path: test.info().outputPath('feedback.png'), animations: 'disabled' });
    await page.getByRole('button', { name: 'Submit' }).click();

    const [call] = await service.waitForCalls('setRating');
    expect(call.body).toBe(
      '{"delivery_boy_id":"7","id":"202","rating":"4.0","note":"Gate code \\"4#21\\", ask for Zoë","type":"service"}',
    );
    await expect(page.getByText('Thank you for your feedback!')).toBeVisible();
    await expect(page.getByText('Stand-in home')).toBeVisible();
    await expect(page.getByText('Rate Your Experience')).toBeHidden();
  });

  test('a refused rating keeps the page with its rating and note', async ({ page, service }) => {
    service.on('setRating', { json: { error: true, message: 'Rating already given', data: null } });
    await openHarness(page);
    await page.getByRole('button', { name: 'Feedback' }).click();
    await page.getByRole('radio', { name: new RegExp(face(5)) }).click();
    const note = page.getByRole('textbox', { name: 'Feedback note' });
    await note.fill('All good');
    await page.getByRole('button', { name: 'Submit' }).click();
    await service.waitForCalls('setRating');
    await expect(page.getByText('Rate Your Experience')).toBeVisible();
    await expect(note).toHaveValue('All good');
    await expect(page.getByRole('radio', { name: new RegExp(face(5)) })).toHaveAttribute('aria-checked', 'true');
    await expect(page.getByText('Rating already given')).toHaveCount(0);
    // The driver may send again.
    service.on('setRating', { json: { error: false, message: 'Saved', data: null } });
    await page.getByRole('button', { name: 'Submit' }).click();
    await expect(page.getByText('Saved')).toBeVisible();
    expect(service.calls('setRating')).toHaveLength(2);
  });
});
