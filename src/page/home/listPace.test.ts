import { describe, expect, it } from 'vitest';
import { ScrollPace, tooFastToBuild } from './listPace';

describe('list pace', () => {
  it.each([
    // [place, time] notes -> the pace after each
    [
      'a steady fling',
      [
        [0, 0],
        [300, 50],
        [600, 100],
        [900, 150],
        [1200, 200],
      ],
      [0, 0, 6000, 6000, 6000],
    ],
    [
      'upwards counts the same',
      [
        [5000, 0],
        [4640, 100],
      ],
      [0, 3600],
    ],
    [
      'a pause starts a new scroll',
      [
        [0, 0],
        [600, 100],
        [700, 400],
        [760, 500],
      ],
      [0, 6000, 0, 600],
    ],
    [
      'standing still',
      [
        [800, 0],
        [800, 120],
      ],
      [0, 0],
    ],
    [
      'a clock that goes back starts anew',
      [
        [0, 1000],
        [600, 900],
      ],
      [0, 0],
    ],
  ])('%s', (_, notes, paces) => {
    const pace = new ScrollPace();
    expect(notes.map(([y, now]) => pace.note(y as number, now as number))).toEqual(paces);
  });

  it.each([
    // px/s, card height -> the list builds nothing
    [6000, 513, true], // a hard fling through cards with photos
    [3600, 513, false], // a steady scroll through them
    [3600, 260, true], // the same scroll without photos brings twice the cards
    [0, 513, false],
    [6000, 0, false], // no card measured yet
  ])('%i px/s over cards of %i px: too fast %s', (pace, height, fast) => {
    expect(tooFastToBuild(pace, height)).toBe(fast);
  });
});
