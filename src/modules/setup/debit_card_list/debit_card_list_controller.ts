import { Nav } from '@/framework';
import type { BankCardInfoEntity } from '@/models/entities/card_entity';
import {
  type CardList,
  CardListController,
  type CardPageFetch,
  cardPagedList,
} from '@/modules/common/card_list/card_list';

export class DebitCardListState {
  readonly pageSize = 10;
  readonly list: CardList;

  constructor(fetch: CardPageFetch) {
    this.list = cardPagedList(this.pageSize, fetch);
  }

  get cards(): readonly BankCardInfoEntity[] {
    return this.list.rows;
  }
}

/** The agent's bound cards; one of them proves who he is when the pay password is forgotten. */
export class DebitCardListController extends CardListController {
  readonly state = new DebitCardListState((pageNum, pageSize, loading) =>
    this._requestCardList(pageNum, pageSize, loading),
  );

  constructor() {
    super('DebitCardList');
  }

  /** `index` counts the cards only, not the hint line above them. */
  onSelectWhichBankCard(index: number): void {
    const card = this.state.cards[index];
    if (card) void Nav.toNamed('/setup/debit_card_check', { arguments: card });
  }
}
