// The colours live in theme.css; TypeScript only names them, so each value is written once.
export type ThemeColour =
  | 'white'
  | 'black'
  | 'splash-blue'
  | 'red'
  | 'green'
  | 'grey'
  | 'card-cancelled'
  | 'card-delivered'
  | 'card-other-state'
  | 'card-express'
  | 'card-priority'
  | 'card-lunch'
  | 'card-evening'
  | 'card-rocket'
  | 'card-picked'
  | 'card-plain'
  | 'item-cancelled'
  | 'item-delivered'
  | 'item-picked'
  | 'item-blue'
  | 'item-cancel-asked'
  | 'cash'
  | 'other-mode'
  | 'rating-1'
  | 'rating-2'
  | 'rating-3'
  | 'rating-4'
  | 'rating-5';

/** The colour as a CSS value, for a style computed from the data. */
export function themeColour(name: ThemeColour): string {
  return `var(--fen-${name})`;
}

/** The colour's own value, for a device API that cannot read CSS (the status bar). */
export function themeColourValue(name: ThemeColour): string {
  return getComputedStyle(document.documentElement).getPropertyValue(`--fen-${name}`).trim();
}
