/** The number a link in an address dials: its target with every "tel:" removed; null when nothing is left. */
export function telNumber(href: string | null): string | null {
  if (href === null) return null;
  const number = href.replace(/tel:/gi, '').trim();
  return number === '' ? null : number;
}
