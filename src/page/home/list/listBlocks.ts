import { LIST_BLOCK } from './listParts';
import { holds, NO_CARDS, sameRange, type Range } from './listWindow';

interface Block {
  element: HTMLElement;
  top: number;
  height: number;
}

/**
 * Blocks in the cards' colours at the cards' own places, drawn straight into the page: while the
 * list is flung, a render for each set of blocks would cost a frame of its own.
 */
export class ListBlocks {
  private readonly drawn = new Map<number, Block>();
  private band = NO_CARDS;
  private shown = NO_CARDS;
  private top: Float64Array | undefined;

  constructor(private readonly layer: HTMLElement) {}

  /** Blocks for the cards of `band` that are not `shown`, and none for any other. */
  draw(band: Range, shown: Range, top: Float64Array, colour: (index: number) => string): void {
    if (sameRange(band, this.band) && sameRange(shown, this.shown) && top === this.top) return;
    this.band = band;
    this.shown = shown;
    this.top = top;
    for (const [index, block] of this.drawn)
      if (!holds(band, index) || holds(shown, index)) {
        block.element.remove();
        this.drawn.delete(index);
      }
    for (let index = band.start; index < band.end; index++) {
      if (holds(shown, index)) continue;
      let block = this.drawn.get(index);
      if (!block) {
        const element = document.createElement('div');
        element.className = LIST_BLOCK;
        element.dataset.index = String(index);
        element.style.backgroundColor = colour(index);
        this.layer.append(element);
        block = { element, top: NaN, height: NaN };
        this.drawn.set(index, block);
      }
      // Cards measured meanwhile move the blocks below them.
      const at = top[index] as number;
      const height = (top[index + 1] as number) - at;
      if (block.top !== at) block.element.style.top = `${(block.top = at)}px`;
      if (block.height !== height) block.element.style.height = `${(block.height = height)}px`;
    }
  }

  clear(): void {
    for (const block of this.drawn.values()) block.element.remove();
    this.drawn.clear();
    this.band = NO_CARDS;
    this.shown = NO_CARDS;
    this.top = undefined;
  }
}
