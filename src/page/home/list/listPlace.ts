import { createRef } from 'react';
import { listParts } from './listParts';

/** A place in a list: the first item that reaches into the view, and how far the view's top lies below its top. */
export interface Place {
  index: number;
  offset: number;
}

/** The place shown in `scroller`, a list's scroll host. */
export function placeIn(scroller: HTMLElement): Place | undefined {
  const top = scroller.scrollTop;
  for (const item of scroller.querySelectorAll<HTMLElement>(`:scope > ${listParts.item}`))
    if (item.offsetTop + item.offsetHeight > top)
      return { index: Number(item.dataset.index), offset: top - item.offsetTop };
  return undefined;
}

/**
 * Where the driver is in a list, kept across one reload: an action on an item reloads the list
 * behind a spinner, and the list it brings back opens at the same place.
 */
export class ListPlace {
  readonly scroller = createRef<HTMLDivElement>();
  /** The measured height of each item by key, for every list shown here. */
  readonly sizes = new Map<string, number>();
  private kept: Place | undefined;

  /** Notes the current place for the list that the next load shows. */
  keep(): void {
    const scroller = this.scroller.current;
    this.kept = scroller ? placeIn(scroller) : undefined;
  }

  /** The kept place, once; a list shown for any other reason opens at the top. */
  take(): Place | undefined {
    const kept = this.kept;
    this.kept = undefined;
    return kept;
  }
}
