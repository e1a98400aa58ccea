/*
 * Drives a PagedList through refreshes and load-mores against a server double whose replies the
 * test settles by hand, in whatever order a case needs. Each call to the list's fetch is recorded
 * with its page number, so a test can check what was asked, settle that call, await the list's
 * promise and then look at the rows and the two states. The first group covers plain paging and
 * the rules for reaching the end. The second covers failures, overlapping requests, unreadable
 * replies and disposal.
 */
import { describe, expect, it, vi } from 'vitest';
import { type EndRule, PagedList, type PagedListOptions } from './paged_list';

const showTip = vi.fn();
// Vitest hoists this mock above the imports, so the arrow puts off reading the showTip constant
// until a tip is really shown. Passing the constant directly would read it before it is
// initialised.
vi.mock('@/shared/utils/hud_util/hud_util', () => ({ HUD: { showTip: (m: string) => showTip(m) } }));

interface Reply {
  rows?: unknown;
}

/** A server double: each call waits until the test settles it. */
function server() {
  const calls: {
    pageNum: number;
    pageSize: number;
    loading: boolean;
    resolve: (r: Reply) => void;
    reject: (e: unknown) => void;
  }[] = [];
  const fetch = (pageNum: number, pageSize: number, req: { loading: boolean }) =>
    new Promise<Reply>((resolve, reject) => {
      // A promise runs its executor at once, so the call is recorded as soon as fetch is invoked.
      // The index in calls is therefore the order of the requests, not of their replies.
      calls.push({ pageNum, pageSize, loading: req.loading, resolve, reject });
    });
  return { calls, fetch };
}

const rowsOf = (n: number, from = 0) => Array.from({ length: n }, (_, i) => from + i);

function list(opts: Partial<PagedListOptions<Reply, number>> = {}) {
  const s = server();
  const toast = vi.fn();
  const onChange = vi.fn();
  const l = new PagedList<Reply, number>({
    fetch: s.fetch,
    // Missing rows count as an empty page, while rows of another kind throw and so make the reply
    // unreadable.
    read: (r) => {
      if (r.rows === undefined) return [];
      if (!Array.isArray(r.rows)) throw new Error('not rows');
      return r.rows as number[];
    },
    toast,
    onChange,
    ...opts,
  });
  return { l, s, toast, onChange };
}

