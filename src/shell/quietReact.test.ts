/*
 * Checks that the patch on addEventListener drops a listener only when both conditions hold: the
 * target carries React's container mark and the event is on the unhandled list. Each case adds a
 * real listener, dispatches the event and counts the calls. The patch changes a prototype shared
 * by every event target, so it is undone after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { quietReactListeners } from './quietReact';

describe('quiet React listeners', () => {
  // Starts as a no-op so that the cleanup also works before any patch has been installed.
  let undo = () => {};
  afterEach(() => undo());

  // A React container, as React marks it, and any other target.
  const container = () => Object.assign(new EventTarget(), { _reactListening7x2k: true });

  it.each([
    // target, event, heard, how the target is made
    ['a React container', 'wheel', false, container],
    ['a React container', 'scroll', false, container],
    ['a React container', 'animationiteration', false, container],
    ['a React container', 'pointerover', false, container],
    ['a React container', 'touchmove', false, container],
    ['a React container', 'click', true, container],
    ['a React container', 'touchstart', true, container],
    ['another target', 'wheel', true, () => new EventTarget()],
    ['another target', 'scroll', true, () => new EventTarget()],
  ])('on %s, a %s listener is heard: %s', (_case, type, heard, make) => {
    // The patch has to be in place before the listener is added, because it filters additions and
    // leaves existing listeners alone.
    undo = quietReactListeners();
    const target = make();
    let calls = 0;
    target.addEventListener(type, () => calls++, { passive: true });
    target.dispatchEvent(new Event(type));
    expect(calls).toBe(heard ? 1 : 0);
  });

  it('adds every listener again once undone', () => {
    quietReactListeners()();
    const target = container();
    let calls = 0;
    target.addEventListener('wheel', () => calls++);
    target.dispatchEvent(new Event('wheel'));
    expect(calls).toBe(1);
  });
});
