/*
 * Checks the list's modes one transition at a time: a row gives a mode, an event and the mode
 * nextMode must return for them. The small builders below make the events. nextMode keeps no state
 * between calls, so rows stand alone and their order does not matter; what happened earlier is
 * told only by the mode a row starts in.
 */
import { describe, expect, it } from 'vitest';
import { nextMode, type ListEvent, type Mode } from './listMode';

/**
 * `wantsMore` counts only for a buildable scroll from idle, so other rows can leave it false; the
 * 'unknown' row sets it to show that the pace holds building back.
 */
const scroll = (pace: 'buildable' | 'tooFast' | 'unknown', wantsMore = false): ListEvent => ({
  type: 'scroll',
  pace,
  wantsMore,
});
/**
 * `viewShown` decides only while settling: there (true, false) stays and (true, true) goes on to
 * building.
 */
const stepped = (changed: boolean, viewShown: boolean): ListEvent => ({ type: 'stepped', changed, viewShown });
const still: ListEvent = { type: 'still' };

describe('list modes', () => {
  it.each<[string, Mode, ListEvent, Mode]>([
    ['a scroll that needs new items starts building', 'idle', scroll('buildable', true), 'building'],
    ['a scroll within the built window changes nothing', 'idle', scroll('buildable'), 'idle'],
    ['nothing is built before the pace is known', 'idle', scroll('unknown', true), 'idle'],
    ['a fast scroll stops building', 'building', scroll('tooFast'), 'flung'],
    ['from rest too', 'idle', scroll('tooFast'), 'flung'],
    ['while settling too', 'settling', scroll('tooFast'), 'flung'],
    ['a fling that slows settles', 'flung', scroll('buildable'), 'settling'],
    ['a new scroll after a fling settles it', 'flung', scroll('unknown'), 'settling'],
    ['a fling that goes quiet settles', 'flung', still, 'settling'],
    ['a quiet list looks again at what it wants', 'idle', still, 'building'],
    ['building goes on through a quiet moment', 'building', still, 'building'],
    ['a step with more to do goes on', 'building', stepped(true, true), 'building'],
    ['a step with nothing to do rests', 'building', stepped(false, true), 'idle'],
    ['the view not shown yet keeps settling', 'settling', stepped(true, false), 'settling'],
    ['once it is shown, building goes on', 'settling', stepped(true, true), 'building'],
    ['or rests', 'settling', stepped(false, true), 'idle'],
    ['a step late for a fling changes nothing', 'flung', stepped(true, false), 'flung'],
  ])('%s', (_case, mode, event, next) => {
    expect(nextMode(mode, event)).toBe(next);
  });
});
