/*
 * Runs one set of behaviour tests over six pick-list controllers, then a few more for the bank and
 * branch lookups. Each test opens a route above "/", starts a request on the controller, inspects
 * it as `fake.last`, and answers it by hand with `succeed` or `fail` before checking rows, footer
 * state and toasts. The HTTP manager and the toast helper are mocked, and the fake, the toast
 * list, the registry and the navigator are renewed before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  Nav,
  navigator,
  put,
  type RouteInstance,
  type RouteName,
  type RouteParameters,
  registry,
} from '@/framework';
import type { JsonObject } from '@/generated/json/base/json';
import { GlobalService } from '@/services/global/global_service';
import { topAs } from '@/shared/testing/test_kit';
import { Logger } from '@/shared/utils/log_util/log_util';
import { BankQueryController } from '../bank_query/bank_query_controller';
import { BranchQueryController } from '../branch_query/branch_query_controller';
import { BrandListController } from '../brand_list/brand_list_controller';
import { FeeTempController } from '../fee_temp/fee_temp_controller';
import { PolicyListController } from '../policy_list/policy_list_controller';
import { RateTempController } from '../rate_temp/rate_temp_controller';
import { createFakeHttp } from '../testing/fake_http';
import type { PickListController } from './pick_list_controller';

/**
 * Vitest moves `vi.mock` above the imports, so what the mock factories use has to be hoisted as
 * well. `http` is a holder object because the fake inside it is replaced for each test while the
 * mock stays the same.
 */
const { http, tips } = vi.hoisted(() => ({
  http: { current: null as ReturnType<typeof createFakeHttp> | null },
  tips: [] as string[],
}));
// Looks up `http.current` at call time, so a request reaches the fake of the running test.
vi.mock('@/shared/http/http_manager', () => ({
  HttpManager: { post: (path: string, opts: never) => http.current!.post(path, opts) },
}));
vi.mock('@/shared/utils/hud_util/hud_util', () => ({ HUD: { showTip: (t: string) => tips.push(t) } }));

type AnyPick = PickListController<unknown>;
type Make = (route: RouteInstance) => AnyPick;

const ROUTES = [
  '/',
  '/other/brand_list',
  '/other/policy_list',
  '/other/fee_temp',
  '/other/rate_temp',
  '/other/bank_query',
  '/other/branch_query',
  '/other/about_us',
];

let fake: ReturnType<typeof createFakeHttp>;
beforeEach(() => {
  Logger.enabled = false;
  fake = createFakeHttp();
  http.current = fake;
  // Emptied in place, since the toast mock keeps pushing to this same array.
  tips.length = 0;
  registry.reset();
  navigator.reset();
  navigator.animate = false;
  navigator.setRoutes(ROUTES.map((name) => ({ name, page: 'P', kind: 'P', controller: 'C' })));
  // The page underneath: closing a pick list has to leave exactly this route on the stack.
  Nav.toNamed('/');
  // the branch lookup reads the configuration through the global service
  put({ config: { reminderBranchQuery: '' } } as unknown as GlobalService, {
    owner: null,
    as: GlobalService,
  });
});
afterEach(() => {
  registry.reset();
  navigator.reset();
});

/** Opens the route on top of "/" and makes its controller; `result` is what the opener receives. */
function open<C extends object, N extends RouteName = RouteName>(
  name: N,
  query: RouteParameters<N>,
  make: (r: RouteInstance<N>) => C,
) {
  // Not awaited, because the promise settles only when the page closes; waiting here would hang
  // the test.
  const result = navigator.toNamed(name, { query });
  // Read straight after the navigation, which has already put the new route on top.
  const route = navigator.top as RouteInstance<N>;
  // The controllers copy their route values in `onInit`, so registering has to come before the
  // first request; otherwise the ids would go out empty.
  const controller = put(make(route));
  return { controller, result };
}

/**
 * Rows with consecutive ids: `rows(2, 30)` gives "30" and "31", so successive pages can be made
 * without repeating a record.
 */
const rows = (n: number, from = 0): JsonObject[] =>
  Array.from({ length: n }, (_, i) => ({ id: `${from + i}`, name: `行${from + i}` }));

/**
 * What differs between the pick lists; the shared tests take everything else as common to all six.
 */
interface Case {
  name: string;
  route: RouteName;
  make: Make;
  query: Record<string, string>;
  path: string;
  params: JsonObject;
  /** How a page of rows travels in `data`. */
  wrap: (r: JsonObject[]) => JsonObject | JsonObject[];
  /**
   * Each controller has its own name for the tap method, so the case supplies the call.
   */
  select: (c: AnyPick, i: number) => boolean;
}

/**
 * `total` stays 99 whatever the rows are. A list that ends at 32 rows therefore shows that the end
 * is judged by page length and not by this figure.
 */
const inPage = (r: JsonObject[]) => ({ total: 99, rows: r });
const asList = (r: JsonObject[]) => r;

/**
 * The order of keys in `params` matters here, as the first test compares it. The fee templates,
 * for example, send `policyId` before `brandId` although the query names them the other way round.
 */
