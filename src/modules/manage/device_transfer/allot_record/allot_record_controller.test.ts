/*
 * Tests the transfer record controller against a faked HTTP layer: separate paging for each tab,
 * dropping of outdated replies, and the reload after a record's detail. Each test queues replies
 * on post, drives a controller built by opened(), then reads its rows, load states and request
 * arguments. The fakes are shared by the tests, so they are reset before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Nav, type RouteInstance, registry } from '@/framework';
import { FailureResult, SuccessResult } from '@/shared/http/http_result';

const post = vi.fn();
// vi.mock is moved above the constants, so post is wrapped in a function that reads it only when a
// request is made. hud is handed over directly and therefore needs vi.hoisted.
vi.mock('@/shared/http/http_manager', () => ({ HttpManager: { post: (...a: unknown[]) => post(...a) } }));
const hud = vi.hoisted(() => ({ showTip: vi.fn(), showAlert: vi.fn() }));
vi.mock('@/shared/utils/hud_util/hud_util', () => ({ HUD: hud }));

const { AllotRecordController } = await import('./allot_record_controller');

const toNamed = vi.spyOn(Nav, 'toNamed');
const route = (from?: string) =>
  ({ parameters: from === undefined ? {} : { from } }) as unknown as RouteInstance<'/manage/allot_record'>;
const rows = (...ids: string[]) =>
  new SuccessResult(200, 'ok', {
    rows: ids.map((id) => ({ id, status: 0, receiveStatus: 0, transferType: 1 })),
  } as never);

beforeEach(() => {
  registry.reset();
  post.mockReset();
  hud.showTip.mockReset();
  hud.showAlert.mockReset();
  // The value set after the reset keeps Nav.toNamed from really navigating and makes "no answer"
  // the default.
  toNamed.mockReset().mockResolvedValue(undefined);
});

function opened(from?: string) {
  const c = new AllotRecordController(route(from));
  // Called by hand, as no page mounts the controller here; it copies from into the state, or '0'
  // when the route has none.
  c.onInit();
  return c;
}

describe('transfer records', () => {
  it('a search reloads the tab on screen; each tab keeps its rows, its page and its failure', async () => {
    const c = opened('1');
    post.mockResolvedValueOnce(rows('a1', 'a2'));
    await c.onRefreshData(0, { isLoading: true });
    c.onTabChanged(1);
    post.mockResolvedValueOnce(rows('p1'));
    await c.onSearchData('滨江');
    expect(post.mock.calls[1]).toEqual([
      '/deviceTransfer/transferList',
      {
        params: { pageNum: 1, pageSize: 15, phoneOrName: '滨江', transferType: '1', status: '0' },
        isLoading: false,
      },
    ]);
    // Tab 0 keeps its two rows because the search reached only tab 1, the one on screen.
    expect(c.lists.map((l) => l.rows.map((r) => r.id))).toEqual([['a1', 'a2'], ['p1'], [], [], []]);
    post.mockRejectedValueOnce(new FailureResult(500, '服务繁忙'));
    await c.onLoadingData(1);
    expect(hud.showTip).toHaveBeenCalledWith('服务繁忙');
    expect(c.lists.map((l) => l.loadState)).toEqual(['idle', 'failed', 'idle', 'idle', 'idle']);
    // the failed page is asked again, not skipped
    post.mockResolvedValueOnce(rows());
    await c.onLoadingData(1);
    // Page 1 brought p1 and page 2 failed, so the retry asks for 2, not 3.
    expect(post.mock.calls.at(-1)?.[1].params.pageNum).toBe(2);
  });

  it('a reply to an older search text is dropped', async () => {
    const c = opened();
    let older!: (r: unknown) => void;
    // The first reply is held open until the second search has finished, so the replies arrive in
    // reverse order.
    post.mockReturnValueOnce(new Promise((r) => (older = r)));
    const first = c.onSearchData('西');
    post.mockResolvedValueOnce(rows('new'));
    await c.onSearchData('西湖');
    older(rows('old'));
    await first;
    expect(c.lists[0].rows.map((r) => r.id)).toEqual(['new']);
    expect(c.title).toBe('划拨记录');
  });

  it('reloads the tab with the overlay only when the detail says it answered', async () => {
    const c = opened('2');
    post.mockResolvedValue(rows('r1'));
    await c.onRefreshData(3);
    toNamed.mockResolvedValueOnce(undefined);
    await c.onSelectWhichRecord(0, 3);
    expect(toNamed).toHaveBeenCalledWith('/manage/record_detail', {
      query: { from: '2' },
      arguments: c.lists[3].rows[0],
    });
    // Still only the first load: a detail that resolves to undefined causes no request, while true
    // adds the second.
    expect(post).toHaveBeenCalledTimes(1);
    toNamed.mockResolvedValueOnce(true);
    await c.onSelectWhichRecord(0, 3);
    expect(post).toHaveBeenCalledTimes(2);
    // The two equal values have different sources: status comes from tab 3, transferType from the
    // route's from.
    expect(post.mock.calls[1][1]).toMatchObject({
      params: { status: '2', transferType: '2' },
      isLoading: true,
    });
    expect(c.title).toBe('退回记录');
  });
});
