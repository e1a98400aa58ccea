/*
 * Lists the agent's settlement cards as swipeable rows, each with a lock or unlock action and a
 * delete action. The opening object builds the controller and starts the first load, and the page
 * then picks up that same controller through it. Taps pass only a row index to the controller,
 * which finds the card, asks for confirmation and sends the request. A successful action replaces
 * the list's rows, and the body follows the list to redraw them.
 */
import { find, pageOpening, type RouteInstance, usePageController } from '@/framework';
import type { BankCardInfoEntity } from '@/models/entities/card_entity';
import { BankLogo } from '@/modules/common/bank_logo/bank_logo';
import { PulledList } from '@/modules/common/list_scaffold/list_scaffold';
import { GlobalService } from '@/services/global/global_service';
import { NavigationBar } from '@/widgets/navigation_bar/navigation_bar';
import { useListState } from '@/widgets/refresh_widget/pull_refresh';
import { SwipeRow } from '@/widgets/swipe_row/swipe_row';
import page from '../common/account.module.css';
import { DeleteIcon, LockIcon } from '../common/icons';
import styles from './agent_bank_card.module.css';
import { AgentBankCardController } from './agent_bank_card_controller';

/** The controller and its first load come in the tap that opens the page. */
export const opening = pageOpening(
  (route: RouteInstance<'/agent/bank_card'>) => new AgentBankCardController(route, find(GlobalService)),
  (c) => c.onRefreshData({ isLoading: true }),
);

/**
 * The add button leads to the controller's own check, which may show a tip instead of opening the
 * binding page.
 */
export default function AgentBankCardPage() {
  const c = usePageController(opening);
  return (
    <div className={page.page}>
      <NavigationBar
        title="结算卡管理"
        actions={[
          <button key="add" type="button" className={styles.add} onClick={() => void c.onAuthBankCard()}>
            新增
          </button>,
        ]}
      />
      <div className={page.fill}>
        <AgentBankCardBody c={c} />
      </div>
    </div>
  );
}

/**
 * Drawn only on the card whose isUsed is set, as the sign of the default receiving card.
 */
function DefaultMarks() {
  return (
    <>
      <svg className={styles.corner} viewBox="0 0 60 60" aria-hidden="true">
        <path d="M0 0h50a10 10 0 0110 10v50z" fill="rgba(255,255,255,0.22)" />
      </svg>
      <span className={styles.lock} data-testid="card-locked">
        <LockIcon />
      </span>
    </>
  );
}

function CardFace({ card, onTap }: { card: BankCardInfoEntity; onTap: () => void }) {
  // Only "1" counts as corporate; any other value is shown as private, the same split that
  // cardKinds makes.
  const corporate = card.accountType === '1';
  return (
    <button
      type="button"
      className={`${styles.card} ${corporate ? styles.blue : styles.green}`}
      onClick={onTap}
      data-testid="bank-card"
    >
      {card.isUsed && <DefaultMarks />}
      <div className={styles.top}>
        <BankLogo bankIcon={card.bankIcon} />
        <div className={styles.names}>
          <div className={styles.bankLine}>
            <span className={styles.bankName}>{`${card.bankName}  `}</span>
            <span className={styles.chip}>{corporate ? '对公' : '对私'}</span>
          </div>
          <div className={styles.kind}>{card.cardType === '1' ? '贷记卡' : '借记卡'}</div>
        </div>
      </div>
      <div className={styles.accountNo}>{card.accountNo}</div>
    </button>
  );
}

export function AgentBankCardBody({ c }: { c: AgentBankCardController }) {
  const list = c.state.list;
  // Locking changes isUsed on the existing card objects, so the redraw depends on the list
  // announcing its new rows, not on the cards themselves.
  useListState(list);
  const cards = list.rows;
  // No firstLoad is given, because the page's opening has already asked for the first page. Rows
  // are keyed by card id, so a card keeps its identity when locking moves it: locking C in A, B, C
  // gives C, A, B.
  return (
    <PulledList
      list={list}
      onRefresh={() => c.onRefreshData()}
      onLoadMore={() => c.onLoadingData()}
      fill={false}
      head={<div className={styles.top20} />}
      itemKey={(card) => card.id}
      estimatedItemHeight={135}
      footer={cards.length > 0}
      renderItem={(card, i) => (
        <div className={styles.item} data-testid="card-item">
          <SwipeRow
            className={styles.swipe}
            actions={[
              {
                key: 'lock',
                text: (
                  <span className={styles.action}>
                    <LockIcon />
                    {card.isUsed ? '解锁' : '锁定'}
                  </span>
                ),
                color: '#555a63',
                // The index is turned into a card at the tap, before the dialog opens, so a later
                // reordering cannot redirect the action to another card.
                onClick: () => c.onLockDebitCard(i),
              },
              {
                key: 'delete',
                text: (
                  <span className={styles.action}>
                    <DeleteIcon />
                    删除
                  </span>
                ),
                color: '#e52d46',
                // Despite the delete label this unbinds the card, and the row goes only after the
                // request succeeds.
                onClick: () => c.onRemoveDebitCard(i),
              },
            ]}
          >
            <CardFace card={card} onTap={() => c.onSelectWhichBankCard(i)} />
          </SwipeRow>
        </div>
      )}
    />
  );
}
