// The list's parts in the page, for what must find them from outside React (the kept place, the
// benchmark, the browser tests). A stage's class is its name.
import type { Stage } from './listWindow';

export const LIST_ITEM = 'list-item';
export const LIST_BLOCK = 'list-block';
export const stageClass = (stage: Stage) => `list-${stage}`;

export const listParts = {
  /** Every built item, whatever its stage; each carries its index as `data-index`. */
  item: `.${LIST_ITEM}`,
  /** Items laid out and painted. */
  shown: `.${LIST_ITEM}.${stageClass('shown')}`,
  /** Blocks standing in for items while the list moves too fast to build them. */
  block: `.${LIST_BLOCK}`,
} as const;
