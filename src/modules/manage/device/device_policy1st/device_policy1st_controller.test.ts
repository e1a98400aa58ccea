/*
 * Checks that the two policy tabs page independently and that a tap opens the route belonging to
 * its tab. HTTP, the HUD and the global service are replaced by mocks, while the controller and
 * its paging run for real. Replies are queued one by one, so the order of the calls decides which
 * tab gets which rows.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Nav, put, registry } from '@/framework';
import { SuccessResult } from '@/shared/http/http_result';

const post = vi.fn();
// Vitest hoists this call above the imports, so the factory wraps `post` in an arrow that reads it
// only when a request is made.
vi.mock('@/shared/http/http_manager', () => ({ HttpManager: { post: (...a: unknown[]) => post(...a) } }));
vi.mock('@/shared/utils/hud_util/hud_util', () => ({ HUD: { showTip: vi.fn() } }));
vi.mock('@/services/global/global_service', () => ({ GlobalService: class GlobalService {} }));

const { GlobalService } = await import('@/services/global/global_service');
const { DevicePolicy1stController, TAB_AUDIT, TAB_USABLE } = await import('./device_policy1st_controller');

const ok = (data: unknown) => Promise.resolve(new SuccessResult(200, 'ok', data as never));
const policies = (from: number, n: number) =>
  Array.from({ length: n }, (_, i) => ({ policyId: String(from + i), policyName: `政策${from + i}` }));

beforeEach(() => {
  registry.reset();
  // The controller looks the service up in a field initialiser, so it must be registered before
  // the controller is built.
  put(new GlobalService());
  post.mockReset();
});
afterEach(() => vi.restoreAllMocks());

describe('stock by policy', () => {
  it('pages each tab on its own, and a tap opens the page of its own tab with its own row', async () => {
    const c = new DevicePolicy1stController();
    // Fifteen rows fill the page; a shorter reply would end loading more, and page 2 could not be
    // asked for.
    post.mockReturnValueOnce(ok({ rows: policies(1, 15) }));
    await c.onRefreshData(TAB_USABLE, { isLoading: true });
    post.mockReturnValueOnce(ok({ rows: policies(16, 15) }));
    await c.onLoadingData(TAB_USABLE);
    post.mockReturnValueOnce(ok({ rows: policies(100, 3) }));
    await c.onRefreshData(TAB_AUDIT, { isLoading: true });
    expect(post.mock.calls.map((k) => [k[1].params, k[1].isLoading])).toEqual([
      [{ pageNum: 1, pageSize: 15 }, true],
      [{ pageNum: 2, pageSize: 15 }, false],
      [{ pageNum: 1, pageSize: 15 }, true],
    ]);
    expect([c.state.pageNum, c.state.auditPageNum]).toEqual([2, 1]);
    expect([c.state.dataList.length, c.state.auditDataList.length]).toEqual([30, 3]);

    const toNamed = vi.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
    // Index 2 is policy 102 in the audit rows (100 to 102) but policy 3 in the usable rows.
    c.onSelectWhichPosPolicy(TAB_AUDIT, 2);
    c.onSelectWhichPosPolicy(TAB_USABLE, 2);
    expect(
      toNamed.mock.calls.map(([name, o]) => [name, (o!.arguments as { policyId: string }).policyId]),
    ).toEqual([
      ['/manage/device_audit', '102'],
      ['/manage/device_list1st', '3'],
    ]);
  });
});
