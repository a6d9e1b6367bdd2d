// Page-side scripts of the list benchmark, as text: tsx would wrap named functions in a helper
// that the page does not have.
import { listParts } from '../src/page/home/list/listParts';

// The wall-clock time (ms) of the frame after the first card is in the page.
export const FIRST_PAINT = `new Promise((resolve) => {
  function done() {
    requestAnimationFrame(() => requestAnimationFrame((now) => resolve(performance.timeOrigin + now)));
  }
  function check() { if (document.querySelector('article.card')) done(); else setTimeout(check, 5); }
  check();
})`;

// The page's clock at a wall-clock time.
export const PAGE_TIME = (wallMs: number) => `${wallMs} - performance.timeOrigin`;

// Scrolls the list a little every frame for four seconds and gives the frame intervals.
export const SCROLL_FRAMES = `new Promise((resolve) => {
  const scroller = document.querySelector('.ion-content-scroll-host');
  if (!scroller) { resolve([]); return; }
  const frames = [];
  let last = performance.now();
  const end = last + 4000;
  function step(now) {
    frames.push(now - last);
    last = now;
    scroller.scrollTop += 60;
    if (now < end) requestAnimationFrame(step); else resolve(frames.slice(5));
  }
  requestAnimationFrame(step);
})`;

// Frame intervals are collected from requestAnimationFrame until STOP_FRAMES is evaluated.
export const START_FRAMES = `(() => {
  const frames = [];
  let last = 0;
  window.__frames = frames;
  window.__framesOn = true;
  function step(now) {
    if (last) frames.push(now - last);
    last = now;
    if (window.__framesOn) requestAnimationFrame(step);
  }
  requestAnimationFrame(step);
})()`;
export const STOP_FRAMES = `(() => { window.__framesOn = false; return window.__frames; })()`;

// Arms a watch from the next pointerdown to the first frame that paints a pushed page's title in
// full: inside the view, visible, and at full opacity through all its ancestors (a page that is in
// the document but still transparent does not count). The check runs in a ResizeObserver's first
// report, which comes after the frame's animation callbacks, style and layout and before its paint,
// so it sees what that frame draws. The time is taken in a task queued from there, after the paint.
export const ARM_TAP = `(() => {
  window.__tap = new Promise((resolve) => {
    document.addEventListener('pointerdown', (down) => {
      const start = down.timeStamp;
      let watch = null;
      let painted = false;
      function drawn(title) {
        const box = title.getBoundingClientRect();
        if (box.width === 0 || box.bottom <= 0 || box.top >= innerHeight) return false;
        if (getComputedStyle(title).visibility !== 'visible') return false;
        for (let el = title; el; el = el.parentElement) if (getComputedStyle(el).opacity !== '1') return false;
        return true;
      }
      function frame() {
        if (painted) return;
        if (watch) watch.disconnect();
        const title = document.querySelector('.back-bar [data-page-title]');
        if (title && title.textContent) {
          watch = new ResizeObserver(() => {
            watch.disconnect();
            if (!drawn(title)) return;
            painted = true;
            const channel = new MessageChannel();
            channel.port1.onmessage = () => resolve(performance.now() - start);
            channel.port2.postMessage(0);
          });
          watch.observe(title);
        }
        requestAnimationFrame(frame);
      }
      requestAnimationFrame(frame);
    }, { once: true, capture: true });
  });
})()`;
// A tap that opens nothing fails the run rather than leaving it waiting.
export const TAP_TIME = `Promise.race([
  window.__tap,
  new Promise((_, reject) => setTimeout(() => reject(new Error('the tap opened no details')), 10000)),
])`;

// The middle of the first order number of a shown card that lies wholly inside the list's visible
// part; null until there is one.
export const CARD_IN_VIEW = `(() => {
  const scroller = document.querySelector('.ion-content-scroll-host');
  const list = scroller.getBoundingClientRect();
  let below = null;
  // Only cards shown in full: one built ahead may still be hidden or unpainted.
  for (const id of document.querySelectorAll('${listParts.shown} .card-id')) {
    const r = id.getBoundingClientRect();
    if (r.top >= list.top && r.bottom <= list.bottom) return { x: r.left + r.width / 2, y: r.top + r.height / 2 };
    if (r.top >= list.bottom && (!below || r.top < below.top)) below = r;
  }
  // A fling can end with the view inside one tall card and the top of the next: the next card's
  // number comes into view a little further down.
  if (below && below.top - list.bottom < list.height / 2) scroller.scrollTop += below.bottom - list.bottom + 20;
  return null;
})()`;

