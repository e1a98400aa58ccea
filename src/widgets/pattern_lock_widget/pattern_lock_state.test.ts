/*
 * Exercises the pad's layout, hit test and drawing outcomes by calling PatternLockState's handlers
 * directly, with no view, and checks which dots the small preview lights. The drawing tests build
 * their state through one helper that supplies spies as callbacks and collects the scheduled hold
 * functions in a list. A drawing is therefore judged as soon as it ends, and the hold lasts until
 * the test runs the stored function itself.
 */
import { describe, expect, it, vi } from 'vitest';
import { isLit, miniCircles } from './mini_pattern_lock_widget';
import {
  calculateHintPoint,
  calculatePointPosition,
  ERROR_LINE_COLOR,
  HOLD_MS,
  PatternLockState,
} from './pattern_lock_state';
import { PointItem } from './point_item';

const SIZE = 270;
/**
 * Column and row centres for side 270: the step is (270 - 50) / 2 = 110, which gives 25, 135 and
 * 245.
 */
const C = [25, 135, 245];
/**
 * Index 5 is column 2 of row 1, so its centre is (245, 135).
 */
const centre = (i: number) => ({ x: C[i % 3], y: C[Math.floor(i / 3)] });

/**
 * Without an answer the callback returns undefined, which skips the comparison and leaves only the
 * minimum length to decide the outcome.
 */
function pad(answer?: number[]) {
  const timers: (() => void)[] = [];
  const onComplete = vi.fn();
  const hits: number[] = [];
  const redraw = vi.fn();
  const s = new PatternLockState(SIZE, '#003B75', {
    answer: () => answer,
    onHitPoint: (i) => hits.push(i),
    onComplete,
    redraw,
    // Stores the function instead of starting a timer, so the hold ends only when a test calls
    // `timers[0]()`.
    schedule: (fn) => timers.push(fn),
  });
  // Needs at least one index: the first is touched down on, the rest are reached by moves.
  const draw = (indexes: number[], trail = true) => {
    s.handlePanDown(centre(indexes[0]));
    // The stop 30 before each centre lies outside the hit radius, so it becomes a loose finger
    // position that the following hit has to replace in the line.
    for (const i of indexes.slice(1)) {
      // travel there in a few steps, as a finger does
      s.handlePanUpdate({ x: centre(i).x - 30, y: centre(i).y });
      s.handlePanUpdate(centre(i));
    }
    // Ending a drawing removes the newest line entry. This extra position, clear of the points, is
    // what gets removed; without it the last reached centre goes instead.
    if (trail) s.handlePanUpdate({ x: centre(indexes[indexes.length - 1]).x + 30, y: 300 });
    s.handPanEnd();
  };
  return { s, timers, onComplete, hits, redraw, draw };
}

describe('gesture pad layout and hit test', () => {
  it('lays a 270 pad out at 25, 135 and 245', () => {
    const pts = calculatePointPosition(SIZE);
    expect(pts.map((p) => [p.x, p.y])).toEqual(C.flatMap((y) => C.map((x) => [x, y])));
    expect(pts.map((p) => p.index)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8]);
  });

  // A hit needs distance + 0.5 < 25: 24.4 gives 24.9 and hits, 24.5 gives exactly 25 and misses.
  // Any comparison with NaN is false, so it misses too.
  it.each([
    [24.4, 0],
    [24.5, null],
    [0, 0],
    [Number.NaN, null],
  ])('a touch %d from point 0 hits %s', (d, expected) => {
    const pts = calculatePointPosition(SIZE);
    expect(calculateHintPoint(pts, { x: 25 + d, y: 25 })?.index ?? null).toBe(expected);
  });

  it('never hits a point that is already reached', () => {
    const pts = calculatePointPosition(SIZE);
    pts[4].selected = true;
    expect(calculateHintPoint(pts, { x: 135, y: 135 })).toBeNull();
  });

  it('PointItem equality is by centre', () => {
    expect(new PointItem(1, 2, 0).equals(new PointItem(1, 2, 5, true))).toBe(true);
    expect(new PointItem(1, 2, 0).equals({ x: 1, y: 2 })).toBe(false);
  });
});

