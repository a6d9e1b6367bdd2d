import { isNative } from '@/platform/native';
import { openOverlays, subscribeOverlays } from './navigation';

// In a browser tab the browser's own Back button must do what the Android back key does: pop a page
// or close an overlay, and never leave the app. The tab's history is kept one entry per page above the
// first and per open overlay, over a base entry that the first Back from the first page lands on.
// A Back from the browser becomes the same `backbutton` event the Android shell fires, so the back key
// keeps its one handler; afterwards the history is brought in step with whatever that handler did.

const KEY = 'fennaroDepth';
let current = 0;
// Set while our own history.go() is under way: its popstate is not the driver's. One at a time, as a
// second traversal started before the first has landed can replace it.
let ours: (() => void) | null = null;
let queue: Promise<void> = Promise.resolve();

function goOurselves(by: number): Promise<void> {
  return new Promise((resolve) => {
    const done = () => {
      clearTimeout(timer);
      ours = null;
      resolve();
    };
    // A traversal that never lands (nothing that far back) must not leave the next Back unheard.
    const timer = setTimeout(done, 1000);
    ours = done;
    history.go(by);
  });
}

async function wantedDepth(): Promise<number> {
  const nav = document.querySelector('ion-nav');
  const pages = nav ? await nav.getLength() : 1;
  return Math.max(0, pages - 1) + openOverlays().length;
}

/** Adds or drops entries until the history holds one per page above the first and per overlay. */
function keepInStep(): void {
  queue = queue.then(async () => {
    const wanted = await wantedDepth();
    while (current < wanted) {
      current += 1;
      history.pushState({ [KEY]: current }, '');
    }
    if (current > wanted) await goOurselves(wanted - current);
  });
}

function depthOf(state: unknown): number {
  const depth = (state as Record<string, unknown> | null)?.[KEY];
  return typeof depth === 'number' ? depth : -1;
}

function onPopState(event: PopStateEvent): void {
  const depth = depthOf(event.state);
  if (ours) {
    current = depth;
    ours();
    return keepInStep();
  }
  const back = depth < current;
  current = depth;
  // One press, one step: the back key's handler decides what it closes, and may refuse.
  if (back) document.dispatchEvent(new Event('backbutton'));
  setTimeout(keepInStep, 0);
}

let installed = false;

/** Browser build only; App calls it once the page stack is there. */
export function installBrowserHistory(): void {
  if (installed || isNative() || typeof history === 'undefined') return;
  installed = true;
  history.replaceState({ [KEY]: -1 }, '');
  history.pushState({ [KEY]: 0 }, '');
  current = 0;
  window.addEventListener('popstate', onPopState);
  subscribeOverlays(keepInStep);
  document.querySelector('ion-nav')?.addEventListener('ionNavDidChange', keepInStep);
}
