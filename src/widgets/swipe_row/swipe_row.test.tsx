// @vitest-environment happy-dom
import { cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SwipeRow } from './swipe_row';

const BUTTONS_WIDTH = 120;

// The row reads offsetWidth as a drag starts and clamps its travel to it, so the layout-less DOM
// needs a width here; with 0 the track could never leave 0.
beforeEach(() => {
  vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockReturnValue(BUTTONS_WIDTH);
});
afterEach(() => {
  // Unmounting runs the row's effect cleanup, which takes an open row's pointerdown listener off
  // the document before the next test.
  cleanup();
  vi.restoreAllMocks();
});

function row() {
  const onRow = vi.fn();
  const onLock = vi.fn();
  const r = render(
    <div>
      <SwipeRow actions={[{ key: 'lock', text: '锁定', color: '#555a63', onClick: onLock }]}>
        <button type="button" onClick={onRow}>
          card
        </button>
      </SwipeRow>
      <p>elsewhere</p>
    </div>,
  );
  const card = r.getByText('card');
  const track = card.parentElement as HTMLElement;
  /** A press on the card moved by (dx, dy) in steps, then let go. */
  const drag = (dx: number, dy = 0) => {
    fireEvent.pointerDown(card, { pointerId: 1, clientX: 300, clientY: 50, pointerType: 'touch' });
    // For dx -150 the first step is -30, past the slop of 8, so the drag starts there; the last
    // steps are clamped to -120, beyond the half-way mark of -60, and the row settles open.
    for (let i = 1; i <= 5; i++)
      fireEvent.pointerMove(card, { pointerId: 1, clientX: 300 + (dx * i) / 5, clientY: 50 + (dy * i) / 5 });
    fireEvent.pointerUp(card, { pointerId: 1, clientX: 300 + dx, clientY: 50 + dy });
  };
  /** A tap: pressed, let go where it was pressed. */
  const tap = (el: HTMLElement) => {
    fireEvent.pointerDown(el, { pointerId: 2, clientX: 10, clientY: 10, pointerType: 'touch' });
    fireEvent.pointerUp(el, { pointerId: 2, clientX: 10, clientY: 10 });
    fireEvent.click(el);
  };
  return { r, card, track, drag, tap, onRow, onLock };
}

describe('SwipeRow', () => {
  it('opens on a drag to the left; the click after the drag and a tap on the open row are not taps', () => {
    const { card, track, drag, tap, onRow } = row();
    drag(-150);
    expect(track.style.transform).toBe(`translateX(-${BUTTONS_WIDTH}px)`);
    // the mouse's click right after its drag
    fireEvent.click(card);
    expect(onRow).not.toHaveBeenCalled();
    expect(track.style.transform).toBe(`translateX(-${BUTTONS_WIDTH}px)`);
    // The new pointerdown forgets the drag, so this click is swallowed because the row is open,
    // and closes it; the next tap finds offset 0 and reaches the card.
    tap(card);
    expect(onRow).not.toHaveBeenCalled();
    expect(track.style.transform).toBe('');
    tap(card);
    expect(onRow).toHaveBeenCalledOnce();
  });

  it('runs a button and closes; a press elsewhere closes too', () => {
    const { r, track, drag, tap, onLock } = row();
    drag(-150);
    tap(r.getByText('锁定'));
    expect(onLock).toHaveBeenCalledOnce();
    expect(track.style.transform).toBe('');
    drag(-150);
    // The second drag had to register the document listener again, since closing by the button
    // removed it.
    fireEvent.pointerDown(r.getByText('elsewhere'));
    expect(track.style.transform).toBe('');
  });

  it('stays closed for an upright move (the list scrolls) and for a drag to the right', () => {
    const { card, track, drag, tap, onRow } = row();
    // The first step is (-8, 24): more upright than sideways, so the press is ruled out as a drag
    // and its later moves are ignored.
    drag(-40, 120);
    expect(track.style.transform).toBe('');
    tap(card);
    expect(onRow).toHaveBeenCalledOnce();
    // Rightward travel is clamped to 0, so letting go settles the row closed.
    drag(150);
    expect(track.style.transform).toBe('');
  });
});

describe('SwipeRow after a press let go outside it', () => {
  it('drags again: the mouse released elsewhere before it dragged leaves no press behind', () => {
    const { card, track, drag } = row();
    // The press stays recorded under pointer 1; the drag below presses with the same id, which
    // replaces it, where another id would be ignored.
    fireEvent.pointerDown(card, { pointerId: 1, clientX: 100, clientY: 50, pointerType: 'mouse', button: 0 });
    // its release lands outside the row, which never hears it
    drag(-150);
    expect(track.style.transform).toBe(`translateX(-${BUTTONS_WIDTH}px)`);
  });
});
