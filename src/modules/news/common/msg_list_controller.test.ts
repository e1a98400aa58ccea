/*
 * Tests the two message lists and the message centre's counters with HTTP, toasts and navigation
 * replaced by mocks. The first block runs the same cases against the notice and the reminder
 * controller; the later ones cover opening by link type and the unread counts. Replies are queued
 * with mockReturnValueOnce in the order in which the code will ask, so the order of calls within a
 * case matters.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Nav, Obs } from '@/framework';
import { UserEntity } from '@/models/entities/user_entity';
import type { GlobalService } from '@/services/global/global_service';
import { FailureResult, SuccessResult } from '@/shared/http/http_result';
import { NewsController } from '../news_controller';
import { NoticeController } from '../notice/notice_controller';
import { RemindController } from '../remind/remind_controller';

const post = vi.fn();
// vi.mock is hoisted above the imports. The arrow function reads post only when a request is made,
// by which time the constant exists; naming post directly in the factory would read it too early.
vi.mock('@/shared/http/http_manager', () => ({ HttpManager: { post: (...a: unknown[]) => post(...a) } }));
/**
 * The factory below hands out this object itself, so it has to be hoisted along with the mock.
 */
const hud = vi.hoisted(() => ({ showTip: vi.fn(), showAlert: vi.fn() }));
vi.mock('@/shared/utils/hud_util/hud_util', () => ({ HUD: hud }));

const ok = (data: unknown) => Promise.resolve(new SuccessResult(200, 'ok', data as never));
const fail = (m: string) => Promise.reject(new FailureResult(500, m));
/**
 * The slash in the id makes escaping visible: 'm/1' has to go out as 'm%2F1' in the read path. A
 * key given as undefined in over still overwrites the default, which leaves the field without a
 * value.
 */
const msg = (i: number, over: Record<string, unknown> = {}) => ({
  id: `m/${i}`,
  title: `标题${i}`,
  linkType: 0,
  linkContent: `<p>内容${i}</p>`,
  createTime: '2024-01-08 10:00:00',
  readStatus: 0,
  ...over,
});

/**
 * The zero matters for the reminder run: its own counter has to stay at 0 after a read instead of
 * falling to -1.
 */
function fakeGlobal() {
  return {
    userInfo: new Obs(UserEntity.fromJson({ agentId: '1' })),
    unreadCount: new Obs(2),
    messageCount: new Obs(1),
    noticeCount: new Obs(0),
    loginTel: '',
  } as unknown as GlobalService;
}

let toNamed: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  // mockReset also drops replies queued but not used, so they cannot reach the next case.
  post.mockReset();
  hud.showTip.mockReset();
  toNamed = vi.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
});
afterEach(() => toNamed.mockRestore());

// After the class come the msgType sent, the counter lowered by a read, whether the text page gets
// the time, and whether an empty refresh ends the list.
describe.each([
  ['notice', NoticeController, '0', 'messageCount', true, false],
  ['remind', RemindController, '1', 'noticeCount', false, true],
] as const)('%s list', (_, Ctrl, msgType, counter, passTime, emptyEnds) => {
  it('pages by text numbers; a short page keeps loading, an empty one ends it', async () => {
    const c = new Ctrl(fakeGlobal());
    post.mockReturnValueOnce(ok({ rows: [msg(1), msg(2)] }));
    await c.onRefreshData();
    expect(post).toHaveBeenCalledWith('/app/msg/list', {
      params: { msgType, pageNum: '1', pageSize: '10' },
      hudText: '请稍后...',
    });
    // One row against a page size of 10 is a short page, yet noMore stays false; the empty third
    // page ends the list, leaving 2 + 1 = 3 rows.
    post.mockReturnValueOnce(ok({ rows: [msg(3)] }));
    await c.onLoadingData();
    expect(c.list.noMore).toBe(false);
    post.mockReturnValueOnce(ok({ rows: [] }));
    await c.onLoadingData();
    expect(post.mock.calls[2][1].params.pageNum).toBe('3');
    expect(c.rows).toHaveLength(3);
    expect(c.list.noMore).toBe(true);
  });

  it('an empty refresh empties the list (stale rows do not stay)', async () => {
    const c = new Ctrl(fakeGlobal());
    post.mockReturnValueOnce(ok({ rows: [msg(1)] }));
    await c.onRefreshData();
    post.mockReturnValueOnce(ok({ rows: [] }));
    await c.onRefreshData();
    expect(c.rows).toHaveLength(0);
    expect(c.list.noMore).toBe(emptyEnds);
  });

  it('an unread tap marks at once, then lowers both counters and opens the text page', async () => {
    const g = fakeGlobal();
    const c = new Ctrl(g);
    post.mockReturnValueOnce(ok({ rows: [msg(1)] }));
    await c.onRefreshData();
    // Keeps the reply open so that the state between tap and answer can be checked. The Promise
    // constructor runs its function at once, so settle is set before itemClick is called.
    let settle!: (v: unknown) => void;
    post.mockReturnValueOnce(new Promise((r) => (settle = r)));
    // Not awaited, as it can finish only after settle. The next line already expects the mark, so
    // it must be set in the same synchronous run as the tap.
    const done = c.itemClick(0);
    expect(c.rows[0].readStatus).toBe(1);
    expect(post).toHaveBeenLastCalledWith('/app/msg/read/m%2F1', { hudText: '请稍后...' });
    expect(toNamed).not.toHaveBeenCalled();
    settle(new SuccessResult(200, 'ok', null));
    await done;
    expect(g.unreadCount.value).toBe(1);
    expect((g[counter] as Obs<number>).value).toBe(0);
    const query: Record<string, string> = { content: '<p>内容1</p>', title: '标题1' };
    if (passTime) query.time = '2024-01-08 10:00:00';
    expect(toNamed).toHaveBeenCalledWith('/news/detail_text', { query });
  });

  it('a tap while the read request is on its way does nothing; the reply opens the message once', async () => {
    const c = new Ctrl(fakeGlobal());
    post.mockReturnValueOnce(ok({ rows: [msg(1), msg(2)] }));
    await c.onRefreshData();
    let settle!: (v: unknown) => void;
    post.mockReturnValueOnce(new Promise((r) => (settle = r)));
    const first = c.itemClick(0);
    await c.itemClick(0);
    expect(post).toHaveBeenCalledTimes(2);
    expect(toNamed).not.toHaveBeenCalled();
    // another row is a tap of its own
    post.mockReturnValueOnce(ok(null));
    // Taps are held back per message: m/2 is asked for and opened while m/1 still waits.
    await c.itemClick(1);
    expect(toNamed).toHaveBeenCalledTimes(1);
    settle(new SuccessResult(200, 'ok', null));
    await first;
    expect(toNamed).toHaveBeenCalledTimes(2);
    expect(post).toHaveBeenCalledTimes(3);
    // handled: a tap opens it again, without a request
    await c.itemClick(0);
    // Three requests are the list and two reads; three openings are m/2, m/1 and m/1 again.
    expect([post.mock.calls.length, toNamed.mock.calls.length]).toEqual([3, 3]);
  });

  it('a failed read mark toasts and opens nothing; the row stays read and a later tap opens it', async () => {
    const g = fakeGlobal();
    const c = new Ctrl(g);
    post.mockReturnValueOnce(ok({ rows: [msg(1)] }));
    await c.onRefreshData();
    post.mockReturnValueOnce(fail('标记失败'));
    await c.itemClick(0);
    expect(hud.showTip).toHaveBeenCalledWith('标记失败');
    expect(c.rows[0].readStatus).toBe(1);
    // No code 200 came back, so the counter is not lowered although the row is marked.
    expect(g.unreadCount.value).toBe(2);
    expect(toNamed).not.toHaveBeenCalled();
    await c.itemClick(0);
    expect(post).toHaveBeenCalledTimes(2);
    expect(toNamed).toHaveBeenCalledWith('/news/detail_text', expect.anything());
  });
});

