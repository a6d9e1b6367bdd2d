// React listens, on its root and on every portal's container (each page of the page stack is
// one), for every event it knows. A wheel listener anywhere makes the browser hand each wheel step
// of a scroll to the main thread, a scroll listener there runs in every frame of a scroll, and an
// animation listener makes every photo spinner of a moving list send its events. Hover and move
// events reach React on every tap (the browser makes mouse events of it) and on every step of a
// finger drag. The app handles none of these through React, so those listeners are never added.
// An `onScroll` prop still works (React listens on that element itself); `onWheel`,
// `onScrollCapture`, `onAnimation…`, `onMouseEnter`/`Leave`/`Over`/`Out`/`Move`, the same
// `onPointer…` props and `onTouchMove` would not.
const UNHANDLED = new Set([
  'wheel',
  'scroll',
  'scrollend',
  'animationstart',
  'animationiteration',
  'animationend',
  'mouseover',
  'mouseout',
  'mousemove',
  'pointerover',
  'pointerout',
  'pointermove',
  'touchmove',
]);

// React marks a container with this key (and a random suffix) before it adds its listeners.
const isReactContainer = (target: object) => Object.keys(target).some((key) => key.startsWith('_reactListening'));

/** Keeps React's root listeners for the unhandled events from being added, until the returned undo. */
export function quietReactListeners(): () => void {
  const proto = EventTarget.prototype;
  const add = proto.addEventListener;
  proto.addEventListener = function (this: EventTarget, type, listener, options) {
    if (UNHANDLED.has(type) && isReactContainer(this)) return;
    add.call(this, type, listener, options);
  };
  return () => {
    proto.addEventListener = add;
  };
}