// Installed before the app starts: long tasks and input events, as the browser reports them.
export const OBSERVE = `(() => {
  window.__long = [];
  window.__events = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.__long.push({ start: e.startTime, duration: e.duration });
  }).observe({ type: 'longtask', buffered: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (e.interactionId) window.__events.push({ id: e.interactionId, name: e.name, duration: e.duration });
  }).observe({ type: 'event', durationThreshold: 16, buffered: true });
})()`;

// The longest task the browser reported in the 3 s after the orders reply arrived at `from` (the
// page's clock; 0: no task of 50 ms or more).
export const AFTER_REPLY = (from: number) => `new Promise((resolve) => {
  const from = ${from};
  const wait = Math.max(0, from + 3000 - performance.now());
  setTimeout(() => {
    const tasks = window.__long.filter((t) => t.start + t.duration >= from && t.start <= from + 3000);
    resolve(Math.max(0, ...tasks.map((t) => t.duration)));
  }, wait);
})`;

// Arms a watch from the next pointerdown: the reload's spinner comes, goes, and the frame after a
// card is back in the page ends it. Gives that time and the longest gap between frames meanwhile.
export const ARM_ACTION = `(() => {
  window.__action = new Promise((resolve) => {
    document.addEventListener('pointerdown', (down) => {
      const start = down.timeStamp;
      let last = performance.now();
      let gap = 0;
      let spun = false;
      let done = false;
      function frame(now) {
        gap = Math.max(gap, now - last);
        last = now;
        if (!spun && document.querySelector('.home-loading')) spun = true;
        if (spun && !document.querySelector('.home-loading') && document.querySelector('article.card')) {
          if (!done) { done = true; requestAnimationFrame((end) => resolve({ time: end - start, gap: Math.max(gap, end - last) })); }
          return;
        }
        requestAnimationFrame(frame);
      }
      requestAnimationFrame(frame);
    }, { once: true, capture: true });
  });
})()`;
export const ACTION_TIME = `Promise.race([
  window.__action,
  new Promise((_, reject) => setTimeout(() => reject(new Error('the action brought no list back')), 20000)),
])`;

// The middle of a Start button that lies wholly inside the list's visible part, or null.
export const START_IN_VIEW = `(() => {
  const scroller = document.querySelector('.ion-content-scroll-host');
  const list = scroller.getBoundingClientRect();
  for (const b of document.querySelectorAll('article.card button.card-run-start')) {
    const r = b.getBoundingClientRect();
    if (r.top >= list.top && r.bottom <= list.bottom) return { x: r.left + r.width / 2, y: r.top + r.height / 2 };
  }
  scroller.scrollTop += 300;
  return null;
})()`;

// The list's area on the screen, in CSS px.
export const LIST_AREA = `(() => {
  const r = document.querySelector('.ion-content-scroll-host').getBoundingClientRect();
  return { top: r.top, bottom: Math.min(r.bottom, innerHeight), left: r.left, right: r.right };
})()`;

// Arms a watch of the next drag: the time from the finger going down to the list's first scroll.
// The drag's first move is sent at once after it (see the bench's dragStart): the browser hands a
// page no touchmove once it scrolls on its own thread, so the move itself cannot be timed here.
export const ARM_DRAG = `(() => {
  const scroller = document.querySelector('.ion-content-scroll-host');
  window.__drag = new Promise((resolve) => {
    let down = 0;
    const onDown = (e) => { down = e.timeStamp; };
    document.addEventListener('touchstart', onDown, { capture: true, passive: true, once: true });
    // A scroll before the finger went down is the end of an earlier one.
    const onScroll = (e) => {
      if (!down) return;
      scroller.removeEventListener('scroll', onScroll);
      resolve(e.timeStamp - down);
    };
    scroller.addEventListener('scroll', onScroll);
  });
})()`;
export const DRAG_TIME = `Promise.race([window.__drag, new Promise((r) => setTimeout(() => r(NaN), 5000))])`;

// The interactions so far: the longest of each, by id. INP over a session of fewer than 50 is the worst.
export const RESET_EVENTS = `(() => { window.__events = []; })()`;
export const WORST_INTERACTION = `(() => {
  const worst = new Map();
  for (const e of window.__events) worst.set(e.id, Math.max(worst.get(e.id) || 0, e.duration));
  return { inp: Math.max(0, ...worst.values()), count: worst.size };
})()`;