const cases: Case[] = [
  {
    name: 'brands',
    route: '/other/brand_list',
    make: () => new BrandListController(topAs()) as AnyPick,
    query: { agentId: 'A7' },
    path: '/deviceService/getBrandByAgentId',
    params: { pageNum: 1, pageSize: 15, agentId: 'A7' },
    wrap: inPage,
    select: (c, i) => (c as unknown as BrandListController).onSelectWhichPosBrand(i),
  },
  {
    name: 'policies',
    route: '/other/policy_list',
    make: () => new PolicyListController(topAs()) as AnyPick,
    query: { brandId: 'B1' },
    path: '/deviceService/getPolicyByAgentIdAndBrandId',
    params: { pageNum: 1, pageSize: 15, brandId: 'B1' },
    wrap: inPage,
    select: (c, i) => (c as unknown as PolicyListController).onSelectWhichPosPolicy(i),
  },
  {
    name: 'fee templates',
    route: '/other/fee_temp',
    make: () => new FeeTempController(topAs()) as AnyPick,
    query: { brandId: 'B1', policyId: 'P2' },
    path: '/deviceService/getDepositByBrandIdAndPolicyId',
    params: { pageNum: 1, pageSize: 15, policyId: 'P2', brandId: 'B1' },
    wrap: inPage,
    select: (c, i) => (c as unknown as FeeTempController).onSelectWhichPosFeeTemp(i),
  },
  {
    name: 'rate templates',
    route: '/other/rate_temp',
    make: () => new RateTempController(topAs()) as AnyPick,
    query: { agentId: 'A7', policyId: 'P2' },
    path: '/rateTemplateBind/getAgentTemplateList',
    params: { pageNum: 1, pageSize: 15, policyId: 'P2', agentId: 'A7' },
    wrap: asList,
    select: (c, i) => (c as unknown as RateTempController).onSelectWhichPosRateTemp(i),
  },
  {
    name: 'banks',
    route: '/other/bank_query',
    make: () => new BankQueryController(topAs()) as AnyPick,
    query: {},
    path: '/bank/list',
    params: { pageNum: 1, pageSize: 15, partName: '' },
    wrap: asList,
    select: (c, i) => (c as unknown as BankQueryController).onSelectWhichBank(i),
  },
  {
    name: 'branches',
    route: '/other/branch_query',
    make: () => new BranchQueryController(topAs()) as AnyPick,
    query: { bankCode: '102', cityCode: '3301', accountType: '1' },
    path: '/bank/branchList',
    params: { pageNum: 1, pageSize: 15, partName: '', bankCode: '102', cityCode: '3301', accountType: '1' },
    wrap: asList,
    select: (c, i) => (c as unknown as BranchQueryController).onSelectWhichBranch(i),
  },
];

