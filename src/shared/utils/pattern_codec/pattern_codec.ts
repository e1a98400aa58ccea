/** The stored form of a gesture pattern: its point indexes joined by ",". */
export function patternText(points: readonly number[]): string {
  return points.join(',');
}

/** The stored text read back as point indexes (empty parts skipped). */
export function patternOf(text: string): number[] {
  return text
    .split(',')
    .filter((p) => p.trim() !== '')
    .map((p) => Number.parseInt(p, 10));
}

/** The points a pad reports, copied (entries that are not indexes skipped). */
export function copyPoints(points: readonly (number | null | undefined)[]): number[] {
  return points.filter((p): p is number => typeof p === 'number' && Number.isInteger(p));
}