describe('opening a read message', () => {
  it.each([
    [
      { linkType: 1, linkContent: 'https://x/p' },
      '/webview/webView',
      { query: { url: 'https://x/p', title: '标题1' } },
    ],
    [{ linkType: 2, linkContent: 'agent_detail::42' }, '/manage/junior_detail', { query: { id: '42' } }],
    [{ linkType: 7 }, '/news/detail_text', { query: { content: '<p>内容1</p>', title: '标题1' } }],
    [{ linkType: undefined }, '/news/detail_text', { query: { content: '<p>内容1</p>', title: '标题1' } }],
  ])('%j opens %s at once, without a request', async (over, route, opts) => {
    // This controller passes the time for link type 0, yet the last two cases expect none: an
    // unknown or absent type takes the default branch, which sends content and title alone.
    const c = new NoticeController(fakeGlobal());
    post.mockReturnValueOnce(ok({ rows: [msg(1, { readStatus: 1, ...over })] }));
    await c.onRefreshData();
    await c.itemClick(0);
    expect(post).toHaveBeenCalledTimes(1);
    expect(toNamed).toHaveBeenCalledWith(route, opts);
  });

  it('link type 2 without a code and a row without readStatus open nothing / at once', async () => {
    const c = new NoticeController(fakeGlobal());
    post.mockReturnValueOnce(
      ok({ rows: [msg(1, { readStatus: undefined, linkType: 2, linkContent: undefined })] }),
    );
    await c.onRefreshData();
    // An undefined readStatus is not 0, so the row counts as read and no request goes out.
    await c.itemClick(0);
    expect(post).toHaveBeenCalledTimes(1);
    expect(toNamed).not.toHaveBeenCalled();
  });
});

describe('message centre counts', () => {
  it.each([
    [{ messageQuantity: 3 }, 3, 0],
    [{ messageQuantity: 0, noticeQuantity: 0 }, 0, 0],
    [{}, 0, 0],
  ])('%j gives dots %i / %i', async (data, notice, remind) => {
    // messageCount starts at 1 here, so an expected 0 shows that the counter is overwritten and
    // that a missing quantity counts as 0.
    const g = fakeGlobal();
    post.mockReturnValueOnce(ok(data));
    await new NewsController(g).requestWalletTaxList();
    expect(post).toHaveBeenCalledWith('/app/msg/findUnReadNum', { isLoading: true });
    expect([g.messageCount.value, g.noticeCount.value]).toEqual([notice, remind]);
  });

  it('a failure toasts and keeps the counters', async () => {
    const g = fakeGlobal();
    post.mockReturnValueOnce(fail('网络异常'));
    await new NewsController(g).requestWalletTaxList();
    expect(hud.showTip).toHaveBeenCalledWith('网络异常');
    expect(g.messageCount.value).toBe(1);
  });
});
