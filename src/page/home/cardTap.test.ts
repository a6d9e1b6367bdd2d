import { describe, expect, it } from 'vitest';
import { isTap, mayTap, type Touch } from './cardTap';

describe('card tap', () => {
  const down: Touch = { id: 1, x: 100, y: 300, time: 1000 };
  it.each([
    ['a lift where it went down', { id: 1, x: 100, y: 300, time: 1080 }, true],
    ['a lift that drifted within the slop', { id: 1, x: 106, y: 308, time: 1200 }, true],
    ['a drag past the slop', { id: 1, x: 100, y: 320, time: 1100 }, false],
    ['a finger held too long', { id: 1, x: 100, y: 300, time: 1600 }, false],
    ['another finger lifting', { id: 2, x: 100, y: 300, time: 1080 }, false],
  ])('%s -> %s', (_case, up, tap) => {
    expect(isTap(down, up)).toBe(tap);
  });

  it('a lift with no touch down before it is no tap', () => {
    expect(isTap(undefined, down)).toBe(false);
  });

  it.each([
    // touch down, list last moved -> may start a tap
    [5000, Number.NEGATIVE_INFINITY, true], // the list never moved
    [5000, 4500, true], // it came to rest a while ago
    [5000, 4950, false], // it is still moving: the touch stops it
    [5000, 5016, false], // a scroll event of the frame after the finger landed
    [5000, 6000, true], // a clock that went back
  ])('a touch at %i, the list last moved at %i: may tap %s', (time, moved, may) => {
    expect(mayTap(time, moved)).toBe(may);
  });
});
