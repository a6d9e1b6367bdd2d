// What the list is doing, and what moves it from one mode to the next.
//
//            buildable scroll, the window wants more
//   idle ─────────────────────────────────────────► building ──┐ a step: more to do
//    ▲  ◄──────────────── a step: nothing left ─────────┘  ▲ ◄──┘
//    │                                                     │
//    │   too fast to build (from any mode)                 │ a step: the view is shown, more to do
//    │  ┌─────────────► flung ──── slower, or still ────► settling ──┐ a step: the view not shown yet
//    │  │                                                  │  ▲ ◄────┘
//    └──┼──────── a step: the view is shown, nothing more ─┘
//
// idle: the window around the view is built; a scroll that changes nothing asks for no step.
// building: a step is asked for after each frame, one stage of one item each (see listWindow).
// flung: nothing is built; blocks in the items' colours stand in for them.
// settling: the view's items replace their blocks one by one, then the list goes on as building.

export type Mode = 'idle' | 'building' | 'flung' | 'settling';

export type ListEvent =
  /** A scroll event at a pace the list can build at, one too fast, or one not told yet (a scroll's
   *  first span: a fling and a drag look alike). `wantsMore`: the window wanted at the new place
   *  differs from the one built. */
  | { type: 'scroll'; pace: 'buildable' | 'tooFast' | 'unknown'; wantsMore: boolean }
  /** No scroll for a while, or the scroll's end. */
  | { type: 'still' }
  /** A step has run: whether the window changed, and whether the view's items are all shown. */
  | { type: 'stepped'; changed: boolean; viewShown: boolean };

export function nextMode(mode: Mode, event: ListEvent): Mode {
  switch (event.type) {
    case 'scroll':
      if (event.pace === 'tooFast') return 'flung';
      if (mode === 'flung') return 'settling';
      // Nothing starts building before the pace is known.
      return mode === 'idle' && event.pace === 'buildable' && event.wantsMore ? 'building' : mode;
    case 'still':
      if (mode === 'flung') return 'settling';
      // Sizes measured meanwhile may want more built.
      return mode === 'idle' ? 'building' : mode;
    case 'stepped':
      if (mode === 'flung' || mode === 'idle') return mode;
      if (mode === 'settling' && !event.viewShown) return 'settling';
      return event.changed ? 'building' : 'idle';
  }
}

/** Whether the list asks for steps in `mode`. */
export const builds = (mode: Mode) => mode === 'building' || mode === 'settling';
/** Whether blocks stand in for the items not shown in `mode`. */
export const drawsBlocks = (mode: Mode) => mode === 'flung' || mode === 'settling';
