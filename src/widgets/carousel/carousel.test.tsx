// @vitest-environment happy-dom
import { act, cleanup, createEvent, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { OnTopWatch } from '@/framework';
import { Carousel } from './carousel';

/**
 * Half of this is 165, so a drag of 200 goes past the middle of a page and one of 60 does not.
 */
const WIDTH = 330;

/** The turns' animations: each ends when the test says so. */
let running: { el: Element; frames: Keyframe[]; end: () => void; cancel: ReturnType<typeof vi.fn> }[] = [];

beforeEach(() => {
  vi.useFakeTimers();
  running = [];
  // happy-dom does no layout and would report a width of 0.
  vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockReturnValue(WIDTH);
  // A plain function, not an arrow, because `this` is the element being animated. The returned
  // object has just `finished` and `cancel`; code that uses more of an Animation needs more here.
  vi.spyOn(HTMLElement.prototype, 'animate').mockImplementation(function (this: Element, frames) {
    let end = () => {};
    const finished = new Promise<void>((r) => {
      end = r;
    });
    const cancel = vi.fn();
    running.push({ el: this, frames: frames as Keyframe[], end, cancel });
    return { finished, cancel } as unknown as Animation;
  });
});
afterEach(() => {
  // Unmounts while the fake clock is still in place, so timers set on that clock are also cleared
  // on it.
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Ends the animations now running. The list is emptied first, so that a turn started as a result
 * lands in the new list and stays open; the empty `act` then lets the promise callbacks and state
 * updates run.
 */
async function endTurn() {
  const now = running;
  running = [];
  for (const a of now) a.end();
  await act(async () => {});
}

function carousel(props: { count?: number; playing?: boolean | OnTopWatch; interval?: number } = {}) {
  const taps: number[] = [];
  const turned = vi.fn();
  const pages = Array.from({ length: props.count ?? 3 }, (_, i) => (
    <button key={i} type="button" onClick={() => taps.push(i)}>
      page {i}
    </button>
  ));
  const r = render(
    <Carousel
      pages={pages}
      interval={props.interval ?? 3000}
      playing={props.playing}
      onIndexChange={turned}
    />,
  );
  // The carousel's own wrapper around a page, which is the element it animates.
  const page = (i: number) => r.getByText(`page ${i}`).parentElement as HTMLElement;
  // The page shown is read from the active dot, so this gives -1 when there are no dots.
  const shown = () => dots().indexOf(true);
  const dots = () =>
    [...r.container.querySelectorAll('.adm-page-indicator-dot')].map((d) =>
      d.className.includes('dot-active'),
    );
  /** A mouse drag by `dx` in `steps` moves `stepMs` apart. */
  const drag = (dx: number, steps = 5, stepMs = 40) => {
    const el = r.getByText('page 0').parentElement!.parentElement!;
    // `timeStamp` is read-only on an event, so it is redefined to give the drag a chosen speed
    // that does not depend on the test's real pace.
    const at = (make: typeof createEvent.pointerMove, x: number, t: number) => {
      const e = make(el, { pointerId: 1, clientX: x, clientY: 50, pointerType: 'mouse', button: 0 });
      Object.defineProperty(e, 'timeStamp', { value: t });
      fireEvent(el, e);
    };
    at(createEvent.pointerDown, 200, 1000);
    // For -200 in five steps of 40 ms, x goes 160, 120, 80, 40, 0 at times 1040 to 1200.
    for (let i = 1; i <= steps; i++) at(createEvent.pointerMove, 200 + (dx * i) / steps, 1000 + i * stepMs);
    at(createEvent.pointerUp, 200 + dx, 1000 + steps * stepMs);
  };
  return { r, page, shown, dots, drag, taps, turned };
}

describe('Carousel', () => {
  it('turns by itself every interval, the page going and the page coming moved together', async () => {
    const c = carousel();
    expect(c.shown()).toBe(0);
    vi.advanceTimersByTime(2999);
    expect(running).toHaveLength(0);
    vi.advanceTimersByTime(1);
    expect(running.map((a) => a.el)).toEqual([c.page(0), c.page(1)]);
    expect(running[0].frames.map((f) => f.transform)).toEqual([
      'translateX(calc(0% + 0px))',
      'translateX(calc(-100% + 0px))',
    ]);
    // The coming page starts one page width to the right and stops in place, while the going page
    // leaves by the same distance to the left.
    expect(running[1].frames.map((f) => f.transform)).toEqual([
      'translateX(calc(100% + 0px))',
      'translateX(calc(0% + 0px))',
    ]);
    await endTurn();
    expect(c.shown()).toBe(1);
    expect(c.turned).toHaveBeenLastCalledWith(1);
    // after the last page comes the first again
    vi.advanceTimersByTime(3000);
    await endTurn();
    vi.advanceTimersByTime(3000);
    expect(running.map((a) => a.el)).toEqual([c.page(2), c.page(0)]);
    await endTurn();
    expect(c.shown()).toBe(0);
    expect(c.dots()).toEqual([true, false, false]);
  });

  it('stands still while not playing, and while a finger is on it', async () => {
    const c = carousel({ playing: false });
    vi.advanceTimersByTime(10_000);
    expect(running).toHaveLength(0);
    // Rendered again without `playing`, which counts as playing, so from here only the finger can
    // hold the turns back.
    c.r.rerender(<Carousel pages={[<p key="a">page 0</p>, <p key="b">page 1</p>]} interval={3000} />);
    const box = c.page(0).parentElement!;
    fireEvent.pointerDown(box, { pointerId: 1, clientX: 10, clientY: 10, pointerType: 'touch' });
    vi.advanceTimersByTime(10_000);
    expect(running).toHaveLength(0);
    fireEvent.pointerUp(box, { pointerId: 1, clientX: 10, clientY: 10 });
    vi.advanceTimersByTime(3000);
    expect(running).toHaveLength(2);
  });

  it('with a watch: stands still while it says no, and waits a whole interval once it says yes again', async () => {
    let onTop = true;
    const heard = new Set<() => void>();
    // The new value is set before the listeners run: they get no argument and have to ask `now()`.
    const tell = (now: boolean) => {
      onTop = now;
      for (const cb of heard) cb();
    };
    const c = carousel({
      playing: {
        now: () => onTop,
        subscribe: (cb) => {
          heard.add(cb);
          return () => heard.delete(cb);
        },
      },
    });
    // Two of the three seconds pass before the stop. If the carousel kept the remaining second, a
    // turn would start within the 2999 ms checked below.
    vi.advanceTimersByTime(2000);
    tell(false);
    vi.advanceTimersByTime(10_000);
    expect(running).toHaveLength(0);
    tell(true);
    // A repeated yes must not set a second timer; the count of two animations below stands for a
    // single turn.
    tell(true);
    vi.advanceTimersByTime(2999);
    expect(running).toHaveLength(0);
    vi.advanceTimersByTime(1);
    expect(running).toHaveLength(2);
    await endTurn();
    expect(c.shown()).toBe(1);
    c.r.unmount();
    // Unmounting has to call the function `subscribe` returned, or the watch would keep a dead
    // listener.
    expect(heard.size).toBe(0);
  });

  // Distance or speed can turn the page. Moving 60 over 5 * 60 = 300 ms is 0.2 px per ms and falls
  // back; the same 60 over 25 ms is 2.4 px per ms and turns, though it is far from half the width.
  it.each([
    ['a drag past half to the left', -200, 40, 1],
    ['a drag past half to the right (the last page)', 200, 40, 2],
    ['a short slow drag', -60, 60, 0],
    ['a short flick', -60, 5, 1],
  ])('%s', async (_, dx, stepMs, after) => {
    const c = carousel();
    c.drag(dx, 5, stepMs);
    await endTurn();
    expect(c.shown()).toBe(after);
  });

  it('the click after a drag is not a tap; a tap is', async () => {
    const c = carousel();
    c.drag(-60, 5, 60);
    // Stands for the click a browser sends when the mouse is released after a drag.
    fireEvent.click(c.r.getByText('page 0'));
    expect(c.taps).toEqual([]);
    // One tick of the clock is enough to let clicks through again.
    vi.advanceTimersByTime(1);
    fireEvent.click(c.r.getByText('page 0'));
    expect(c.taps).toEqual([0]);
  });

  it('a page alone neither turns nor shows dots', () => {
    const c = carousel({ count: 1 });
    vi.advanceTimersByTime(10_000);
    c.drag(-200);
    expect(running).toHaveLength(0);
    expect(c.dots()).toEqual([]);
  });

  it('a drag during a turn ends the turn where it was going first', async () => {
    const c = carousel();
    vi.advanceTimersByTime(3000);
    // A copy, because the drag adds its own animations to the same array.
    const first = [...running];
    c.drag(-200);
    expect(first.every((a) => a.cancel.mock.calls.length === 1)).toBe(true);
    // Leaves the drag's own turn as the one still to end. The interrupted turn was going from 0 to
    // 1, so ending on 2 shows that the drag counted from page 1.
    running = running.filter((a) => !first.includes(a));
    await endTurn();
    expect(c.shown()).toBe(2);
  });
});
