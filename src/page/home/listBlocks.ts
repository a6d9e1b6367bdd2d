import { holds, NO_CARDS, sameRange, type Range } from './listWindow';

/**
 * Blocks in the cards' colours at the cards' own places, drawn straight into the page: while the
 * list is flung, a render for each set of blocks would cost a frame of its own.
 */
export class ListBlocks {
  private readonly drawn = new Map<number, HTMLElement>();
  private band = NO_CARDS;

  constructor(private readonly layer: HTMLElement) {}

  /** Blocks for the cards of `band` that are not shown, and none for any other (`shown` holds still meanwhile). */
  draw(band: Range, shown: Range, top: Float64Array, colour: (index: number) => string): void {
    if (sameRange(band, this.band)) return;
    this.band = band;
    for (const [index, block] of this.drawn)
      if (!holds(band, index) || holds(shown, index)) {
        block.remove();
        this.drawn.delete(index);
      }
    for (let index = band.first; index < band.last; index++) {
      if (this.drawn.has(index) || holds(shown, index)) continue;
      const block = document.createElement('div');
      block.className = 'home-block';
      block.dataset.index = String(index);
      block.style.top = `${top[index]}px`;
      block.style.height = `${(top[index + 1] as number) - (top[index] as number)}px`;
      block.style.background = colour(index);
      this.layer.append(block);
      this.drawn.set(index, block);
    }
  }

  clear(): void {
    for (const block of this.drawn.values()) block.remove();
    this.drawn.clear();
    this.band = NO_CARDS;
  }
}
