import { createRef } from 'react';
import type { StateSnapshot, VirtuosoHandle } from 'react-virtuoso';

/**
 * Where the driver is in the tab's list, kept across one reload: an action on a card reloads the
 * list behind the spinner, and the list it brings back opens at the same place.
 */
export class ListPlace {
  readonly handle = createRef<VirtuosoHandle>();
  private kept: StateSnapshot | undefined;

  /** Notes the current place for the list that the next load shows. */
  keep(): void {
    this.handle.current?.getState((snapshot) => {
      this.kept = snapshot;
    });
  }

  /** The kept place, once; a list shown for any other reason opens at the top. */
  take(): StateSnapshot | undefined {
    const kept = this.kept;
    this.kept = undefined;
    return kept;
  }
}