describe.each(cases)('pick list of $name', (c) => {
  it('asks for page 1 with the route values, in order, under the overlay only when asked', async () => {
    const { controller } = open(c.route, c.query, c.make);
    // Left pending on purpose: the refresh finishes only once the fake is answered further down,
    // and awaiting it here would never return.
    void controller.onRefreshData({ isLoading: true });
    expect(fake.last.path).toBe(c.path);
    // Compared as entries because `toEqual` on two objects ignores key order.
    expect(Object.entries(fake.last.params)).toEqual(Object.entries(c.params));
    expect(fake.last.opts.isLoading).toBe(true);
    await fake.last.succeed(c.wrap(rows(3)));
    void controller.onRefreshData();
    expect(fake.last.opts.isLoading).toBe(false);
  });

  // With a page size of 15 the list grows from 15 rows to 30 and then 32. Page 2 fails once on the
  // way, and the two rows of page 3 end the list.
  it('pages: a short first page keeps pull-up open, a failed page is asked again, a short page ends', async () => {
    const { controller } = open(c.route, c.query, c.make);
    void controller.onRefreshData({ isLoading: true });
    await fake.last.succeed(c.wrap(rows(15)));
    expect(controller.rows).toHaveLength(15);
    expect(controller.list.noMore).toBe(false);

    void controller.onLoadingData();
    expect(fake.last.params.pageNum).toBe(2);
    expect(fake.last.opts.isLoading).toBe(false);
    await fake.last.fail('网络异常');
    expect(tips).toEqual(['网络异常']);
    expect(controller.list.loadState).toBe('failed');
    // A failed load-more costs nothing already shown: the 15 rows of page 1 stay.
    expect(controller.rows).toHaveLength(15);

    void controller.onLoadingData();
    // Still 2 and not 3, since the failure did not advance the page number.
    expect(fake.last.params.pageNum).toBe(2);
    await fake.last.succeed(c.wrap(rows(15, 15)));
    expect(controller.rows).toHaveLength(30);
    expect(controller.list.loadState).toBe('done');

    void controller.onLoadingData();
    expect(fake.last.params.pageNum).toBe(3);
    // Two rows are fewer than 15, which is what sets `noMore`.
    await fake.last.succeed(c.wrap(rows(2, 30)));
    expect(controller.rows).toHaveLength(32);
    expect(controller.list.noMore).toBe(true);

    // a refresh starts over from page 1 and resets the footer, even with a short page
    void controller.onRefreshData();
    expect(fake.last.params.pageNum).toBe(1);
    await fake.last.succeed(c.wrap(rows(3)));
    expect(controller.rows).toHaveLength(3);
    expect(controller.list.noMore).toBe(false);
  });

  it('empties the list on an empty refresh and fails an unreadable reply with a toast', async () => {
    const { controller } = open(c.route, c.query, c.make);
    void controller.onRefreshData();
    await fake.last.succeed(c.wrap(rows(4)));
    void controller.onRefreshData();
    // Null data reads as a page without rows, not as a parsing failure, so the four earlier rows
    // have to go.
    await fake.last.succeed(null);
    expect(controller.rows).toHaveLength(0);

    void controller.onRefreshData();
    // A plain string in place of a record makes the source's `read` throw. The refresh then ends
    // as failed with a single toast, the earlier null reply having added none.
    await fake.last.succeed(c.wrap(['x' as unknown as JsonObject]));
    expect(controller.list.refreshState).toBe('failed');
    expect(tips).toEqual(['数据解析错误!']);
  });

  it('hands the tapped record itself to the opener, once; back gives no result', async () => {
    const { controller, result } = open(c.route, c.query, c.make);
    void controller.onRefreshData();
    await fake.last.succeed(c.wrap(rows(3)));
    // Kept before the tap because the result is checked with `toBe`: the opener has to get this
    // very object and not a copy.
    const second = controller.rows[1];
    expect(c.select(controller, 1)).toBe(true);
    // Row 2 exists, but the first tap has already closed the page, so a quick second tap is
    // refused and cannot replace the result.
    expect(c.select(controller, 2)).toBe(false);
    await expect(result).resolves.toBe(second);
    expect(navigator.routes.map((r) => r.name)).toEqual(['/']);

    const again = open(c.route, c.query, c.make);
    // Leaving without a choice resolves the opener's promise with undefined, so openers have to
    // handle that value.
    Nav.back();
    await expect(again.result).resolves.toBeUndefined();
  });

  it('does not close another page that was opened on top of it', async () => {
    const { controller } = open(c.route, c.query, c.make);
    void controller.onRefreshData();
    await fake.last.succeed(c.wrap(rows(3)));
    const upper = Nav.toNamed('/other/about_us');
    // Row 0 exists, so the false comes from the route no longer being on top and not from a
    // missing record.
    expect(c.select(controller, 0)).toBe(false);
    expect(navigator.top?.name).toBe('/other/about_us');
    // The upper page can still deliver its own result, which shows that the refused tap did not
    // use it up.
    Nav.back('mine');
    await expect(upper).resolves.toBe('mine');
  });
});

describe('search of the bank and branch lookups', () => {
  it('shows the reply of the newest text only, and a load-more keeps the last text', async () => {
    const { controller } = open('/other/bank_query', {}, (r) => new BankQueryController(r));
    void controller.onSearchData('中');
    const first = fake.last;
    // Sent while the first search is still waiting, so two requests are open at once.
    void controller.onSearchData('中国');
    const second = fake.last;
    expect([first.params.partName, second.params.partName]).toEqual(['中', '中国']);
    expect([first.params.pageNum, second.params.pageNum]).toEqual([1, 1]);
    expect(second.opts.isLoading).toBe(false);
    await second.succeed([{ id: '2', code: 'B', name: '中国银行' }]);
    // The older reply arrives last and carries 15 rows; were it accepted, they would replace the
    // single row of the newer search.
    await first.succeed(rows(15));
    expect(controller.rows.map((b) => b.name)).toEqual(['中国银行']);

    // The one-row page came from a refresh, so the footer is still open and page 2 can be asked
    // for.
    void controller.onLoadingData();
    expect(fake.last.params).toMatchObject({ pageNum: 2, partName: '中国' });
  });

  it('reads a bank as sent, keys missing as "null"', async () => {
    const { controller } = open('/other/bank_query', {}, (r) => new BankQueryController(r));
    void controller.onRefreshData();
    // The numeric id 7 becomes the text "7", and the missing `code` becomes the four-letter text
    // "null", not an empty string. Code that shows these fields has to expect that.
    await fake.last.succeed([{ id: 7, name: '工商银行' }]);
    expect(controller.rows[0]).toMatchObject({ id: '7', code: 'null', name: '工商银行' });
  });

  // The request is never answered, because only its parameters are checked. With an empty query
  // the two codes go out as empty texts and are not left out.
  it('defaults the branch account type to "0" and leaves absent codes empty', () => {
    const { controller } = open('/other/branch_query', {}, (r) => new BranchQueryController(r));
    void controller.onRefreshData();
    expect(fake.last.params).toEqual({
      pageNum: 1,
      pageSize: 15,
      partName: '',
      bankCode: '',
      cityCode: '',
      accountType: '0',
    });
  });
});
