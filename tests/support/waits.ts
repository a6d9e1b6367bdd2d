import { expect, type Locator, type Page } from '@playwright/test';

/** A reply that waits until the test lets it go. */
export function held<T>(value: T): { reply: () => Promise<T>; release: () => void } {
  let release = () => {};
  const gate = new Promise<void>((resolve) => (release = resolve));
  return { reply: async () => (await gate, value), release };
}

/**
 * Waits until no animation has run for `frames` frames in a row. `endless` says whether endless
 * ones (spinners) count too; by default only animations with an end do (a sheet rising, a drawer
 * sliding, a dialog coming in).
 */
export async function quietFor(page: Page, frames: number, endless = false): Promise<void> {
  await page.waitForFunction(
    ([frames, endless]) => {
      const busy = document
        .getAnimations()
        .some((a) => a.playState === 'running' && (endless || a.effect?.getComputedTiming().endTime !== Infinity));
      const w = window as { quietFrames?: number };
      w.quietFrames = busy ? 0 : (w.quietFrames ?? 0) + 1;
      return w.quietFrames >= frames;
    },
    [frames, endless] as const,
    { polling: 'raf' },
  );
  await page.evaluate(() => delete (window as { quietFrames?: number }).quietFrames);
}

/** Waits until an overlay has finished coming in: it may start its animation a frame after it appears. */
export async function animationsDone(page: Page): Promise<void> {
  await quietFor(page, 3);
}

/** Waits until the page has run what a tap or a reply queued and has drawn the next frame. */
export async function settled(page: Page): Promise<void> {
  await page.evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve))));
}

/** Waits until `target` has stopped moving: the same box at two looks a frame or more apart. */
export async function steady(target: Locator): Promise<void> {
  let last = '';
  await expect
    .poll(async () => {
      const box = JSON.stringify(await target.boundingBox());
      const same = box === last && box !== 'null';
      last = box;
      return same;
    })
    .toBe(true);
}
