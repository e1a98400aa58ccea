// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PagedList, type PagedListOptions } from '@/shared/paging/paged_list';
import { ListMotion, MOVING_QUIET_MS } from './list_motion';
import { LoadMoreFooter } from './load_more_footer';
import { classicHeader, PullRefresh } from './pull_refresh';
import { VirtualRows } from './virtual_rows';

// Undoes what the tests change outside their own render: the root font size, the stubbed
// `ResizeObserver` and the spies on DOM prototypes. The trees are unmounted first, while the stubs
// they were drawn with are still in place.
afterEach(() => {
  cleanup();
  document.documentElement.style.fontSize = '';
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/**
 * `rows` is readonly so that the replies of an `as const` table fit the type.
 */
type Reply = { rows: readonly number[] } | Error;

/** A list whose server answers from a queue of replies (an Error fails the request). */
function listOf(replies: Reply[], opts: Partial<PagedListOptions<Reply, number>> = {}) {
  // A page number is noted before its reply is taken, so failed requests are recorded too: a
  // failed page 2 and its retry read as 2, 2.
  const asked: number[] = [];
  // With two rows a page and `end: 'short'`, a later page of one row ends the list; a page of two
  // leaves more to ask for. Tests that need longer pages pass their own `pageSize` through `opts`.
  const list = new PagedList<Reply, number>({
    fetch: async (pageNum) => {
      asked.push(pageNum);
      // Takes the reply out of the caller's array. Once that is empty a request gets a page
      // without rows, so a request too many shows up in `asked` rather than as an error here.
      const r = replies.shift() ?? { rows: [] };
      if (r instanceof Error) throw r;
      return r;
    },
    // An `Error` was thrown in `fetch` and does not get this far, so the cast holds.
    read: (r) => (r as { rows: number[] }).rows,
    pageSize: 2,
    end: 'short',
    toast: vi.fn(),
    ...opts,
  });
  return { list, asked };
}

/** The entries a page hands the pieces, as spies over the list's own refresh and load-more. */
function entriesOf(list: PagedList<Reply, number>) {
  // The spies call through to the list, so a test can tell a request made through the page's entry
  // from one that reached the list some other way.
  return { onRefresh: vi.fn(() => list.refresh()), onLoadMore: vi.fn(() => list.loadMore()) };
}

function draw(
  list: PagedList<Reply, number>,
  { whenEmpty = false, ...entries }: Partial<ReturnType<typeof entriesOf>> & { whenEmpty?: boolean } = {},
) {
  // Entries passed by a test replace the fresh spies; a test that looks only at `asked` leaves
  // them out.
  const { onRefresh, onLoadMore } = { ...entriesOf(list), ...entries };
  return render(
    <PullRefresh list={list} onRefresh={onRefresh}>
      <VirtualRows list={list} empty={<div>empty</div>} renderItem={(row) => <div>row {row}</div>} />
      <LoadMoreFooter list={list} onLoadMore={onLoadMore} whenEmpty={whenEmpty} />
    </PullRefresh>,
  );
}

/**
 * Looked up again at each call, as the footer comes and goes with the list's state; null means
 * that none is drawn.
 */
const footer = (r: ReturnType<typeof render>) => r.container.querySelector('[data-refresh-footer]');
const scrollerOf = (r: ReturnType<typeof render>) =>
  r.container.querySelector('[data-refresh-list]') as HTMLElement;
/**
 * 40 ms is more than two frames of a 60 Hz screen. The wait is inside `act`, so state set by frame
 * callbacks is rendered before the test goes on.
 */
const frame = () => act(() => new Promise((done) => setTimeout(done, 40)));
/** Till the pieces have their scroller and the browser's first report of its layout came. */
const laidOut = async () => {
  await frame();
  await frame();
};
/**
 * The identifier stays 1, so all the moves of a gesture belong to the same finger.
 */
const finger = (x: number, y: number) => ({ touches: [{ clientX: x, clientY: y, identifier: 1 }] });

/** Resize observers that report each element once it is observed, as a browser does after its next layout. */
function reportingResizeObservers() {
  vi.stubGlobal(
    'ResizeObserver',
    class {
      /**
       * Guards the reports still waiting in a timer: after `disconnect` they are dropped instead
       * of reaching a piece that is gone.
       */
      private on = true;
      constructor(private readonly report: (entries: unknown[]) => void) {}
      /**
       * Each call gives one report with the same 360 × 690 rectangle. Changing the sizes given to
       * `layOut` later produces no further report.
       */
      observe(el: Element) {
        this.on = true;
        setTimeout(() => {
          if (this.on) this.report([{ target: el, contentRect: { width: 360, height: 690, top: 0 } }]);
        });
      }
      unobserve() {}
      disconnect() {
        this.on = false;
      }
    },
  );
}

/** The scroller's height and its content's, as the browser would lay them out. */
function layOut(scroller: HTMLElement, size: { content: number; screen: number }) {
  // Getters over `size` rather than fixed numbers: a test can change `size.content` afterwards and
  // the next read finds the new height. They are defined on this one element, so others keep their
  // own.
  Object.defineProperty(scroller, 'scrollHeight', { configurable: true, get: () => size.content });
  Object.defineProperty(scroller, 'clientHeight', { configurable: true, get: () => size.screen });
}

/** How far a pull has moved the content down (pixels), from its transform. */
function pulled(r: ReturnType<typeof render>): number {
  // Gives 0 both when there is no head and when the transform has another form, so content at rest
  // reads as 0.
  const track = r.container.querySelector('[data-pull-head]')?.parentElement;
  const m = /translate3d\(0, (-?[\d.]+)px, 0\)/.exec(track?.style.transform ?? '');
  return m ? Number(m[1]) : 0;
}

/** A finger on the list from `y`, up by `dy` in one move (not let go). */
function pullUp(el: Element, y: number, dy: number) {
  // For y = 600 and dy = 300 the finger is at 600, then 598, then 300. The touch stays open, so
  // the caller can end it with `touchEnd` or with `touchCancel`.
  fireEvent.touchStart(el, finger(180, y));
  fireEvent.touchMove(el, finger(180, y - 2));
  fireEvent.touchMove(el, finger(180, y - dy));
}

describe('list pieces', () => {
  it('draws new content without drawing the pull-down again', () => {
    // The spy sits in front of the classic `render`, which still draws. The same header object
    // goes into both renders, so a second drawing could not be blamed on a changed header.
    const header = { ...classicHeader, render: vi.fn(classicHeader.render) };
    const r = render(
      <PullRefresh header={header} onRefresh={async () => {}}>
        <div>one</div>
      </PullRefresh>,
    );
    // The mount may draw the head more than once; only the drawings after this point count.
    const before = header.render.mock.calls.length;
    // The children and `onRefresh` are both new values here, so neither may cause the head to be
    // drawn again.
    r.rerender(
      <PullRefresh header={header} onRefresh={async () => {}}>
        <div>two</div>
      </PullRefresh>,
    );
    expect(r.container.textContent).toContain('two');
    expect(header.render.mock.calls.length).toBe(before);
  });

  // The columns are the name, the server's replies, the list's options, whether the placeholder
  // shows, the footer's text (null for no footer) and whether the first page is asked for at all.
  it.each([
    ['before the first page: neither placeholder nor footer', [], {}, false, null, false],
    [
      'an empty first page that ends the list: placeholder, end footer under it',
      [{ rows: [] }],
      { endOnRefresh: true },
      true,
      '没有更多数据了！',
      true,
    ],
    ['an empty first page: placeholder, no footer', [{ rows: [] }], {}, true, null, true],
    ['a failed first page: no placeholder', [new Error('x')], {}, false, null, true],
    [
      'a failed first page of a list that asks for it: placeholder',
      [new Error('x')],
      { placeholderAfterFailure: true },
      true,
      null,
      true,
    ],
  ] as const)('%s', async (_name, replies, opts, placeholder, end, load) => {
    // A copy, because `fetch` uses up its array with `shift` and the table's tuples are readonly.
    const { list } = listOf([...replies], opts);
    const r = draw(list);
    if (load) await act(() => list.refresh());
    expect(r.queryByText('empty') !== null).toBe(placeholder);
    expect(footer(r)?.textContent ?? null).toBe(end);
  });

  it('a failed load-more offers a retry on the footer, which asks for the same page', async () => {
    const { list, asked } = listOf([{ rows: [1, 2] }, new Error('x'), { rows: [3] }]);
    const r = draw(list);
    await act(() => list.refresh());
    // Two rows fill a page of two, so the list cannot yet be known to have ended.
    expect(footer(r)?.textContent).toBe('上拉加载');
    await act(() => list.loadMore());
    expect(footer(r)?.textContent).toBe('加载失败，请重试！');
    await act(async () => {
      fireEvent.click(footer(r)!);
    });
    // Page 2 is asked for twice: a failure must not move the page number on, or the rows of that
    // page would be left out.
    expect(asked).toEqual([1, 2, 2]);
    expect(footer(r)?.textContent).toBe('没有更多数据了！');
  });

  it('a new page of rows shows the rows on screen first and the rows beyond them a few a frame', async () => {
    // Rows are their own numbers, so the text of a row tells which reply it came from: 0 to 59 for
    // the first page, 100 to 159 for the second.
    const page = (from: number) => ({ rows: Array.from({ length: 60 }, (_, i) => from + i) });
    const { list } = listOf([page(0), page(100)], { pageSize: 60 });
    // A design pixel is a hundredth of a rem, so this root size makes it one real pixel and lets
    // the row guess be compared with the window's height.
    document.documentElement.style.fontSize = '100px';
    const r = draw(list);
    const drawn = () => r.container.querySelectorAll('[data-index]').length;
    const frame = () => act(() => new Promise((done) => setTimeout(done, 40)));
    // rows of the 60-px guess that fit the window, none beyond
    const onScreen = Math.ceil(window.innerHeight / 60);
    // One and a half windows of rows are kept ready beyond the screen. In a window 768 high that
    // is 13 rows on screen and 20 beyond, 33 in all; at 4 rows a step, the ten further frames
    // below are enough for the rest.
    const full = onScreen + Math.ceil((1.5 * window.innerHeight) / 60);
    // The second refresh starts with the full set already drawn, so it checks that new rows go
    // back to the screenful first instead of redrawing everything at once.
    for (const step of [() => list.refresh(), () => list.refresh()]) {
      await act(step);
      expect(drawn()).toBe(onScreen);
      await frame();
      expect(drawn()).toBe(onScreen + 4);
      for (let i = 0; i < 10; i++) await frame();
      expect(drawn()).toBe(full);
    }
    expect(r.getByText('row 100')).toBeTruthy();
  });

  it("a redraw of the page, with a new itemKey, does not go over every row's key again; new rows do", async () => {
    const page = (from: number) => ({ rows: Array.from({ length: 2000 }, (_, i) => from + i) });
    const { list } = listOf([page(0), page(5000)], { pageSize: 2000 });
    const keys = vi.fn((row: number) => row);
    // Each call makes a new `itemKey` function that gives the same keys, as a page does when it
    // writes the function inline. The spy behind it counts how many rows are asked for theirs.
    const body = () => (
      <PullRefresh list={list} onRefresh={() => list.refresh()}>
        <VirtualRows list={list} itemKey={(row) => keys(row)} renderItem={(row) => <div>row {row}</div>} />
      </PullRefresh>
    );
    const r = render(body());
    await act(() => list.refresh());
    // The first load has to go over the keys; only what the redraw asks for is counted below.
    keys.mockClear();
    r.rerender(body());
    // The few rows on screen may ask again, but one pass over the list would be 2000 calls.
    expect(keys.mock.calls.length).toBeLessThan(100);
    await act(() => list.refresh());
    // 6999 is the last row of the second reply (5000 + 1999), far below the screen, so its key is
    // asked for only if the pass over new rows reaches the end.
    expect(keys).toHaveBeenCalledWith(6999);
    expect(r.getByText('row 5000')).toBeTruthy();
  });

  it.each([
    ['a caret left by a tap outside a text field goes', false, 0],
    ['the caret of a focused text field stays', true, 1],
  ])('a scroll of the list: %s', async (_name, inField, ranges) => {
    const { list } = listOf([{ rows: [1, 2] }]);
    const outside = document.createElement('div');
    outside.innerHTML = '<p>代理管理</p><input value="138">';
    document.body.append(outside);
    const r = draw(list);
    await act(() => list.refresh());
    await act(() => new Promise((done) => setTimeout(done, 40)));
    const selection = document.getSelection() as Selection;
    if (inField) outside.querySelector('input')?.focus();
    // The caret goes into the paragraph in both cases. Only the focused element differs, so the
    // focus alone decides whether the caret survives the scroll.
    selection.collapse(outside.querySelector('p')?.firstChild as Node, 2);
    // Makes sure there is a caret to lose; otherwise the first case would pass with nothing to
    // remove.
    expect(selection.type).toBe('Caret');
    fireEvent.scroll(r.container.querySelector('[data-refresh-list]') as Element);
    expect(selection.rangeCount).toBe(ranges);
    // This element was added by hand, outside the rendered tree, so `cleanup` would leave it in
    // the body.
    outside.remove();
  });

  it("reads no layout of the list until the browser laid it out (a resize observer's report), then follows its scrolls", async () => {
    // Reports are collected instead of sent, so the test itself decides when the browser has laid
    // the list out.
    const observers: Array<() => void> = [];
    vi.stubGlobal(
      'ResizeObserver',
      class {
        private on = true;
        constructor(private readonly report: (entries: unknown[]) => void) {}
        observe(el: Element) {
          observers.push(() => {
            if (this.on) this.report([{ target: el, contentRect: { width: 360, height: 690, top: 0 } }]);
          });
        }
        unobserve() {}
        disconnect() {
          this.on = false;
        }
      },
    );
    // The spies are on the prototype's getters, so a read counts whichever element it is made on.
    const reads = (name: 'scrollTop' | 'scrollHeight') => vi.spyOn(Element.prototype, name, 'get');
    const layout = [reads('scrollTop'), reads('scrollHeight')];
    const read = () => layout.reduce((n, spy) => n + spy.mock.calls.length, 0);
    const page = { rows: Array.from({ length: 200 }, (_, i) => i) };
    const { list } = listOf([page], { pageSize: 200 });
    document.documentElement.style.fontSize = '100px';
    const r = draw(list);
    await act(() => list.refresh());
    await act(() => new Promise((done) => setTimeout(done, 40)));
    expect(r.getByText('row 0')).toBeTruthy();
    // The first rows are already drawn here, so they were chosen without asking for the offset or
    // the content's height. Such a read right after a change of the DOM can force a layout on the
    // spot.
    expect(read()).toBe(0);

    await act(async () => {
      // A copy, so observers added while the reports run are not visited in the same pass.
      for (const report of [...observers]) report();
    });
    const scroller = r.container.querySelector('[data-refresh-list]') as HTMLElement;
    await act(async () => {
      // The offset is set before the event because the scroll listener reads `scrollTop` when it
      // runs. At 60 px a row, 9000 px brings row 150 to the top.
      scroller.scrollTop = 60 * 150;
      fireEvent.scroll(scroller);
    });
    expect(r.getByText('row 150')).toBeTruthy();
    expect(r.queryByText('row 0')).toBeNull();
  });
});

describe('hover while a list scrolls', () => {
  // The last column says whether the event reaches the row while the list still scrolls.
  it.each([
    [
      'a mouse pointer over a row',
      (row: Element) => fireEvent.pointerOver(row, { pointerType: 'mouse' }),
      false,
    ],
    [
      'a mouse pointer out of a row',
      (row: Element) => fireEvent.pointerOut(row, { pointerType: 'mouse' }),
      false,
    ],
    [
      "a finger's pointer leaving a row",
      (row: Element) => fireEvent.pointerOut(row, { pointerType: 'touch' }),
      true,
    ],
  ])(
    '%s reaches the row only once the list is still, unless it is a finger',
    async (_name, send, whileScrolling) => {
      const { list } = listOf([{ rows: [1, 2] }]);
      const seen = vi.fn();
      const r = render(
        <PullRefresh list={list} onRefresh={() => list.refresh()}>
          <VirtualRows
            list={list}
            renderItem={(row) => (
              <div onPointerOver={seen} onPointerOut={seen}>
                row {row}
              </div>
            )}
          />
        </PullRefresh>,
      );
      await act(() => list.refresh());
      await act(() => new Promise((done) => setTimeout(done, 40)));
      const row = r.getByText('row 1');
      fireEvent.scroll(r.container.querySelector('[data-refresh-list]') as Element);
      send(row);
      expect(seen).toHaveBeenCalledTimes(whileScrolling ? 1 : 0);
      // No end of the scroll is sent, so the hold has to run out by time alone.
      await act(() => new Promise((done) => setTimeout(done, 200)));
      send(row);
      // The calls add up over the test: a finger's event arrives both times (2), a mouse's only
      // the second time (1).
      expect(seen).toHaveBeenCalledTimes(whileScrolling ? 2 : 1);
    },
  );
});

describe('a moving list', () => {
  it('marks the shield over its rows while it moves, never the rows themselves', async () => {
    const { list } = listOf([{ rows: [1, 2] }]);
    const r = draw(list);
    await act(() => list.refresh());
    await act(() => new Promise((done) => setTimeout(done, 40)));
    const scroller = r.container.querySelector('[data-refresh-list]') as Element;
    const rows = r.container.querySelector('[data-row-count]') as Element;
    const shield = rows.lastElementChild as Element;
    // The shield is the last child of the rows' box. Rows carry `data-index`, so this makes sure
    // that the element under test is not simply the last row.
    expect(shield.hasAttribute('data-index')).toBe(false);
    fireEvent.scroll(scroller);
    expect(shield.hasAttribute('data-moving')).toBe(true);
    // One marked element in the whole tree, and the line above found it on the shield, so no row
    // is marked.
    expect(r.container.querySelectorAll('[data-moving]')).toHaveLength(1);
    // the end of the scroll, as the browser tells it or (without that event) a quiet moment
    fireEvent(scroller, new Event('scrollend'));
    await act(() => new Promise((done) => setTimeout(done, 200)));
    expect(r.container.querySelectorAll('[data-moving]')).toHaveLength(0);
  });

  it('one burst of scroll events holds the shield and the hover from its first event to its end, and the next burst again', async () => {
    const { list } = listOf([{ rows: [1, 2] }]);
    const hovered = vi.fn();
    const r = render(
      <PullRefresh list={list} onRefresh={() => list.refresh()}>
        <VirtualRows list={list} renderItem={(row) => <div onPointerOver={hovered}>row {row}</div>} />
      </PullRefresh>,
    );
    await act(() => list.refresh());
    await laidOut();
    const scroller = scrollerOf(r);
    const shield = (r.container.querySelector('[data-row-count]') as Element).lastElementChild as Element;
    const marks: string[] = [];
    // The samples in `seen` lie 60 ms apart; the observer also catches a mark that goes and comes
    // back between two of them.
    new MutationObserver((changes) => {
      for (const _ of changes) marks.push(shield.hasAttribute('data-moving') ? 'on' : 'off');
    }).observe(shield, { attributeFilter: ['data-moving'] });
    const hoverReaches = () => {
      // Cleared first, so each answer is about its own event and not about an earlier one.
      hovered.mockClear();
      fireEvent.pointerOver(r.getByText('row 1'), { pointerType: 'mouse' });
      return hovered.mock.calls.length > 0;
    };
    const wait = (ms: number) => act(() => new Promise((done) => setTimeout(done, ms)));
    const seen: [boolean, boolean][] = [];
    for (let burst = 0; burst < 2; burst++) {
      // scroll events 60 ms apart for longer than the quiet moment: the list moves all along
      for (let i = 0; i < 5; i++) {
        fireEvent.scroll(scroller);
        await wait(60);
        // Each sample is a pair: whether the shield is marked, and whether a mouse reaches the
        // row.
        seen.push([shield.hasAttribute('data-moving'), hoverReaches()]);
      }
      fireEvent(scroller, new Event('scrollend'));
      await wait(200);
      seen.push([shield.hasAttribute('data-moving'), hoverReaches()]);
    }
    // Five samples while the list moves (shield on, hover held back), then one at rest with both
    // turned round.
    const burst = [...Array(5).fill([true, false]), [false, true]];
    expect(seen).toEqual([...burst, ...burst]);
    // One pair for each burst. A quiet timer that ended the move between two scroll events would
    // add further pairs.
    expect(marks).toEqual(['on', 'off', 'on', 'off']);
  });

  it.each([
    ['the browser tells the end of a scroll', true],
    ['the browser tells no end: a quiet moment after the last scroll event ends it', false],
  ])('a list moves from its first scroll event to its end, once: %s', async (_name, ends) => {
    const el = document.createElement('div');
    // `ends` is passed in, so both ways are tested whatever the test's own DOM supports.
    const motion = new ListMotion(el, undefined, ends);
    const stop = motion.listen();
    const told: boolean[] = [];
    motion.watch((moving) => told.push(moving));
    const wait = (ms: number) => new Promise((done) => setTimeout(done, ms));
    // Without the browser's end the timer set at 0 ms runs out at 150, finds the last scroll at
    // about 120 and waits about 120 ms more; at 270 it finds the one at 180 and waits to about
    // 330. So the list still counts as moving when the loop ends at 240.
    for (let i = 0; i < 4; i++) {
      el.dispatchEvent(new Event('scroll'));
      await wait(60);
    }
    expect(told).toEqual([true]);
    if (ends) el.dispatchEvent(new Event('scrollend'));
    else await wait(MOVING_QUIET_MS + 30);
    expect(told).toEqual([true, false]);
    // The list is already at rest, so stopping tells the watchers nothing more; it takes the
    // listeners off the element.
    stop();
  });
});

describe('the empty placeholder', () => {
  // Blanks are given in design pixels and written as hundredths of a rem: an `emptyGap` of 50
  // comes out as 0.5rem, and the default of 0.88rem is 88.
  it.each([
    ['the usual one by default', {}, '没数据，请下拉刷新', '0.88rem'],
    [
      'the text and blank a list names',
      { emptyText: '没有查询到银行信息', emptyGap: 50 },
      '没有查询到银行信息',
      '0.5rem',
    ],
  ] as const)('%s', async (_name, props, text, blank) => {
    const { list } = listOf([{ rows: [] }]);
    const r = render(
      <PullRefresh list={list} onRefresh={() => list.refresh()}>
        <VirtualRows list={list} {...props} renderItem={(row) => <div>row {row}</div>} />
      </PullRefresh>,
    );
    await act(() => list.refresh());
    const placeholder = r.container.querySelector('[data-empty-widget]');
    expect(placeholder?.textContent).toBe(text);
    expect((placeholder?.lastElementChild as HTMLElement | null)?.style.height).toBe(blank);
  });
});

describe('the pull-up', () => {
  it.each([
    ['a list short from its first page', 690, false],
    ['a long list that a refresh shortened, without a scroll', 5000, true],
  ])('holds the finger once the end is in view: %s', async (_name, before, shrinks) => {
    // Has to come before `draw`, as the pieces make their observers when they mount.
    reportingResizeObservers();
    const long = { rows: Array.from({ length: 20 }, (_, i) => i) };
    // The shortened list needs one reply more: the long page, the short one that replaces it, then
    // page 2.
    const { list, asked } = listOf(
      shrinks ? [long, { rows: [1, 2] }, { rows: [3] }] : [{ rows: [1, 2] }, { rows: [3] }],
    );
    const r = draw(list);
    await laidOut();
    const size = { content: before, screen: 690 };
    // A content height of 690 on a screen of 690 has its end in view from the start; 5000 does
    // not.
    layOut(scrollerOf(r), size);
    await act(() => list.refresh());
    await frame();
    if (shrinks) {
      // the pull-down's refresh replaces the rows: the list is shorter than the screen
      size.content = 690;
      // The height was changed before this refresh, so a read of the layout after the new rows
      // finds the short list. The test sends no scroll event, as the end has to be noticed without
      // one.
      await act(() => list.refresh());
      await frame();
    }
    expect(footer(r)?.textContent).toBe('上拉加载');
    pullUp(scrollerOf(r), 600, 300);
    expect(footer(r)?.textContent).toBe('松手，加载更多！');
    await act(async () => {
      fireEvent.touchEnd(scrollerOf(r), { touches: [] });
    });
    // Page 1 once for each refresh, then page 2 from the single pull-up.
    expect(asked).toEqual(shrinks ? [1, 1, 2] : [1, 2]);
  });
});

describe("the page's entries", () => {
  it('a pull-down, the end scrolled into view, a pull-up and a tap on a failed footer each run them', async () => {
    reportingResizeObservers();
    document.documentElement.style.fontSize = '100px';
    const rows = (from: number) => ({ rows: [from, from + 1] });
    // In order: the first refresh, the pull-down's refresh, page 2, page 3 failing, page 3 again
    // from the tap, and page 4 from the pull-up.
    const { list, asked } = listOf([rows(1), rows(1), rows(3), new Error('x'), rows(5), rows(7)]);
    const entries = entriesOf(list);
    const r = draw(list, entries);
    await laidOut();
    const scroller = scrollerOf(r);
    const size = { content: 2000, screen: 690 };
    layOut(scroller, size);
    // Goes to the list directly and not through the entry, so the one `onRefresh` call counted
    // below is the pull-down's.
    await act(() => list.refresh());
    await frame();
    // the pull-down
    const row = r.getByText('row 1');
    fireEvent.touchStart(row, finger(100, 100));
    fireEvent.touchMove(row, finger(100, 110));
    fireEvent.touchMove(row, finger(100, 700));
    await act(async () => {
      fireEvent.touchEnd(row, { touches: [] });
    });
    expect(entries.onRefresh).toHaveBeenCalledTimes(1);
    // the end comes into view as the list scrolls: page 2, then a failed page 3
    for (let i = 0; i < 2; i++)
      await act(async () => {
        // 2000 - 690 = 1310, the furthest the list can scroll. The same offset is sent twice, and
        // each event at the end asks for one page.
        scroller.scrollTop = size.content - size.screen;
        fireEvent.scroll(scroller);
      });
    await frame();
    expect(footer(r)?.textContent).toBe('加载失败，请重试！');
    // a tap on the failed footer asks for page 3 again; a pull-up at the end for page 4
    await act(async () => {
      fireEvent.click(footer(r)!);
    });
    await frame();
    pullUp(scroller, 600, 300);
    await act(async () => {
      fireEvent.touchEnd(scroller, { touches: [] });
    });
    expect(asked).toEqual([1, 1, 2, 3, 3, 4]);
    // Page 2, the failed page 3, its retry and page 4. With the pull-down's refresh and the direct
    // one these make up the six requests.
    expect(entries.onLoadMore).toHaveBeenCalledTimes(4);
  });

  it('the scroller carries one scroll listener, which the rows and the footer follow', async () => {
    // Set before the first drawing, so listeners added during the mount are counted too.
    const added = vi.spyOn(HTMLElement.prototype, 'addEventListener');
    const { list } = listOf([{ rows: [1, 2] }]);
    const r = draw(list);
    await act(() => list.refresh());
    await laidOut();
    const scroller = scrollerOf(r);
    // Other elements may listen for scrolls as well; `contexts[i]` is the element that call `i`
    // was made on, which picks out the scroller's own.
    const scrollListeners = added.mock.calls.filter(
      (call, i) => call[0] === 'scroll' && added.mock.contexts[i] === scroller,
    );
    expect(scrollListeners).toHaveLength(1);
    expect(r.getByText('row 1')).toBeTruthy();
  });
});

describe('the pull-up over the empty placeholder', () => {
  it.each([
    ['asks for the next page where the page says so', true, '上拉加载', [1, 2]],
    ['is not offered otherwise', false, null, [1]],
  ] as const)('%s', async (_name, whenEmpty, shown, pages) => {
    reportingResizeObservers();
    const { list, asked } = listOf([{ rows: [] }, { rows: [] }]);
    const r = draw(list, { whenEmpty });
    await laidOut();
    // The content is as high as the screen, so the end is in view in both cases and only
    // `whenEmpty` decides about the pull-up.
    layOut(scrollerOf(r), { content: 690, screen: 690 });
    await act(() => list.refresh());
    await frame();
    expect(r.getByText('empty')).toBeTruthy();
    expect(footer(r)?.textContent ?? null).toBe(shown);
    // The gesture is made even where no footer is drawn, to show that it then asks for nothing.
    pullUp(scrollerOf(r), 600, 300);
    await act(async () => {
      fireEvent.touchEnd(scrollerOf(r), { touches: [] });
    });
    // scrolled at its end, an empty list asks nothing by itself
    await act(async () => {
      fireEvent.scroll(scrollerOf(r));
    });
    // A request caused by the scroll would appear as one more page number, since a list out of
    // replies still answers.
    expect(asked).toEqual(pages);
  });
});

describe('a touch the browser cancels', () => {
  // Each `start` pulls past the point of release and hands back the element touched and three
  // readers. These are functions, so the same ones can be asked before and after the cancel.
  it.each([
    [
      'a pull-down past the point of release',
      async () => {
        const onRefresh = vi.fn(async () => {});
        const r = render(
          <PullRefresh header={{ ...classicHeader, holdMs: 50 }} onRefresh={onRefresh}>
            <div>body</div>
          </PullRefresh>,
        );
        const pull = r.getByText('body');
        fireEvent.touchStart(pull, finger(100, 100));
        fireEvent.touchMove(pull, finger(100, 700));
        return {
          el: pull,
          shows: () => r.container.querySelector('[data-refresh-header]')?.textContent,
          sent: () => onRefresh.mock.calls.length,
          moved: () => pulled(r),
        };
      },
      ['松手，刷新数据！', '下拉刷新'],
      0,
    ],
    [
      'a pull-up past the point of release',
      async () => {
        reportingResizeObservers();
        const { list, asked } = listOf([{ rows: [1, 2] }, { rows: [3] }]);
        // Nothing is mounted yet, so this load needs no `act`.
        await list.refresh();
        const r = draw(list);
        // The sizes are set before the observers report, so the first report already finds the end
        // in view.
        layOut(scrollerOf(r), { content: 690, screen: 690 });
        await laidOut();
        pullUp(scrollerOf(r), 600, 300);
        return {
          el: scrollerOf(r),
          shows: () => footer(r)?.textContent,
          // Leaves out page 1, which the test asked for itself.
          sent: () => asked.length - 1,
          // Found by a part of its class name, as CSS modules may write the name in a longer form.
          // At rest the transform is taken off altogether, hence the empty string in the table.
          moved: () => (r.container.querySelector('[class*="content"]') as HTMLElement).style.transform,
        };
      },
      ['松手，加载更多！', '上拉加载'],
      '',
    ],
  ] as const)('%s goes back and sends nothing', async (_name, start, [ready, idle], rest) => {
    const touch = await start();
    expect(touch.shows()).toBe(ready);
    await act(async () => {
      fireEvent.touchCancel(touch.el, { touches: [] });
    });
    // No refresh ran, so there is no hold to wait for; 350 ms covers the 300 ms of the way back.
    await act(() => new Promise((done) => setTimeout(done, 350)));
    expect(touch.sent()).toBe(0);
    expect(touch.shows()).toBe(idle);
    expect(touch.moved()).toBe(rest);
  });
});

describe('the pull-down', () => {
  /** Presses at (100, 100), moves by each step in turn, and lets go. */
  function drag(el: Element, steps: readonly (readonly [number, number])[]) {
    fireEvent.touchStart(el, finger(100, 100));
    // Steps are measured from the press, not from the step before: [30, 5] then [30, 600] puts the
    // finger at (130, 105) and then at (130, 700).
    for (const [dx, dy] of steps) fireEvent.touchMove(el, finger(100 + dx, 100 + dy));
    fireEvent.touchEnd(el, { touches: [] });
  }
  const status = (r: ReturnType<typeof render>) =>
    r.container.querySelector('[data-refresh-header]')?.getAttribute('data-refresh-header');

  function drawPull(onRefresh: () => Promise<unknown>) {
    // The hold after a refresh is cut to 50 ms to keep the real waits of these tests short.
    const r = render(
      <PullRefresh header={{ ...classicHeader, holdMs: 50 }} onRefresh={onRefresh}>
        <div>body</div>
      </PullRefresh>,
    );
    return { r, pull: r.getByText('body') };
  }

  it('a pull moves the content by a transform and draws the head again only when its status changes', () => {
    document.documentElement.style.fontSize = '100px';
    const header = { ...classicHeader, render: vi.fn(classicHeader.render) };
    const r = render(
      <PullRefresh header={header} onRefresh={async () => {}}>
        <div>body</div>
      </PullRefresh>,
    );
    const head = r.container.querySelector('[data-pull-head]') as HTMLElement;
    const box = head.style.height;
    const drawn = header.render.mock.calls.length;
    const pull = r.getByText('body');
    fireEvent.touchStart(pull, finger(100, 100));
    const seen: number[] = [];
    // From 110 to 350 in steps of 10 makes 25 moves, the last one 250 px below the press.
    for (let y = 110; y <= 350; y += 10) {
      fireEvent.touchMove(pull, finger(100, y));
      seen.push(pulled(r));
    }
    // it follows the finger, slower and slower
    expect(seen.every((h, i) => i === 0 || h >= seen[i - 1])).toBe(true);
    expect(seen.at(-1)).toBeGreaterThan(60);
    // "下拉刷新" to "松手，刷新数据！": one drawing for 25 moves
    expect(header.render.mock.calls.slice(drawn).map(([s]) => s)).toEqual(['ready']);
    // The head's box keeps its height during the pull: only the transform may change from move to
    // move.
    expect(head.style.height).toBe(box);
    // The pull is past the point of release, so letting go would start a refresh; cancelling ends
    // it without one.
    fireEvent.touchCancel(pull, { touches: [] });
  });

  it.each([
    ['a refresh that settles', () => Promise.resolve(), 'completed'],
    ['a refresh that fails', () => Promise.reject(new Error('x')), 'failed'],
  ])('pulled far enough and let go: %s holds the head, then it goes back', async (_n, settle, after) => {
    let finish: () => void = () => {};
    // `settle` runs only after `finish` is called, so the refreshing state can be looked at before
    // the outcome, good or bad, is known.
    const onRefresh = vi.fn(() => new Promise<void>((done) => (finish = done)).then(settle));
    const { r, pull } = drawPull(onRefresh);
    fireEvent.touchStart(pull, finger(100, 100));
    fireEvent.touchMove(pull, finger(100, 110));
    expect(status(r)).toBe('idle');
    fireEvent.touchMove(pull, finger(100, 700));
    expect(status(r)).toBe('ready');
    fireEvent.touchEnd(pull, { touches: [] });
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(status(r)).toBe('refreshing');
    // no second pull while it refreshes
    drag(pull, [[0, 600]]);
    // The second drag is as long as the first and would be enough for a refresh if the head were
    // idle.
    expect(onRefresh).toHaveBeenCalledTimes(1);
    await act(async () => finish());
    expect(status(r)).toBe(after);
    // the hold (50 ms), then the head's way back (300 ms)
    await act(() => new Promise((done) => setTimeout(done, 450)));
    expect(status(r)).toBe('idle');
    expect(pulled(r)).toBe(0);
  });

  it.each([
    ['let go before the threshold', [[0, 20]]],
    [
      'a move sideways first',
      [
        [30, 5],
        [30, 600],
      ],
    ],
    [
      'a move up first',
      [
        [0, -10],
        [0, 600],
      ],
    ],
  ] as const)('%s: no refresh', (_n, steps) => {
    const onRefresh = vi.fn(async () => {});
    const { r, pull } = drawPull(onRefresh);
    // In the last two cases the finger ends 600 px below the press, which is far enough for a
    // refresh elsewhere in these tests. Its first move decides: a drag that began sideways or up
    // is not taken for a pull later on.
    drag(pull, steps);
    expect(onRefresh).not.toHaveBeenCalled();
    expect(status(r)).toBe('idle');
  });

  it('a drag that scrolls the list back to its top pulls for the rest of the drag', async () => {
    document.documentElement.style.fontSize = '100px';
    const onRefresh = vi.fn(async () => {});
    const { r, pull } = drawPull(onRefresh);
    const scroller = scrollerOf(r);
    // Gives the pieces time to have their scroller before scroll events are sent to it.
    await frame();
    const scrollTo = (top: number) =>
      act(async () => {
        scroller.scrollTop = top;
        fireEvent.scroll(scroller);
      });
    await scrollTo(26);
    fireEvent.touchStart(pull, finger(100, 100));
    // The list is still 26 px from its top, so these 13 px of finger belong to the browser's
    // scroll and not to the pull.
    fireEvent.touchMove(pull, finger(100, 113));
    // the browser scrolls the list under the finger, to its top
    await scrollTo(0);
    fireEvent.touchMove(pull, finger(100, 126));
    // pulled from where the list reached its top (100 px of finger), not from the press (126 px)
    fireEvent.touchMove(pull, finger(100, 226));
    expect(status(r)).toBe('idle');
    expect(pulled(r)).toBeGreaterThan(0);
    // 400 px below the point where the pull began at 126, which is past the point of release; the
    // 100 px before it were not.
    fireEvent.touchMove(pull, finger(100, 526));
    expect(status(r)).toBe('ready');
    fireEvent.touchEnd(pull, { touches: [] });
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it('a list scrolled away from its top is scrolled, not pulled', async () => {
    const onRefresh = vi.fn(async () => {});
    const { r, pull } = drawPull(onRefresh);
    const scroller = r.container.querySelector('[data-refresh-list]') as HTMLElement;
    await act(() => new Promise((done) => setTimeout(done, 40)));
    scroller.scrollTop = 200;
    // The same 600 px would start a refresh from the top; with the list 200 px down the drag must
    // leave the head alone.
    drag(pull, [[0, 600]]);
    expect(onRefresh).not.toHaveBeenCalled();
  });
});
