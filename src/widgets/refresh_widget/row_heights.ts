/**
 * Heights and offsets of the rows of a virtualised list. Rows start at an estimate and take their
 * measured height once drawn; offsets are rebuilt lazily, once per batch of changes.
 */
export class RowHeights {
  private heights = new Float64Array(0);
  private offsets = new Float64Array(1);
  private dirtyFrom = 0;
  private n = 0;

  constructor(private estimate: number) {}

  get count(): number {
    return this.n;
  }

  setEstimate(estimate: number): void {
    this.estimate = estimate;
  }

  /** Grows or shrinks to `count` rows; new rows take the estimate. */
  setCount(count: number): void {
    if (count === this.n) return;
    if (count > this.heights.length) {
      const grown = new Float64Array(Math.max(count, this.heights.length * 2, 64));
      grown.set(this.heights.subarray(0, this.n));
      this.heights = grown;
    }
    for (let i = this.n; i < count; i++) this.heights[i] = this.estimate;
    this.dirtyFrom = Math.min(this.dirtyFrom, Math.min(this.n, count));
    this.n = count;
  }

  /** Drops every measurement (the rows were replaced). */
  reset(count: number): void {
    this.n = 0;
    this.dirtyFrom = 0;
    this.setCount(count);
  }

  /** Records a measured height; returns whether it changed. */
  set(index: number, height: number): boolean {
    if (index < 0 || index >= this.n || !(height >= 0)) return false;
    if (Math.abs(this.heights[index] - height) < 0.5) return false;
    this.heights[index] = height;
    this.dirtyFrom = Math.min(this.dirtyFrom, index);
    return true;
  }

  heightOf(index: number): number {
    return this.heights[index];
  }

  private settle(): void {
    if (this.offsets.length < this.n + 1) {
      const grown = new Float64Array(Math.max(this.n + 1, this.offsets.length * 2));
      grown.set(this.offsets.subarray(0, Math.min(this.offsets.length, grown.length)));
      this.offsets = grown;
    }
    if (this.dirtyFrom > this.n) return;
    for (let i = this.dirtyFrom; i < this.n; i++) this.offsets[i + 1] = this.offsets[i] + this.heights[i];
    this.dirtyFrom = this.n + 1;
  }

  offsetOf(index: number): number {
    this.settle();
    return this.offsets[Math.max(0, Math.min(index, this.n))];
  }

  get total(): number {
    return this.offsetOf(this.n);
  }

  /** The rows [start, end) that overlap the band from `top` to `bottom`. */
  range(top: number, bottom: number): [number, number] {
    this.settle();
    if (this.n === 0) return [0, 0];
    // first row whose bottom edge lies below `top`
    let lo = 0;
    let hi = this.n - 1;
    while (lo < hi) {
      const mid = (lo + hi) >> 1;
      if (this.offsets[mid + 1] <= top) lo = mid + 1;
      else hi = mid;
    }
    const start = lo;
    let end = start;
    while (end < this.n && this.offsets[end] < bottom) end++;
    return [start, Math.max(end, Math.min(start + 1, this.n))];
  }
}
