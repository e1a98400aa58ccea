import { Controller, Nav } from '@/framework';
import type { JsonValue } from '@/generated/json/base/json';
import type { BankCardInfoEntity } from '@/models/entities/card_entity';
import { type CardPageFetch, cardPagedList } from '@/modules/common/card_list/card_list';
import { HttpManager } from '@/shared/http/http_manager';
import type { PagedList } from '@/shared/paging/paged_list';

export class DebitCardListState {
  readonly pageSize = 10;
  readonly list: PagedList<JsonValue | undefined, BankCardInfoEntity>;

  constructor(fetch: CardPageFetch) {
    this.list = cardPagedList(this.pageSize, 'DebitCardList', fetch);
  }

  get cards(): readonly BankCardInfoEntity[] {
    return this.list.rows;
  }
}

/** The agent's bound cards; one of them proves who he is when the pay password is forgotten. */
export class DebitCardListController extends Controller {
  readonly state = new DebitCardListState((pageNum, pageSize, loading) =>
    this._requestCardList(pageNum, pageSize, loading),
  );

  override onClose(): void {
    this.state.list.dispose();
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
    return this.state.list.refresh({ loading: isLoading });
  }

  onLoadingData(): Promise<boolean> {
    return this.state.list.loadMore();
  }

  /** `index` counts the cards only, not the hint line above them. */
  onSelectWhichBankCard(index: number): void {
    const card = this.state.cards[index];
    if (card) void Nav.toNamed('/setup/debit_card_check', { arguments: card });
  }
}
