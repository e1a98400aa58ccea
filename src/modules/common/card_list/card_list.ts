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
export function cardPagedList(pageSize: number, tag: string, fetch: CardPageFetch): CardList {
  return new PagedList({
    pageSize,
    // A short page ends loading more; a refresh always resets the footer.
    end: 'short',
    // a failed first load shows the placeholder too, so a pull can try again
    placeholderAfterFailure: true,
    fetch: (pageNum, size, request) => {
      // pulls ask the list directly, so the debug line of each request is written here
      Logger.debug(request.refresh ? '刷新数据' : '加载数据', { tag });
      return fetch(pageNum, size, request.loading);
    },
    read: readCardRows,
  });
}

export type CardList = PagedList<JsonValue | undefined, BankCardInfoEntity>;

/** A page over the agent's bound cards: one page of them from the server, the pulls, the closing. */
export abstract class CardListController extends Controller {
  abstract readonly state: { readonly list: CardList };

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
    return this.state.list.refresh({ loading: isLoading });
  }

  onLoadingData(): Promise<boolean> {
    return this.state.list.loadMore();
  }

  override onClose(): void {
    this.state.list.dispose();
  }
}