describe('gesture pad drawing', () => {
  it('a drag that reaches no point calls nothing and changes nothing', () => {
    const { s, onComplete, hits, redraw } = pad();
    // Both positions are well over 25 from every centre. With no line started, the move is
    // dropped, and the end returns early because the result is empty.
    s.handlePanDown({ x: 80, y: 80 });
    s.handlePanUpdate({ x: 90, y: 80 });
    s.handPanEnd();
    expect(onComplete).not.toHaveBeenCalled();
    expect(hits).toEqual([]);
    expect(redraw).not.toHaveBeenCalled();
    expect(s.linePoints).toEqual([]);
  });

  it('three points fail: reported, red, error style, held 300 ms, then cleared', () => {
    const { s, timers, onComplete, hits, draw } = pad();
    draw([0, 1, 2]);
    expect(onComplete).toHaveBeenCalledWith([0, 1, 2]);
    expect(hits).toEqual([0, 1, 2]);
    expect(s.currentLineColor).toBe(ERROR_LINE_COLOR);
    expect(s.points.filter((p) => p.error).map((p) => p.index)).toEqual([0, 1, 2]);
    expect(s.ignoringTouches).toBe(true);
    // the trailing finger position was dropped: the line ends at the last point
    expect(s.linePoints).toEqual([centre(0), centre(1), centre(2)]);
    // touches during the hold are ignored
    s.handlePanDown(centre(8));
    expect(s.result).toEqual([0, 1, 2]);
    expect(timers).toHaveLength(1);
    timers[0]();
    expect(s.ignoringTouches).toBe(false);
    expect(s.currentLineColor).toBe('#003B75');
    expect(s.points.some((p) => p.selected || p.error)).toBe(false);
    expect(s.result).toEqual([]);
    expect(s.linePoints).toEqual([]);
    expect(HOLD_MS).toBe(300);
  });

  // An empty answer still counts as one: it joins to "" and differs from "0125", whereas undefined
  // is not compared. In the last row the order matches, but three points are below the minimum of
  // four.
  it.each<[string, number[] | undefined, number[], boolean]>([
    ['four points without answer', undefined, [0, 1, 2, 5], true],
    ['the answer in order', [0, 4, 8, 7], [0, 4, 8, 7], true],
    ['the answer in another order', [0, 4, 8, 7], [7, 8, 4, 0], false],
    ['an empty answer', [], [0, 1, 2, 5], false],
    ['the answer but too short', [0, 1, 2], [0, 1, 2], false],
  ])('%s', (_n, answer, drawing, good) => {
    const { s, onComplete, draw } = pad(answer);
    draw(drawing);
    expect(onComplete).toHaveBeenCalledTimes(1);
    expect(onComplete).toHaveBeenCalledWith(drawing);
    expect(s.currentLineColor).toBe(good ? '#003B75' : ERROR_LINE_COLOR);
    expect(s.points.some((p) => p.error)).toBe(!good);
    // The points come in index order and the drawing in drawn order, so both sides are sorted; the
    // drawing is copied first because `sort` changes its array.
    expect(
      s.points
        .filter((p) => p.selected)
        .map((p) => p.index)
        .sort(),
    ).toEqual([...drawing].sort());
  });

  it('returning to a reached point adds nothing; the line follows the finger', () => {
    const { s } = pad();
    s.handlePanDown(centre(0));
    s.handlePanUpdate(centre(1));
    // A reached point gives no hit, so its centre is added as a plain finger position and stands
    // in the line twice.
    s.handlePanUpdate(centre(0));
    expect(s.result).toEqual([0, 1]);
    expect(s.linePoints).toEqual([centre(0), centre(1), centre(0)]);
    // The next move must remove the later copy of centre 0, not the one that starts the line.
    s.handlePanUpdate({ x: 60, y: 60 });
    expect(s.linePoints).toEqual([centre(0), centre(1), { x: 60, y: 60 }]);
  });

  it('a fast stroke past a point without an event in it leaves that point out', () => {
    const { s } = pad();
    s.handlePanDown(centre(0));
    // Only the positions of events are tested, not the stretch between them, so point 1 is not
    // reached.
    s.handlePanUpdate(centre(2));
    expect(s.result).toEqual([0, 2]);
  });

  it('lifting at the event that reached the last point drops that point from the line only', () => {
    const { s, draw } = pad();
    draw([0, 1, 2, 5], false);
    expect(s.linePoints).toEqual([centre(0), centre(1), centre(2)]);
    expect(s.points[5].selected).toBe(true);
  });

  it('hands the receiver a copy that the clearing does not empty', () => {
    const { onComplete, timers, draw } = pad();
    draw([0, 1, 2, 5]);
    // The spy keeps the array it was given, so a clearing that altered that array would show in
    // the check below.
    timers[0]();
    expect(onComplete.mock.calls[0][0]).toEqual([0, 1, 2, 5]);
  });

  it('off screen during the hold: the wait ends without a redraw', () => {
    const { s, timers, redraw, draw } = pad();
    draw([0, 1, 2]);
    // Set after the drawing has ended, so the hold is already scheduled; its function then
    // releases touches and returns before clearing.
    s.mounted = false;
    // The drawing itself has already asked for redraws, so the count restarts here.
    redraw.mockClear();
    timers[0]();
    expect(s.ignoringTouches).toBe(false);
    expect(redraw).not.toHaveBeenCalled();
  });

  it('a new size lays the points out again', () => {
    const { s } = pad();
    // The step becomes (150 - 50) / 2 = 50, so point 8 sits at 25 + 2 × 50 = 125.
    s.update(150, '#003B75');
    expect(s.points[8]).toMatchObject({ x: 125, y: 125 });
  });
});

describe('pattern preview', () => {
  it('centres dot 4 at (25, 25) and dot 8 at the last sixth', () => {
    const c = miniCircles();
    expect(c[4].offset).toEqual({ x: 25, y: 25 });
    expect(c[8].offset.x).toBeCloseTo(41.6667, 3);
  });

  // Order and repeats make no difference, and characters that are no dot's index, such as "9" and
  // "a", light nothing.
  it.each([
    ['', []],
    ['3210', [0, 1, 2, 3]],
    ['99a4', [4]],
    ['44', [4]],
  ])('"%s" lights %j', (text, lit) => {
    expect([0, 1, 2, 3, 4, 5, 6, 7, 8].filter((i) => isLit(text, i))).toEqual(lit);
  });
});
