/*
 * Exercises the overlay half of the page stack with no IonNav bound, so page calls do nothing and
 * only overlay entries change. Overlays opened through the helper write their name to a shared
 * list as they close, and the tests read the closing order from it. The entries live in module
 * state and outlast a test, which is why each one starts with a cleanup.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import {
  forgetOverlay,
  goBackPage,
  gotoPageWithoutBack,
  openOverlay,
  openOverlays,
  overlayEntries,
} from './navigation';

const content = () => null as never;
let closed: string[];

function open(name: string, ignoreBack = false) {
  return openOverlay(content, { kind: 'dialog', label: name, ignoreBack, onClose: () => closed.push(name) });
}

beforeEach(() => {
  // Closing comes before forgetting, because forgetOverlay skips entries that are still open. The
  // list is replaced last, since these closings still write to it.
  gotoPageWithoutBack(content);
  for (const entry of overlayEntries()) forgetOverlay(entry.id);
  closed = [];
});

describe('overlays on the page stack', () => {
  it('goBackPage closes the topmost overlay first, whether or not it ignores the back key', () => {
    open('sheet');
    const stubborn = open('stubborn', true);
    goBackPage();
    expect(closed).toEqual(['stubborn']);
    expect(stubborn.isOpen).toBe(false);
    goBackPage();
    expect(closed).toEqual(['stubborn', 'sheet']);
    expect(openOverlays()).toEqual([]);
  });

  it('a handle closes its own entry only, once, and leaves the ones above it', () => {
    const lower = open('lower');
    const upper = open('upper');
    lower.close();
    lower.close();
    expect(closed).toEqual(['lower']);
    expect(upper.isOpen).toBe(true);
  });

  it('gotoPageWithoutBack closes every overlay, top first', () => {
    open('a');
    open('b');
    open('c');
    gotoPageWithoutBack(content);
    expect(closed).toEqual(['c', 'b', 'a']);
    expect(openOverlays()).toEqual([]);
  });

  it('a closed entry stays drawn until the host forgets it', () => {
    const handle = open('leaving');
    handle.close();
    expect(overlayEntries().map((e) => e.open)).toEqual([false]);
    const [entry] = overlayEntries();
    forgetOverlay(entry.id);
    expect(overlayEntries()).toEqual([]);
  });
});
