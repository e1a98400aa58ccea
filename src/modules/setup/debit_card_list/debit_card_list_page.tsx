/*
 * Lists the agent's bank cards on the forgotten-pay-password page, where a tap on a card hands its
 * index to the controller. `opening` pairs the creation of the controller with its first load, and
 * the page takes up that same controller by passing `opening` to `usePageController`. From there
 * the rows flow from `c.state.list` into `PulledList`, while refresh, load-more and card taps go
 * back to the controller.
 */
import { pageOpening, usePageController } from '@/framework';
import type { BankCardInfoEntity } from '@/models/entities/card_entity';
import { BankLogo } from '@/modules/common/bank_logo/bank_logo';
import { PulledList } from '@/modules/common/list_scaffold/list_scaffold';
import { NavigationBar } from '@/widgets/navigation_bar/navigation_bar';
import { useListState } from '@/widgets/refresh_widget/pull_refresh';
import { setupStyles, WarningIcon } from '../common/setup_rows';
import styles from './debit_card_list.module.css';
import { DebitCardListController } from './debit_card_list_controller';

/** The controller and its first load come in the tap that opens the page. */
export const opening = pageOpening(
  () => new DebitCardListController(),
  (c) => c.onRefreshData({ isLoading: true }),
);

export default function DebitCardListPage() {
  const controller = usePageController(opening);
  return (
    <div className={setupStyles.page}>
      <NavigationBar title="忘记支付密码" />
      <DebitCardListBody controller={controller} />
    </div>
  );
}

/**
 * Both codes arrive as text. An account type of '1' adds the 对公 tag and any other value adds
 * nothing; a card type of '1' reads 贷记卡, and every other value falls back to 借记卡.
 */
function CardItem({ card, onTap }: { card: BankCardInfoEntity; onTap: () => void }) {
  return (
    <button type="button" className={styles.card} onClick={onTap} data-testid="bank-card">
      <div className={styles.cardTop}>
        <BankLogo bankIcon={card.bankIcon} />
        <div className={styles.cardNames}>
          <div className={styles.bankLine}>
            <span className={styles.bankName}>{`${card.bankName}  `}</span>
            {card.accountType === '1' && <span className={styles.tag}>对公</span>}
          </div>
          <div className={styles.cardKind}>{card.cardType === '1' ? '贷记卡' : '借记卡'}</div>
        </div>
      </div>
      <div className={styles.accountNo}>{card.accountNo}</div>
    </button>
  );
}

/**
 * The row index does two jobs here: it tells the controller which card was tapped, and it is
 * joined to the card id in the item key, so two rows with the same id still get different keys.
 */
export function DebitCardListBody({ controller: c }: { controller: DebitCardListController }) {
  const list = c.state.list;
  useListState(list);
  // Read on each render after the list subscription above; the hint and the footer both depend on
  // this length, so an empty list shows neither.
  const cards = list.rows;
  return (
    <div className={styles.listBox}>
      <PulledList
        list={list}
        onRefresh={() => c.onRefreshData()}
        onLoadMore={() => c.onLoadingData()}
        fill={false}
        head={
          cards.length > 0 && (
            <div className={styles.hint}>
              <WarningIcon className={styles.hintIcon} />
              <span>重新绑定银行卡找回</span>
            </div>
          )
        }
        footer={cards.length > 0}
        itemKey={(card, i) => `${card.id}-${i}`}
        estimatedItemHeight={115}
        renderItem={(card, i) => (
          <div className={styles.item}>
            <CardItem card={card} onTap={() => c.onSelectWhichBankCard(i)} />
          </div>
        )}
      />
    </div>
  );
}
