// Where the focus goes back to after a pop: what had it on each page below the top when the page
// above it was pushed, bottom first. Back returns the driver to the control they came from (a card
// far down a list), not to the top of the page.
const openers: (Element | null)[] = [];
let returnTo: Element | null = null;

const focused = () => (typeof document === 'undefined' ? null : document.activeElement);

/** A page is being pushed over the one that has the focus now. */
export function notePush(): void {
  openers.push(focused());
  returnTo = null;
}

/** The top page is being popped: the focus returns to what pushed it. */
export function notePop(): void {
  returnTo = openers.pop() ?? null;
}

/** The whole stack is being replaced. */
export function noteReset(): void {
  openers.length = 0;
  returnTo = null;
}

/** The control on `page` that should get the focus after a pop, if it is still there. */
export function returnTarget(page: Element | undefined): HTMLElement | null {
  const target = returnTo;
  return target instanceof HTMLElement && target.isConnected && page?.contains(target) ? target : null;
}

/** The focus has settled: a later change of page starts from its title again. */
export function focusReturned(): void {
  returnTo = null;
}
