/*
 * Tests ActivateDetailController without rendering a page: HTTP and the HUD are mocked and
 * navigation is spied on. Each test sets the replies, calls the controller as the page would, lets
 * the promises settle and then checks the requests, the state or the navigation.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Nav } from '@/framework';
import { SuccessResult } from '@/shared/http/http_result';
import { ActivateDetailController } from './activate_detail_controller';

const post = vi.fn();
// vi.mock is hoisted above the constants, so the factory must not read `post` while it runs. The
// wrapper arrow looks it up at call time, when it has been initialized.
vi.mock('@/shared/http/http_manager', () => ({ HttpManager: { post: (...a: unknown[]) => post(...a) } }));
/**
 * This object is returned by the mock factory itself, so it has to exist before the hoisted mock
 * runs.
 */
const hud = vi.hoisted(() => ({ showTip: vi.fn() }));
vi.mock('@/shared/utils/hud_util/hud_util', () => ({ HUD: hud }));

const ok = (data: unknown) => Promise.resolve(new SuccessResult(200, 'ok', data as never));
/**
 * A zero timer fires after the pending microtasks, by which time the chain behind a mocked reply
 * has settled.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

let toNamed: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  // Resetting drops recorded calls as well as queued replies, so an unused mockReturnValueOnce
  // cannot leak into the next test.
  post.mockReset();
  hud.showTip.mockReset();
  toNamed = vi.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
});
afterEach(() => toNamed.mockRestore());

describe('activation details', () => {
  it('without route values it sends the zeros and no policy; the summary reads 0', async () => {
    post.mockReturnValue(ok({ rows: [] }));
    const c = new ActivateDetailController();
    c.onRefreshData();
    await flush();
    expect(post).toHaveBeenCalledWith('/agent/achievement/deviceList', {
      params: {
        pageNum: 1,
        pageSize: 15,
        dataType: '0',
        dateType: '0',
        startDate: '0',
        endDate: '0',
        phoneOrName: '',
      },
      isLoading: true,
    });
    expect(c.state.total).toBe(0);
    expect(c.state.policyName).toBe('');
  });

  it('takes the route values, adds the policy, and searches page 1 on every change', async () => {
    post.mockReturnValue(ok({ total: 31, rows: [{ sn: 'A1', merchantId: 5 }] }));
    const c = new ActivateDetailController({
      dataType: '2',
      dateType: '0',
      devicePolicyId: '7',
      policyName: '政策A',
      startDate: '20240101',
      endDate: '20240108',
    });
    // Three searches start without waiting in between; each request must carry the text of its own
    // moment, including the cleared one.
    for (const t of ['1', '13', '']) c.onSearchData(t);
    await flush();
    expect(post.mock.calls.map((k) => k[1].params.phoneOrName)).toEqual(['1', '13', '']);
    expect(post.mock.calls[0][1].params).toMatchObject({
      dataType: '2',
      policyId: '7',
      startDate: '20240101',
    });
    expect(c.state.total).toBe(31);
  });

  it('a short page keeps loading, an empty one ends it; a row without a merchant only toasts', async () => {
    // Two rows against a page size of 15 must not end the list; only the empty third page sets
    // noMore, leaving 2 + 1 + 0 = 3 rows.
    post.mockReturnValueOnce(ok({ total: 2, rows: [{ sn: 'A1', merchantId: 5 }, { sn: 'A2' }] }));
    const c = new ActivateDetailController();
    c.onRefreshData();
    await flush();
    post.mockReturnValueOnce(ok({ rows: [{ sn: 'A3' }] }));
    c.onLoadingData();
    await flush();
    expect(c.list.noMore).toBe(false);
    post.mockReturnValueOnce(ok({ rows: [] }));
    c.onLoadingData();
    await flush();
    expect(c.list.noMore).toBe(true);
    expect(c.rows).toHaveLength(3);
    c.onSelectWhichDetail(1);
    expect(hud.showTip).toHaveBeenCalledWith('此设备没有绑定商户');
    c.onSelectWhichDetail(0);
    // The reply holds the number 5 and the query expects the string '5': the entity converts it,
    // as the controller passes merchantId on unchanged.
    expect(toNamed).toHaveBeenCalledWith('/manage/client_detail', { query: { id: '5' } });
  });
});
