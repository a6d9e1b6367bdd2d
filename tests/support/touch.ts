import type { CDPSession, Locator, Page } from '@playwright/test';

/** A finger on the screen through the browser's own touch input (not synthetic DOM events). */
export interface Finger {
  /** Touches down and lifts at (x, y), in CSS px of the viewport. */
  tap(x: number, y: number): Promise<void>;
  /** Taps the centre of `target`; gives the point it tapped. */
  tapOn(target: Locator): Promise<{ x: number; y: number }>;
  detach(): Promise<void>;
}

export async function finger(page: Page): Promise<Finger> {
  const cdp: CDPSession = await page.context().newCDPSession(page);
  const tap = async (x: number, y: number) => {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  };
  return {
    tap,
    async tapOn(target) {
      const box = await target.boundingBox();
      if (!box) throw new Error('nothing to tap: the target has no box');
      const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
      await tap(point.x, point.y);
      return point;
    },
    detach: () => cdp.detach(),
  };
}