/**
 * A zero timer fires after the pending promise callbacks have run, which lets a test wait for a
 * list call whose promise it did not keep.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('PagedList paging', () => {
  it('refresh asks page 1 and replaces; load-more asks the next page and appends', async () => {
    const { l, s, onChange } = list();
    const p = l.refresh({ loading: true });
    // Checked before any await: the state changes and the request goes out within the refresh call
    // itself. The tests rely on this when they settle a call right after starting it.
    expect(l.refreshState).toBe('refreshing');
    expect(s.calls[0]).toMatchObject({ pageNum: 1, pageSize: 15, loading: true });
    s.calls[0].resolve({ rows: rowsOf(15) });
    expect(await p).toBe(true);
    expect(l.rows).toHaveLength(15);
    expect(l.refreshState).toBe('done');
    expect(l.loadState).toBe('idle');

    const m = l.loadMore();
    expect(s.calls[1]).toMatchObject({ pageNum: 2, loading: false });
    s.calls[1].resolve({ rows: rowsOf(15, 15) });
    await m;
    expect(l.rows).toEqual(rowsOf(30));
    expect(l.pageNum).toBe(2);
    expect(l.loadState).toBe('done');

    const r = l.refresh();
    s.calls[2].resolve({ rows: [7] });
    await r;
    expect(l.rows).toEqual([7]);
    expect(l.pageNum).toBe(1);
    expect(onChange).toHaveBeenCalled();
  });

  // With no rule only an empty page ends the list, so 3 rows of 15 go on. 'short' compares with
  // the page size: 14 of 15 ends, 15 does not. A { below: 10 } rule compares with its own number
  // instead, so 10 rows go on even though the page size is 15.
  it.each<[EndRule | undefined, number, number, boolean]>([
    // rule, page size, rows in the load-more page, ends
    [undefined, 15, 0, true],
    [undefined, 15, 3, false],
    ['empty', 15, 1, false],
    ['short', 15, 14, true],
    ['short', 15, 15, false],
    ['short', 10, 9, true],
    [{ below: 10 }, 15, 9, true],
    [{ below: 10 }, 15, 10, false],
  ])('end rule %j with page size %i: a load-more of %i rows ends: %s', async (end, pageSize, n, ends) => {
    const { l, s } = list({ end, pageSize });
    const p = l.refresh();
    s.calls[0].resolve({ rows: rowsOf(pageSize) });
    await p;
    const m = l.loadMore();
    s.calls[1].resolve({ rows: rowsOf(n) });
    await m;
    expect(l.loadState).toBe(ends ? 'noMore' : 'done');
    // The page that ends the list still adds its rows: 14 rows under 'short' give 15 + 14 = 29.
    expect(l.rows).toHaveLength(pageSize + n);
    if (ends) {
      // Once the end is reached a load-more answers false without a request, so the count stays at
      // the refresh and one load-more.
      expect(await l.loadMore()).toBe(false);
      expect(s.calls).toHaveLength(2);
    }
  });

  it('a short first page resets the footer unless the list ends on refresh too', async () => {
    for (const [endOnRefresh, state] of [
      [false, 'idle'],
      [true, 'noMore'],
    ] as const) {
      const { l, s } = list({ end: 'short', endOnRefresh });
      const p = l.refresh();
      s.calls[0].resolve({ rows: rowsOf(3) });
      await p;
      expect(l.loadState).toBe(state);
    }
  });

  it('a refresh after the end opens load-more again', async () => {
    const { l, s } = list();
    const p = l.refresh();
    s.calls[0].resolve({ rows: rowsOf(15) });
    await p;
    const m = l.loadMore();
    s.calls[1].resolve({ rows: [] });
    await m;
    expect(l.noMore).toBe(true);
    const r = l.refresh();
    s.calls[2].resolve({ rows: rowsOf(15) });
    await r;
    expect(l.loadState).toBe('idle');
    // Left unsettled on purpose, since only the page number asked matters: counting starts again
    // from the refreshed page 1.
    void l.loadMore();
    expect(s.calls[3].pageNum).toBe(2);
  });

  it('an empty refresh replaces the rows, or keeps them and ends when the list asks so', async () => {
    const a = list();
    let p = a.l.refresh();
    a.s.calls[0].resolve({ rows: [1, 2] });
    await p;
    p = a.l.refresh();
    a.s.calls[1].resolve({ rows: [] });
    await p;
    expect(a.l.rows).toEqual([]);
    expect(a.l.isEmpty).toBe(true);

    // With 'keep' an empty refresh is still a success, but it leaves the old rows in place and
    // marks the end of the list.
    const b = list({ emptyRefresh: 'keep' });
    p = b.l.refresh();
    b.s.calls[0].resolve({ rows: [1, 2] });
    await p;
    p = b.l.refresh();
    b.s.calls[1].resolve({ rows: [] });
    await p;
    expect(b.l.rows).toEqual([1, 2]);
    expect(b.l.noMore).toBe(true);
    expect(b.l.refreshState).toBe('done');
  });

  it('onReply sees each taken reply with its request', async () => {
    const onReply = vi.fn();
    const { l, s } = list({ onReply });
    const p = l.refresh();
    const reply = { rows: [1] };
    s.calls[0].resolve(reply);
    await p;
    expect(onReply).toHaveBeenCalledWith(reply, { refresh: true, loading: false });
  });
});

describe('PagedList mends', () => {
  it('a failed load-more keeps the page number, so the next pull-up asks the same page', async () => {
    const { l, s, toast } = list();
    const p = l.refresh();
    s.calls[0].resolve({ rows: rowsOf(15) });
    await p;
    const m = l.loadMore();
    s.calls[1].reject({ code: 4002, message: '网络异常，请检查您的网络...' });
    expect(await m).toBe(false);
    expect(l.loadState).toBe('failed');
    // The number moves on only when a page is taken. It stays 1 here, so the retry below asks page
    // 2 again and no rows are skipped.
    expect(l.pageNum).toBe(1);
    expect(toast).toHaveBeenCalledWith('网络异常，请检查您的网络...');
    void l.loadMore();
    expect(s.calls[2].pageNum).toBe(2);
    s.calls[2].resolve({ rows: rowsOf(15, 15) });
    await flush();
    expect(l.rows).toEqual(rowsOf(30));
  });

  it('a failed refresh keeps the rows and the page number they came with', async () => {
    const { l, s } = list();
    let p = l.refresh();
    s.calls[0].resolve({ rows: rowsOf(15) });
    await p;
    p = l.loadMore();
    s.calls[1].resolve({ rows: rowsOf(15, 15) });
    await p;
    p = l.refresh();
    s.calls[2].reject({ code: 500, message: '服务器错误' });
    await p;
    expect(l.refreshState).toBe('failed');
    expect(l.rows).toHaveLength(30);
    void l.loadMore();
    // Pages 1 and 2 are still shown after the failed refresh, so the next page is 3. Had the
    // refresh reset the number, page 2 would be appended twice.
    expect(s.calls[3].pageNum).toBe(3);
  });

  it('a refresh that starts while a load-more runs wins; the late page is dropped', async () => {
    const { l, s } = list();
    let p = l.refresh();
    s.calls[0].resolve({ rows: rowsOf(15) });
    await p;
    const more = l.loadMore();
    const fresh = l.refresh();
    // Call 1 is the load-more and call 2 the refresh, settled in reverse order. The older page
    // arrives last and must not be appended to the new rows; its promise answers false.
    s.calls[2].resolve({ rows: [100, 101] });
    await fresh;
    s.calls[1].resolve({ rows: rowsOf(15, 15) });
    expect(await more).toBe(false);
    expect(l.rows).toEqual([100, 101]);
    expect(l.pageNum).toBe(1);
    expect(l.loadState).toBe('idle');
    // A late failure of the dropped request changes nothing either.
    p = l.loadMore();
    const fresh2 = l.refresh();
    s.calls[3].reject({ message: 'x' });
    s.calls[4].resolve({ rows: [9] });
    await fresh2;
    await p;
    expect(l.rows).toEqual([9]);
    expect(l.loadState).toBe('idle');
  });

  it('of two refreshes (a search typed fast) only the newer reply is shown', async () => {
    const { l, s } = list();
    const a = l.refresh();
    const b = l.refresh();
    // The newer request is answered first, so taking replies in order of arrival would leave the
    // outdated [1] on show.
    s.calls[1].resolve({ rows: [2] });
    s.calls[0].resolve({ rows: [1] });
    expect(await b).toBe(true);
    expect(await a).toBe(false);
    expect(l.rows).toEqual([2]);
  });

  it('a load-more while a refresh runs is ignored; a second load-more shares the first', async () => {
    const { l, s } = list();
    const p = l.refresh();
    // This resolves while the refresh is still unanswered, so the ignored call neither waits for
    // it nor queues up behind it.
    expect(await l.loadMore()).toBe(false);
    s.calls[0].resolve({ rows: rowsOf(15) });
    await p;
    const m1 = l.loadMore();
    const m2 = l.loadMore();
    expect(m2).toBe(m1);
    expect(s.calls).toHaveLength(2);
  });

  it('the end is decided on the rows as sent, before the page filters any out', async () => {
    const { l, s } = list({ end: 'short', keep: (n) => n % 5 !== 0 });
    const p = l.refresh();
    s.calls[0].resolve({ rows: rowsOf(15, 1) });
    await p;
    expect(l.rows).toHaveLength(12);
    expect(l.loadState).toBe('idle');
    const m = l.loadMore();
    s.calls[1].resolve({ rows: rowsOf(15, 16) });
    await m;
    expect(l.rows).toHaveLength(24);
    // The filter drops 20, 25 and 30 from rows 16 to 30 and leaves 12. Counting those would end
    // the list under 'short'; counting the 15 rows sent does not.
    expect(l.loadState).toBe('done');
  });

  it.each([
    ['rows of the wrong type', { rows: 'oops' }],
    ['a reader that throws', { rows: null }],
  ])('a reply that cannot be read (%s) fails with the parse toast, never spins on', async (_n, reply) => {
    const { l, s, toast } = list({
      read: (r) => {
        if (r.rows === null) throw new TypeError('bad');
        // The cast checks nothing at run time, so 'oops' comes back as a plain string without a
        // throw. The list itself has to notice that it is no array.
        return r.rows as number[];
      },
    });
    const p = l.refresh();
    s.calls[0].resolve(reply);
    expect(await p).toBe(false);
    expect(l.refreshState).toBe('failed');
    expect(l.isRefreshing).toBe(false);
    expect(toast).toHaveBeenCalledWith('数据解析错误!');
  });

  it('a reply whose totals cannot be read fails like unreadable rows and keeps the rows shown', async () => {
    // Switched on after the first page, so that only the load-more meets the throwing callback.
    let bad = false;
    const { l, s, toast } = list({
      onReply: () => {
        if (bad) throw new TypeError('total is not a number');
      },
    });
    let p = l.refresh();
    s.calls[0].resolve({ rows: rowsOf(15) });
    await p;
    bad = true;
    p = l.loadMore();
    s.calls[1].resolve({ rows: rowsOf(15, 15) });
    expect(await p).toBe(false);
    expect(l.loadState).toBe('failed');
    // The 15 new rows were readable, yet none were added: a throw in onReply must leave rows and
    // page number as they were.
    expect(l.rows).toEqual(rowsOf(15));
    expect(l.pageNum).toBe(1);
    expect(toast).toHaveBeenCalledWith('数据解析错误!');
  });

  it('the rows count as replaced on a refresh that took its page or a clear, not on a load-more or a kept empty page', async () => {
    const { l, s } = list({ emptyRefresh: 'keep' });
    let p = l.refresh();
    s.calls[0].resolve({ rows: rowsOf(15) });
    await p;
    expect(l.replacements).toBe(1);
    p = l.loadMore();
    s.calls[1].resolve({ rows: rowsOf(15, 15) });
    await p;
    p = l.refresh();
    s.calls[2].resolve({ rows: [] });
    await p;
    // Still 1: the load-more only appended and the empty refresh kept the old rows, so neither
    // replaced anything. The clear below makes it 2.
    expect(l.replacements).toBe(1);
    l.clear();
    expect(l.replacements).toBe(2);
  });

  it.each([
    [false, false],
    [true, true],
  ])('a failed first load shows the placeholder only where the list asks (%s)', async (asks, shows) => {
    const { l, s } = list({ placeholderAfterFailure: asks });
    expect(l.showsPlaceholder).toBe(false);
    const p = l.refresh();
    s.calls[0].reject({ code: 500, message: '服务器错误' });
    await p;
    expect(l.showsPlaceholder).toBe(shows);
    void l.refresh();
    // A new attempt hides the placeholder again while it is running.
    expect(l.showsPlaceholder).toBe(false);
  });

  it('each tab has a list of its own', async () => {
    const a = list();
    const b = list();
    const pa = a.l.refresh();
    a.s.calls[0].resolve({ rows: rowsOf(15) });
    await pa;
    void a.l.loadMore();
    expect(a.l.isLoadingMore).toBe(true);
    expect(b.l.isLoadingMore).toBe(false);
    expect(b.l.rows).toEqual([]);
  });

  it('the default toast is the HUD tip; unknown failures get a generic text', async () => {
    const s = server();
    // Built directly because list() passes its own toast, which would hide the default one.
    const l = new PagedList<Reply, number>({ fetch: s.fetch, read: () => [] });
    const p = l.refresh();
    s.calls[0].reject(new Error(''));
    await p;
    expect(showTip).toHaveBeenCalledWith('未知异常');
  });

  it('after dispose no reply changes the list or notifies', async () => {
    const { l, s, onChange } = list();
    const p = l.refresh();
    // Discards any notifications from the start of the refresh, so the last check sees only what
    // follows the dispose.
    onChange.mockClear();
    l.dispose();
    s.calls[0].resolve({ rows: [1] });
    await p;
    expect(l.rows).toEqual([]);
    expect(onChange).not.toHaveBeenCalled();
  });
});
