// A finger on the list, by CDP touch events (what a phone's touch screen sends), and what the
// screen shows meanwhile, by the compositor's screencast frames.
import type { CDPSession } from '@playwright/test';
import { decodePng, readFrame, type FrameRead } from './listFrames';

const FRAME_MS = 16;
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

const point = (x: number, y: number) => [{ x, y, id: 1, radiusX: 4, radiusY: 4, force: 1 }];

/**
 * One stroke up the screen from `fromY` to `toY` at `speed` px/s, a move each frame. A stroke that
 * `lifts` ends with the finger leaving at speed (a fling); one that does not lifts after a pause.
 */
export async function stroke(
  cdp: CDPSession,
  x: number,
  fromY: number,
  toY: number,
  speed: number,
  lifts = true,
  down = true,
) {
  if (down) await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(x, fromY) });
  const start = Date.now();
  let y = fromY;
  while (y > toY) {
    await sleep(FRAME_MS);
    y = Math.max(toY, fromY - ((Date.now() - start) * speed) / 1000);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(x, y) });
  }
  if (!lifts) await sleep(200);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** A finger down at (`x`, `y`) and a first move `by` px up, sent one after the other, the finger left down. */
export async function dragFrom(cdp: CDPSession, x: number, y: number, by: number) {
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(x, y) });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(x, y - by) });
}

/** Strokes one after another for `seconds`, each caught by the next finger: a steady read-as-you-go scroll. */
export async function steadyStrokes(cdp: CDPSession, speed: number, seconds: number) {
  const end = Date.now() + seconds * 1000;
  while (Date.now() < end) await stroke(cdp, 206, 860, 260, speed);
  // The last stroke's fling is stopped by a still finger, in the gap beside the cards: on a list
  // that has stopped already (a slow machine) it is a tap, and on a card it would open it or press
  // one of its buttons.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(4, 500) });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** Collects the screen's frames while `act` runs, and reads the list's area of each. */
export async function watchFrames(
  cdp: CDPSession,
  area: { top: number; bottom: number; left: number; right: number },
  act: () => Promise<void>,
): Promise<FrameRead[]> {
  const frames: string[] = [];
  const onFrame = (frame: { data: string; sessionId: number }) => {
    frames.push(frame.data);
    void cdp.send('Page.screencastFrameAck', { sessionId: frame.sessionId }).catch(() => undefined);
  };
  cdp.on('Page.screencastFrame', onFrame);
  await cdp.send('Page.startScreencast', { format: 'png', everyNthFrame: 1 });
  try {
    await act();
  } finally {
    await cdp.send('Page.stopScreencast');
    cdp.off('Page.screencastFrame', onFrame);
  }
  return frames.map((data) => readFrame(decodePng(data), area));
}
