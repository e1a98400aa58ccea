/*
 * Draws the loan account: a card with the amount owed, a filter bar and the movements below. The
 * card listens to the total alone, while the body rebuilds when the controller reports a list
 * change. The rows have no tap action, unlike those of the day view, so they are plain blocks and
 * not buttons.
 */
import { type PageProps, pageOpening, useBuilder, useObs, usePageController } from '@/framework';
import { fenToYuan } from '@/shared/utils/format_util/format_util';
import { signedMovement } from '../common/wallet_amount';
import { ListBar, WalletListFrame, WalletRows, walletStyles } from '../common/wallet_views';
import styles from './loan_wallet.module.css';
import { LoanWalletController } from './loan_wallet_controller';

/** The controller and its first load come in the tap that opens the page. */
export const opening = pageOpening(
  () => new LoanWalletController(),
  (c) => c.onRefreshData({ isLoading: true }),
);

/** "欠货款账户": the amount still owed and the account's movements. */
export default function LoanWalletPage(_props: PageProps) {
  const c = usePageController(opening);
  return (
    <WalletListFrame title="欠货款账户">
      <LoanWalletBody c={c} />
    </WalletListFrame>
  );
}

function Owed({ c }: { c: LoanWalletController }) {
  // Subscribed here and not in the body, so a new total redraws the card by itself. The amount is
  // in fen until `fenToYuan` formats it.
  const amount = useObs(c.state.totalAmount);
  return (
    <div className={styles.card}>
      <div className={styles.label}>当前剩余欠货款</div>
      <div className={styles.amount} data-testid="loan-owed">
        {fenToYuan(amount)}
      </div>
    </div>
  );
}

/**
 * Each row puts the detail text before the wallet text, the reverse of the day view, and falls
 * back to the detail text alone when the wallet text is empty. The batch number line appears only
 * for a movement with an order number. Operation 1 takes the income colour and other operations
 * take the expense colour.
 */
function LoanWalletBody({ c }: { c: LoanWalletController }) {
  // `c.list` is a plain field, so new rows and the footer condition are picked up only through
  // this subscription.
  useBuilder(c);
  return (
    <WalletRows
      list={c.list}
      onRefresh={() => c.onRefreshData()}
      onLoadMore={() => c.onLoadingData()}
      head={
        <>
          <Owed c={c} />
          <div className={styles.bar}>
            <ListBar onFilter={() => c.onShowQueryConditionView()} />
          </div>
        </>
      }
      estimatedItemHeight={84}
      footer={c.list.rows.length > 0}
      renderItem={(row) => (
        <div className={styles.row} data-testid="loan-move">
          <div className={styles.main}>
            <div className={styles.title}>
              {row.walletTypeText === '' ? row.detailTypeText : `${row.detailTypeText}-${row.walletTypeText}`}
            </div>
            <div className={styles.sub}>{row.createTime}</div>
            {row.orderNo !== '' && (
              <div className={styles.sub}>{`${row.transferTypeText}批次号 ${row.orderNo}`}</div>
            )}
          </div>
          <div className={styles.side}>
            <span
              className={`${styles.money} ${row.operType === 1 ? walletStyles.income : walletStyles.expense}`}
            >
              {signedMovement(row.operType, fenToYuan(row.amount))}
            </span>
            <span className={styles.sub}>{row.operTypeText}</span>
          </div>
        </div>
      )}
    />
  );
}
