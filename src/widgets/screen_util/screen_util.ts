/**
 * Design pixels (of the 360-wide design) and CSS pixels. Styles are written in design pixels and
 * turned into rem by the build; code that measures or positions by hand converts with these.
 */
export function rootFontSize(): number {
  if (typeof document === 'undefined') return 100;
  const root = document.documentElement;
  // the size index.html sets on the root element; reading the computed size would restyle the page
  const v = Number.parseFloat(root.style.fontSize || getComputedStyle(root).fontSize);
  return Number.isFinite(v) && v > 0 ? v : 100;
}

/** CSS pixels of `n` design pixels. */
export function dp(n: number): number {
  return (n * rootFontSize()) / 100;
}

/** Design pixels of `n` CSS pixels. */
export function toDesign(n: number): number {
  return (n * 100) / rootFontSize();
}

/** A length in design pixels for an inline style (rem, so it follows the screen like the CSS). */
export function rem(n: number): string {
  return `${n / 100}rem`;
}
