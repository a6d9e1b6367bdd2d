/** The number of a tel: link (every "tel:" removed), or null for any other link. */
export function telNumber(href: string | null): string | null {
  if (href === null || !/^\s*tel:/i.test(href)) return null;
  const number = href.replace(/tel:/gi, '').trim();
  return number === '' ? null : number;
}
