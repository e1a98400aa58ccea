/** The theme's primary colour as a value (a canvas or an SVG attribute cannot read CSS variables). */
export function primaryColor(): string {
  if (typeof document === 'undefined') return '#003B75';
  const v = getComputedStyle(document.documentElement).getPropertyValue('--app-primary').trim();
  return v || '#003B75';
}
