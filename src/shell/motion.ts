/** The driver's system asks for less motion: pages, sheets and snackbars then appear without moving. */
export function reducedMotion(): boolean {
  return typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;
}
