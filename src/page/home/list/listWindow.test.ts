/*
 * Checks the list's window arithmetic on plain numbers, with no page involved. It goes from the
 * bottom up: heights become tops, tops turn a pixel band into a range of cards, and ranges drive
 * single steps of the built, laid-out and shown window. The fling cases then chain such steps,
 * feeding each result into the next, until the view is shown.
 */
import { describe, expect, it } from 'vitest';
import {
  cardsIn,
  covers,
  Heights,
  nextRange,
  nextWindow,
  nextWindowInView,
  stageOf,
  tops,
  type ListWindow,
  type Range,
} from './listWindow';

const r = (start: number, end: number): Range => ({ start, end });

describe('list window', () => {
  // Cards of 100, 200, 100, 300 and 100 px: tops 0, 100, 300, 400, 700; the list ends at 800.
  const top = tops([100, 200, 100, 300, 100]);

  // Both ends use the same lookup. For 150–350 the last top at or above 150 is 100, card 1, and
  // for 350 it is 300, card 2; `end` is excluded, so the range is 1 to 3.
  it.each([
    // band -> cards reaching into it
    [0, 50, r(0, 1)],
    [99, 100, r(0, 2)], // a band ending on a card's top reaches into it
    [150, 350, r(1, 3)],
    [-500, 10, r(0, 1)], // above the list
    [750, 5000, r(4, 5)], // past its end
    [0, 800, r(0, 5)],
  ])('the band %i–%i holds cards %o', (from, to, cards) => {
    expect(cardsIn(top, from, to)).toEqual(cards);
  });

  // With no heights, `tops` still holds one entry, the list's end at 0, so the card count is one
  // less than its length.
  it('an empty list has no cards anywhere', () => {
    expect(cardsIn(tops([]), 0, 1000)).toEqual(r(0, 0));
  });

  // In the jump, 0–6 cut to the kept 46–57 leaves nothing, so the range restarts as the view,
  // 50–52, and grows a card at each end to 49–53.
  it.each([
    // built, view, wanted, keep -> next (a step of one card)
    ['the first build: the view and a card on', r(0, 0), r(0, 2), r(0, 6), r(0, 9), r(0, 3)],
    ['growing ahead one card at a time', r(0, 3), r(0, 2), r(0, 6), r(0, 9), r(0, 4)],
    ['done once the wanted cards are built', r(0, 6), r(0, 2), r(0, 6), r(0, 9), r(0, 6)],
    ['cards past the kept band go at once', r(0, 12), r(8, 10), r(6, 12), r(4, 14), r(4, 12)],
    ['cards kept but not wanted stay', r(5, 12), r(8, 10), r(6, 12), r(4, 14), r(5, 12)],
    ['a view that runs past the built cards is built at once', r(4, 8), r(7, 11), r(5, 13), r(3, 15), r(4, 12)],
    ['a jump starts afresh from the view', r(0, 6), r(50, 52), r(48, 55), r(46, 57), r(49, 53)],
    ['both ends grow', r(20, 22), r(20, 22), r(18, 24), r(16, 26), r(19, 23)],
  ])('%s', (_case, built, view, wanted, keep, next) => {
    expect(nextRange(built, view, wanted, keep, 1)).toEqual(next);
  });

  // Ranges written "start-end", a window as its built, laid-out and shown ranges.
  const range = (text: string): Range => {
    const [start = 0, end = 0] = text.split('-').map(Number);
    return r(start, end);
  };
  const win = (text: string): ListWindow => {
    const [built, laidOut, shown] = text.split(' ').map(range) as [Range, Range, Range];
    return { built, laidOut, shown };
  };
  // A new card is built only once all built cards are shown; until then each step moves one card
  // on a stage, showing before laying out. In the last row the cut to 4–14 leaves 4–11 shown, and
  // the same step shows card 11 too, giving 4–12.
  it.each([
    // window, view, wanted, keep -> next window
    ['a new card comes in hidden', '0-3 0-3 0-3', '0-2', '0-6', '0-9', '0-4 0-3 0-3'],
    ['the next step lays it out', '0-4 0-3 0-3', '0-2', '0-6', '0-9', '0-4 0-4 0-3'],
    ['the one after shows it', '0-4 0-4 0-3', '0-2', '0-6', '0-9', '0-4 0-4 0-4'],
    ['a card in the view is laid out and shown at once', '0-5 0-2 0-2', '1-4', '0-6', '0-9', '0-5 0-4 0-4'],
    ['a jump builds, lays out and shows the view', '0-6 0-6 0-6', '50-52', '48-55', '46-57', '49-53 50-52 50-52'],
    ['cards above are laid out after those below', '9-13 10-13 10-13', '10-12', '8-13', '6-15', '9-13 9-13 10-13'],
    ['cards that leave the kept band go from every stage', '0-12 1-12 2-11', '8-10', '6-12', '4-14', '4-12 4-12 4-12'],
  ])('%s', (_case, now, view, wanted, keep, next) => {
    expect(nextWindow(win(now), range(view), range(wanted), range(keep))).toEqual(win(next));
  });

  // 0: not built, 1: built hidden, 2: laid out, 3: shown.
  const rank = (w: ListWindow, i: number) =>
    i < w.built.start || i >= w.built.end ? 0 : { built: 1, laidOut: 2, shown: 3 }[stageOf(w, i)];
  // Each unbuilt card takes three steps, so the first case needs twelve for its four cards, well
  // under the limit of 20 that stops a window which never gets there.
  it.each([
    ['far from the cards of before: from its top card down', '10-20 10-20 10-20', [99, 100, 101, 102]],
    ['that reached its lower half: upwards from there', '101-110 101-110 101-110', [100, 99]],
    ['with its lower cards laid out: those', '99-110 99-104 99-101', [101, 102]],
  ])('after a fling %s, the view is shown a card and a stage at a time', (_case, now, order) => {
    const view = r(99, 103);
    const keep = r(95, 107);
    let w = win(now);
    const shownOrder: number[] = [];
    for (let steps = 0; !covers(w.shown, view); steps++) {
      expect(steps).toBeLessThan(20);
      const next = nextWindowInView(w, view, keep);
      for (let i = view.start; i < view.end; i++) {
        expect(rank(next, i) - rank(w, i)).toBeLessThanOrEqual(1);
        if (rank(next, i) === 3 && rank(w, i) < 3) shownOrder.push(i);
      }
      // No card is built past the view, nor kept shown outside the kept band.
      expect(covers(r(keep.start, keep.end), next.built)).toBe(true);
      // Moves on only after the checks, which compare the window before the step with the one
      // after.
      w = next;
    }
    expect(shownOrder).toEqual(order);
  });

  // `toBe` checks for the same array, not equal numbers: ListBlocks skips a draw when the ranges
  // and this array are unchanged, so a new array for unchanged heights would defeat that.
  it('heights give new tops only after a change', () => {
    const heights = new Heights(3, 100);
    const before = heights.tops();
    expect([...before]).toEqual([0, 100, 200, 300]);
    expect(heights.set(1, 100)).toBe(false);
    expect(heights.tops()).toBe(before);
    expect(heights.set(1, 250)).toBe(true);
    expect([...heights.tops()]).toEqual([0, 100, 350, 450]);
    expect(heights.set(7, 10)).toBe(false); // no such card
  });
});
