import { type Point, PointItem, samePoint } from './point_item';

export const POINT_BOX = 50;
export const HIT_RADIUS = 25;
export const MIN_POINTS = 4;
export const HOLD_MS = 300;
export const ERROR_LINE_COLOR = '#FF0000';

/** The nine points of a pad of side `size`: outer centres 25 from the edges, row by row from the top left. */
export function calculatePointPosition(size: number): PointItem[] {
  const s = (size - POINT_BOX) / 2;
  return Array.from({ length: 9 }, (_, i) => new PointItem(25 + (i % 3) * s, 25 + Math.floor(i / 3) * s, i));
}

/** The point under `p`, or null (also when the nearest point is already reached). */
export function calculateHintPoint(points: readonly PointItem[], p: Point): PointItem | null {
  for (const item of points) {
    const d = Math.hypot(p.x - item.x, p.y - item.y);
    if (d + 0.5 < HIT_RADIUS) return item.selected ? null : item;
  }
  return null;
}

export interface PatternLockCallbacks {
  /** The expected pattern, read each time a drawing ends. */
  answer: () => readonly number[] | undefined;
  onHitPoint?: (index: number) => void;
  onComplete?: (result: number[]) => void;
  redraw: () => void;
  schedule?: (fn: () => void, ms: number) => unknown;
}

/** The pad's drawing logic, apart from any view: drag handlers, outcome and the 300 ms hold. */
export class PatternLockState {
  points: PointItem[];
  linePoints: Point[] = [];
  lastTouchPoint: Point | null = null;
  result: number[] = [];
  currentLineColor: string;
  ignoringTouches = false;
  mounted = true;
  private lineColor: string;

  constructor(
    size: number,
    lineColor: string,
    private readonly cb: PatternLockCallbacks,
  ) {
    this.points = calculatePointPosition(size);
    this.lineColor = lineColor;
    this.currentLineColor = lineColor;
  }

  /** A new line colour applies at once; a new size lays the points out again. */
  update(size: number | null, lineColor: string): void {
    if (lineColor !== this.lineColor) {
      this.lineColor = lineColor;
      this.currentLineColor = lineColor;
    }
    if (size !== null) this.points = calculatePointPosition(size);
  }

  private addPointToResult(index: number): void {
    this.cb.onHitPoint?.(index);
    this.result.push(index);
  }

  private hasLinePoint(p: Point): boolean {
    return this.linePoints.some((q) => samePoint(q, p));
  }

  /**
   * Drops the trailing finger position. It is the newest entry, so the search runs from the end: a
   * finger back over a reached point must not take that point's centre out of the middle of the line.
   */
  private removeLastTouch(): void {
    const last = this.lastTouchPoint;
    if (!last) return;
    for (let i = this.linePoints.length - 1; i >= 0; i--) {
      if (samePoint(this.linePoints[i], last)) {
        this.linePoints.splice(i, 1);
        return;
      }
    }
  }

  handlePanDown(p: Point): void {
    if (this.ignoringTouches) return;
    const hit = calculateHintPoint(this.points, p);
    if (!hit || this.hasLinePoint(hit)) return;
    this.addPointToResult(hit.index);
    hit.selected = true;
    this.linePoints.push({ x: hit.x, y: hit.y });
    this.cb.redraw();
  }

  handlePanUpdate(p: Point): void {
    if (this.ignoringTouches) return;
    const hit = calculateHintPoint(this.points, p);
    if (hit) {
      if (this.hasLinePoint(hit)) return;
      this.addPointToResult(hit.index);
      this.removeLastTouch();
      hit.selected = true;
      this.linePoints.push({ x: hit.x, y: hit.y });
      this.cb.redraw();
      return;
    }
    if (this.linePoints.length === 0) return;
    this.removeLastTouch();
    this.linePoints.push(p);
    this.lastTouchPoint = p;
    this.cb.redraw();
  }

  /** Lifting the finger and a cancelled drag end the drawing alike. */
  handPanEnd(): void {
    if (this.ignoringTouches || this.result.length === 0) return;
    // The receiver gets its own copy; the pad empties its list when it clears itself.
    this.cb.onComplete?.([...this.result]);
    if (!this.mounted) return;
    this.linePoints.pop();
    const answer = this.cb.answer();
    const failed =
      (answer !== undefined && answer.join('') !== this.result.join('')) || this.result.length < MIN_POINTS;
    if (failed) {
      this.currentLineColor = ERROR_LINE_COLOR;
      for (const item of this.points) if (this.result.includes(item.index)) item.error = true;
    }
    this.ignoringTouches = true;
    this.cb.redraw();
    const schedule = this.cb.schedule ?? ((fn: () => void, ms: number) => setTimeout(fn, ms));
    schedule(() => {
      this.ignoringTouches = false;
      this.currentLineColor = this.lineColor;
      if (!this.mounted) return;
      for (const item of this.points) {
        item.selected = false;
        item.error = false;
      }
      this.linePoints = [];
      this.lastTouchPoint = null;
      this.result = [];
      this.cb.redraw();
    }, HOLD_MS);
  }
}
