/** A 2-D point in the pad's own coordinates (origin at its top-left corner). */
export interface Point {
  readonly x: number;
  readonly y: number;
}

export const samePoint = (a: Point, b: Point): boolean => a.x === b.x && a.y === b.y;

/** One of the nine points of the pad; two are equal when their centres are. */
export class PointItem implements Point {
  constructor(
    public x: number,
    public y: number,
    public index: number,
    public selected = false,
    public error = false,
  ) {}

  equals(other: unknown): boolean {
    return other instanceof PointItem && samePoint(this, other);
  }
}
