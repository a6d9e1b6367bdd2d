/**
 * Colour pairs the business fixes (the order card's slot and state colours, the items' colours, the
 * toolbar) that fall short of 4.5:1. They stay as given; each is allowed only inside its element,
 * and only at the ratio measured here.
 */
export interface ContrastException {
  foreground: string;
  background: string;
  ratio: number;
  /** CSS selector of the element the pair belongs to. */
  within: string;
  what: string;
}

export const CONTRAST_EXCEPTIONS: readonly ContrastException[] = [];
