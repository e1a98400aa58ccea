// @vitest-environment happy-dom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RefreshList, type RefreshListSource } from './refresh_list';

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * Builds a bare event with its own `touches`, since the pull listeners read the finger from that
 * list. Without `y` the list is empty, as when the last finger lifts; `cancelable` lets a move
 * call `preventDefault`.
 */
function touch(el: Element, type: string, y?: number) {
  const e = new Event(type, { bubbles: true, cancelable: true });
  Object.defineProperty(e, 'touches', { value: y === undefined ? [] : [{ clientY: y }] });
  el.dispatchEvent(e);
}

/** A finger pull far past the refresh distance, then lifted. */
function pull(scroller: Element) {
  touch(scroller, 'touchstart', 10);
  // The last move is 600 px below the start at 10, which the list halves to a pull of 300 px.
  for (let y = 25; y <= 610; y += 15) touch(scroller, 'touchmove', y);
  touch(scroller, 'touchend');
}

/**
 * With no `subscribe` and a `refreshState` that stays 'idle', a failed header can come only from
 * the refresh itself rejecting or throwing.
 */
function source(refresh: () => Promise<boolean>, state: Partial<RefreshListSource> = {}): RefreshListSource {
  return {
    rows: [],
    refreshState: 'idle',
    loadState: 'idle',
    loaded: true,
    refresh,
    loadMore: async () => false,
    ...state,
  };
}

describe('RefreshList pull-down', () => {
  it.each([
    ['rejects', () => Promise.reject(new Error('unreadable'))],
    [
      'throws',
      () => {
        throw new Error('unreadable');
      },
    ],
  ])('a refresh that %s ends as failed, then the header rests again', async (_n, refresh) => {
    vi.useFakeTimers();
    const list = source(refresh as () => Promise<boolean>);
    const r = render(<RefreshList list={list} renderItem={() => null} empty={<div>empty</div>} />);
    const scroller = r.container.querySelector('[data-refresh-list]')!;
    const header = () =>
      r.container.querySelector('[data-refresh-header]')!.getAttribute('data-refresh-header');
    act(() => pull(scroller));
    // Advancing by 0 ms runs the promise callbacks while the 600 ms hold timer still waits, so the
    // result status can be read.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(header()).toBe('failed');
    expect(r.getByText('刷新失败，请重试！')).toBeTruthy();
    // The settle timer of 200 ms is set only when the 600 ms hold ends, and new pulls are ignored
    // until it fires, so the advance covers both.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(600 + 200);
    });
    expect(header()).toBe('idle');
    // and the next pull is taken again
    const again = vi.fn(async () => true);
    // The touch listeners stay attached from the first render, so they must find the new `refresh`
    // through the latest props.
    r.rerender(<RefreshList list={{ ...list, refresh: again }} renderItem={() => null} />);
    act(() => pull(r.container.querySelector('[data-refresh-list]')!));
    expect(again).toHaveBeenCalledOnce();
  });

  it('a pull on an empty list refreshes; a completed refresh shows the spinner for its stay', async () => {
    vi.useFakeTimers();
    const refresh = vi.fn(async () => true);
    const r = render(<RefreshList list={source(refresh)} renderItem={() => null} empty={<div>empty</div>} />);
    act(() => pull(r.container.querySelector('[data-refresh-list]')!));
    expect(refresh).toHaveBeenCalledOnce();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(0);
    });
    const header = r.container.querySelector('[data-refresh-header]')!;
    expect(header.getAttribute('data-refresh-header')).toBe('completed');
    expect(header.querySelector('[role="progressbar"]')).not.toBeNull();
  });
});
