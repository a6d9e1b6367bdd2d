/**
 * Colour pairs the business fixes that fall short of 4.5:1: the toolbar's primary blue with white, the
 * red snackbar, and the order card's state and slot colours with their text colour. They stay as
 * given; each is allowed only inside its element, and only at the ratio measured here.
 */
export interface ContrastException {
  foreground: string;
  background: string;
  ratio: number;
  /** CSS selector of the element the pair belongs to. */
  within: string;
  what: string;
}

const card = (background: string, foreground: string, ratio: number, what: string): ContrastException => ({
  foreground,
  background,
  ratio,
  within: '.card',
  what: `order card: ${what}`,
});

export const CONTRAST_EXCEPTIONS: readonly ContrastException[] = [
  {
    foreground: '#ffffff',
    background: '#2196f3',
    ratio: 3.12,
    within: 'ion-toolbar, .back-bar',
    what: 'toolbar: the standard blue primary with white text (title, totals)',
  },
  {
    foreground: '#ffffff',
    background: '#f44336',
    ratio: 3.68,
    within: '.shell-snackbar',
    what: 'red floating snackbar, white on ARGB FFF44336',
  },
  card('#ff50ef', '#ffffff', 2.74, 'EXPRESS DELIVERY, white text'),
  card('#b1b1b1', '#ffffff', 2.14, 'state 3 or 4 without a slot colour, white text'),
  card('#d9d9d9', '#ffffff', 1.41, 'any other state, white text'),
  card('#fd0c0c', '#ffffff', 4.01, 'cancelled, white text'),
  card('#097000', '#000000', 3.32, 'delivered with a black-text slot'),
  card('#5200bd', '#000000', 2.09, '"Picked" with a black-text slot'),
];

/** Findings inside an Ionic component's own shadow tree that no option of the component removes. */
export const IONIC_FINDINGS: readonly { rule: string; host: string; why: string }[] = [
  {
    rule: 'aria-allowed-attr',
    host: 'ion-datetime',
    why: 'the calendar marks the chosen day with aria-selected on a plain button; ion-datetime has no option for it',
  },
];
