import type { Page } from '@playwright/test';

/** A reply that waits until the test lets it go. */
export function held<T>(value: T): { reply: () => Promise<T>; release: () => void } {
  let release = () => {};
  const gate = new Promise<void>((resolve) => (release = resolve));
  return { reply: async () => (await gate, value), release };
}

/** Waits until every animation with an end (a sheet rising, a drawer sliding, a dialog coming in) has ended. */
export async function animationsDone(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().endTime === Infinity),
  );
}

/** Waits until the page has run what a tap or a reply queued and has drawn the next frame. */
export async function settled(page: Page): Promise<void> {
  await page.evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve))));
}
