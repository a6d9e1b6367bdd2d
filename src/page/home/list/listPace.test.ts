import { describe, expect, it } from 'vitest';
import { ScrollPace, tooFastToBuild } from './listPace';

describe('list pace', () => {
  const u = undefined;
  it.each([
    // the list's places, the times they were noted at (ms) -> the pace after each
    // frames of a fling at 6,000 px/s: the pace is unknown for its first 50 ms
    ['a steady fling', [0, 100, 200, 300, 600], [0, 17, 33, 50, 100], [u, u, u, 6000, 6000]],
    ['upwards counts the same', [5000, 4640], [0, 100], [u, 3600]],
    ['a pause starts a new scroll', [0, 600, 700, 760], [0, 100, 400, 500], [u, 6000, u, 600]],
    ['standing still', [800, 800], [0, 120], [u, 0]],
    ['a clock that goes back starts anew', [0, 600], [1000, 900], [u, u]],
  ])('%s', (_, places, times, paces) => {
    const pace = new ScrollPace();
    expect(places.map((y, i) => pace.note(y, times[i] as number))).toEqual(paces);
  });

  it.each([
    // px/s, card height, too fast until now -> the list builds nothing
    [6000, 513, false, true], // a hard fling through cards with photos
    [3600, 513, false, false], // a steady scroll through them
    [3600, 260, false, true], // the same scroll without photos brings twice the cards
    [3600, 513, true, true], // a fling slowing down, or one slow frame in it, keeps the blocks
    [1800, 513, true, false], // until it is slow enough to build again
    [0, 513, false, false],
    [6000, 0, false, false], // no card measured yet
  ])('%i px/s over cards of %i px, too fast before: %s -> %s', (pace, height, before, fast) => {
    expect(tooFastToBuild(pace, height, before)).toBe(fast);
  });
});
