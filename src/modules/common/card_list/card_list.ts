import { Controller } from '@/framework';
import { isJsonObject, type JsonValue } from '@/generated/json/base/json';
import { BankCardInfoEntity } from '@/models/entities/card_entity';
import { HttpManager } from '@/shared/http/http_manager';
import { PagedList } from '@/shared/paging/paged_list';
import { Logger } from '@/shared/utils/log_util/log_util';

/** The cards of one reply; a missing "rows" is an empty page, anything else unreadable fails. */
export function readCardRows(data: JsonValue | undefined): BankCardInfoEntity[] {
  if (!isJsonObject(data)) throw new Error('card list reply is not a map');
  const rows = data.rows;
  if (rows === undefined || rows === null) return [];
  if (!Array.isArray(rows)) throw new Error('rows is not a list');
  return rows.map((r) => {
    if (!isJsonObject(r)) throw new Error('card is not a map');
    return BankCardInfoEntity.fromJson(r);
  });
}

export type CardPageFetch = (
  pageNum: number,
  pageSize: number,
  loading: boolean,
) => Promise<JsonValue | undefined>;

/** A paged list of bound cards, as both card pages page them. */
export function cardPagedList(pageSize: number, fetch: CardPageFetch): CardList {
  return new PagedList({
    pageSize,
    // A short page ends loading more; a refresh always resets the footer.
    end: 'short',
    // a failed first load shows the placeholder too, so a pull can try again
    placeholderAfterFailure: true,
    fetch: (pageNum, size, request) => fetch(pageNum, size, request.loading),
    read: readCardRows,
  });
}

export type CardList = PagedList<JsonValue | undefined, BankCardInfoEntity>;

/**
 * A page over the agent's bound cards: one page of them from the server, the refresh and load-more
 * that the opening, the pulls and the footer run (their debug lines carry the page's `tag`), the
 * closing.
 */
export abstract class CardListController extends Controller {
  abstract readonly state: { readonly list: CardList };

  constructor(private readonly tag: string) {
    super();
  }

  async _requestCardList(
    pageNum: number,
    pageSize: number,
    isLoading: boolean,
  ): Promise<JsonValue | undefined> {
    const result = await HttpManager.post('/agent/bankCard/list', {
      params: { pageNum, pageSize },
      isLoading,
    });
    return result.data as JsonValue | undefined;
  }

  onRefreshData({ isLoading = false }: { isLoading?: boolean } = {}): Promise<boolean> {
    Logger.debug('刷新数据', { tag: this.tag });
    return this.state.list.refresh({ loading: isLoading });
  }

  onLoadingData(): Promise<boolean> {
    Logger.debug('加载数据', { tag: this.tag });
    return this.state.list.loadMore();
  }

  override onClose(): void {
    this.state.list.dispose();
  }
}
