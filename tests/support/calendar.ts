import { expect, type Locator } from '@playwright/test';

/**
 * Taps a day of an `ion-datetime` calendar. While the calendar still settles on its month (a
 * loaded machine can take a while), a tap can land on the same cell of the month beside it; the
 * tap is made again until the calendar shows this day, and no other, picked.
 */
export async function tapCalendarDay(picker: Locator, day: number, month: number): Promise<void> {
  const button = picker.locator(`button[data-day="${day}"][data-month="${month}"]`);
  await expect(async () => {
    await button.click();
    // Two frames for the calendar to draw what the tap picked.
    await picker.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
    await expect(button).toHaveClass(/calendar-day-active/, { timeout: 500 });
    await expect(picker.locator('.calendar-day-active')).toHaveCount(1, { timeout: 500 });
  }).toPass();
}
