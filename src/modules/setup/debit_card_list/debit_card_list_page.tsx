import { useEffect, useMemo, useSyncExternalStore } from 'react';
import { usePageController } from '@/framework';
import type { BankCardInfoEntity } from '@/models/entities/card_entity';
import { EmptyWidget } from '@/widgets/empty_widget/empty_widget';
import { NavigationBar } from '@/widgets/navigation_bar/navigation_bar';
import { pagedListSource } from '@/widgets/refresh_widget/paged_list_source';
import { RefreshList } from '@/widgets/refresh_widget/refresh_list';
import { BankLogo } from '../common/bank_logo';
import { setupStyles, WarningIcon } from '../common/setup_rows';
import styles from './debit_card_list.module.css';
import { DebitCardListController } from './debit_card_list_controller';

export default function DebitCardListPage() {
  const controller = usePageController(() => new DebitCardListController());
  return (
    <div className={setupStyles.page}>
      <NavigationBar title="忘记支付密码" />
      <DebitCardListBody controller={controller} />
    </div>
  );
}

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

export function DebitCardListBody({ controller: c }: { controller: DebitCardListController }) {
  const list = c.state.list;
  useSyncExternalStore(
    (l) => list.subscribe(l),
    () => list.snapshot,
  );
  // A failed first load shows the placeholder too, so a pull can try again.
  const source = useMemo(
    () =>
      pagedListSource(
        list,
        { refresh: () => c.onRefreshData(), loadMore: () => c.onLoadingData() },
        { loadedAfterFailedRefresh: true },
      ),
    [c, list],
  );
  useEffect(() => {
    c.onBodyBuilt();
  }, [c]);
  const cards = list.rows;
  return (
    <div className={styles.listBox}>
      <RefreshList
        list={source}
        itemCount={cards.length}
        itemKey={(i) => `${cards[i].id}-${i}`}
        estimatedItemHeight={115}
        enablePullUp={cards.length > 0}
        top={
          cards.length > 0 ? (
            <div className={styles.hint}>
              <WarningIcon className={styles.hintIcon} />
              <span>重新绑定银行卡找回</span>
            </div>
          ) : undefined
        }
        empty={<EmptyWidget text="没数据，请下拉刷新" gap={88} />}
        renderItem={(i) => (
          <div className={styles.item}>
            <CardItem card={cards[i]} onTap={() => c.onSelectWhichBankCard(i)} />
          </div>
        )}
      />
    </div>
  );
}
