/*
 * Tests the paged list of bound cards and the step from a card to its check. Replies are queued on
 * a stubbed `HttpManager.post`, and the tests read the page numbers requested, the load states and
 * the rows gathered. Refreshing asks for page 1 and loading more goes on from there, so the tests
 * refresh before they load more.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Nav, navigator, registry } from '@/framework';
import { BankCardInfoEntity } from '@/models/entities/card_entity';
import { readCardRows } from '@/modules/common/card_list/card_list';
import { HttpManager } from '@/shared/http/http_manager';
import { HUD } from '@/shared/utils/hud_util/hud_util';
import { failure, freshWorld, ok } from '../setup_test_kit';
import { DebitCardListController } from './debit_card_list_controller';

vi.mock('@/shared/http/http_manager', () => ({ HttpManager: { post: vi.fn() } }));
vi.mock('@/shared/utils/hud_util/hud_util', () => ({ HUD: { showTip: vi.fn() } }));

const post = vi.mocked(HttpManager.post);
/**
 * Raw server JSON rather than an entity, so the tests also cover the reading of the reply.
 */
const card = (id: number) => ({
  id: String(id),
  bankName: `银行${id}`,
  accountNo: `6222 0000 ${id}`,
  cardType: '0',
});
/**
 * `total` stays at 99 however few rows there are, so a list that ends after 13 cards shows that
 * the end is judged by the size of the page and not by this number.
 */
const rows = (from: number, n: number) => ({
  total: 99,
  rows: Array.from({ length: n }, (_, i) => card(from + i)),
});

async function open() {
  await freshWorld();
  Nav.toNamed('/setup/pay_verify');
  Nav.toNamed('/setup/debit_card_list');
  return registry.put(new DebitCardListController());
}

beforeEach(() => vi.clearAllMocks());

describe('paging', () => {
  it('the first load shows the overlay; later pulls do not', async () => {
    post.mockReturnValue(ok(rows(1, 3)));
    const c = await open();
    await c.onRefreshData({ isLoading: true });
    await c.onRefreshData();
    // Takes the second argument of each call, the request options. Both calls ask for page 1, and
    // the second reply replaces the first: 3 cards, not 6.
    expect(post.mock.calls.map((x) => x[1])).toEqual([
      { params: { pageNum: 1, pageSize: 10 }, isLoading: true },
      { params: { pageNum: 1, pageSize: 10 }, isLoading: false },
    ]);
    expect(c.state.cards.map((x) => x.id)).toEqual(['1', '2', '3']);
  });

  // Each case gives the sizes of pages 1 and 2, the state after each load and the final number of
  // cards. A short first page still leaves the list idle, so even 4 rows allow a pull for page 2.
  // From page 2 on, fewer than 10 rows means `noMore`, while a full page gives `done`.
  it.each([
    ['exactly 10, then an empty page', [10, 0], ['idle', 'noMore'], 10],
    ['fewer than 10 keeps pull-up after a refresh', [4, 0], ['idle', 'noMore'], 4],
    ['10, then 3', [10, 3], ['idle', 'noMore'], 13],
    ['10, then 10', [10, 10], ['idle', 'done'], 20],
  ])('%s', async (_n, sizes, states, total) => {
    const c = await open();
    post.mockReturnValueOnce(ok(rows(1, sizes[0])));
    await c.onRefreshData({ isLoading: true });
    expect(c.state.list.loadState).toBe(states[0]);
    post.mockReturnValueOnce(ok(rows(11, sizes[1])));
    await c.onLoadingData();
    expect(post.mock.calls[1][1]?.params).toEqual({ pageNum: 2, pageSize: 10 });
    expect(c.state.list.loadState).toBe(states[1]);
    expect(c.state.cards).toHaveLength(total);
  });

  it('a failed load-more asks for the same page again and keeps the list', async () => {
    const c = await open();
    post.mockReturnValueOnce(ok(rows(1, 10)));
    await c.onRefreshData();
    post.mockReturnValueOnce(failure('网络异常'));
    await c.onLoadingData();
    expect(HUD.showTip).toHaveBeenCalledWith('网络异常');
    expect(c.state.list.loadState).toBe('failed');
    expect(c.state.cards).toHaveLength(10);
    post.mockReturnValueOnce(ok(rows(11, 2)));
    await c.onLoadingData();
    // Page 2 appears twice: a failed load does not move the page number on, so no page is skipped.
    expect(post.mock.calls.map((x) => x[1]?.params?.pageNum)).toEqual([1, 2, 2]);
  });

  it('an unreadable reply is a failure with a toast', async () => {
    const c = await open();
    // `rows` is a string here instead of a list. The request itself succeeds, and it is the
    // reading that fails.
    post.mockReturnValueOnce(ok({ rows: 'nope' }));
    await c.onRefreshData({ isLoading: true });
    expect(c.state.list.refreshState).toBe('failed');
    expect(HUD.showTip).toHaveBeenCalledWith('数据解析错误!');
  });
});

describe('reading', () => {
  it('a missing "rows" is an empty page; cards read through the card record', () => {
    expect(readCardRows({ total: 0 })).toEqual([]);
    const [c] = readCardRows({ rows: [{ id: '7', imgCode: 'x.png', accountType: '1' }] });
    expect(c).toBeInstanceOf(BankCardInfoEntity);
    // `imgCode` is read into `bankIcon`, and a missing `cardType` becomes the text "null" rather
    // than an empty value.
    expect([c.id, c.bankIcon, c.accountType, c.cardType]).toEqual(['7', 'x.png', '1', 'null']);
  });
});

describe('choosing a card', () => {
  it('opens the check for the card at that position, the same record as the argument', async () => {
    post.mockReturnValue(ok(rows(1, 3)));
    const c = await open();
    await c.onRefreshData();
    // Position 0 is the first card; the hint line above the cards is not counted.
    c.onSelectWhichBankCard(0);
    expect(navigator.top?.name).toBe('/setup/debit_card_check');
    // `toBe` compares identity: the check page receives the very record from the list, not a copy.
    expect(navigator.top?.arguments).toBe(c.state.cards[0]);
  });
});
