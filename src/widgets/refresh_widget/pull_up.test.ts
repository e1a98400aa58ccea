/*
 * Drives the pull-up gesture with hand-made touches and a bare style object in place of an
 * element, then reads back the styles it wrote and the callbacks it made. Each case presses at y
 * 600 and moves up, towards smaller y, before the touch ends or is cancelled.
 */
import { describe, expect, it, vi } from 'vitest';
import { pullUpGesture } from './pull_up';

/** A touch at `y`, as the gesture reads it. */
const at = (y: number) =>
  ({ touches: [{ clientY: y }], cancelable: true, preventDefault: vi.fn() }) as unknown as TouchEvent;

function gesture(mayPull = true) {
  const content = { current: { style: { transform: '', willChange: '' } } as unknown as HTMLElement };
  const onReady = vi.fn();
  const onLoad = vi.fn();
  const g = pullUpGesture({
    content,
    mayStart: () => true,
    mayPull: () => mayPull,
    loadAt: 60,
    onReady,
    onLoad,
  });
  return { g, style: content.current.style, onReady, onLoad };
}

describe('the pull-up', () => {
  it('moves the content on a layer of its own and tells the footer only when a release would start to load or stop', () => {
    const { g, style, onReady, onLoad } = gesture();
    g.start(at(600));
    const seen: string[] = [];
    for (let y = 590; y >= 350; y -= 10) {
      g.move(at(y));
      seen.push(style.transform);
    }
    // The content goes half as far as the finger: 10 px up gives -5, 250 px gives -125.
    expect(seen[0]).toBe('translate3d(0, -5px, 0)');
    expect(seen.at(-1)).toBe('translate3d(0, -125px, 0)');
    expect(style.willChange).toBe('transform');
    // past 60 px, then back under it, then past it again: three changes in 30 moves
    for (let y = 400; y <= 500; y += 10) g.move(at(y));
    // At 500 the pull had shrunk to 50 px, under `loadAt`; back at 400 it is 100 px.
    for (let y = 480; y >= 400; y -= 10) g.move(at(y));
    expect(onReady.mock.calls).toEqual([[true], [false], [true]]);
    g.end();
    expect(onReady.mock.calls.at(-1)).toEqual([false]);
    expect(onLoad).toHaveBeenCalledTimes(1);
    expect(style.transform).toBe('');
    expect(style.willChange).toBe('');
  });

  // At 560 the pull is 20 px, too short to load; at 400 it is 100 px, enough to load, so there it
  // is the cancel that prevents it.
  it.each([
    ['a release short of the point', 560, 'end'],
    ['a touch the browser takes', 400, 'cancel'],
  ] as const)('%s loads nothing', (_name, y, finish) => {
    const { g, style, onLoad } = gesture();
    g.start(at(600));
    g.move(at(590));
    g.move(at(y));
    g[finish]();
    expect(onLoad).not.toHaveBeenCalled();
    expect(style.transform).toBe('');
  });

  it('a list that does not stand at its end is scrolled, not pulled', () => {
    const { g, style, onReady } = gesture(false);
    g.start(at(600));
    // The same 200 px of travel would pass `loadAt` if `mayPull` allowed it.
    for (let y = 590; y >= 400; y -= 10) g.move(at(y));
    g.end();
    expect(style.transform).toBe('');
    expect(onReady).not.toHaveBeenCalled();
  });
});
