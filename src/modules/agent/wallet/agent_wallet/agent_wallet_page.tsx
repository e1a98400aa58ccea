/*
 * Renders the account totals and a card for each wallet from a single balance reply. `opening`
 * creates the controller and loads with the indicator; later pulls go through `AppNamePull`, which
 * learns of a failure from a thrown error. The agent's level decides the layout of both the
 * summary and the cards: level one sees waiting and frozen money, other levels just the frozen
 * part.
 */
import { type PageProps, pageOpening, useBuilder, usePageController } from '@/framework';
import type { WalletBalanceEntity } from '@/models/entities/wallet_entity';
import { usePreloadAtIdle } from '@/modules/common/page_preload/page_preload';
import { fenToYuan } from '@/shared/utils/format_util/format_util';
import { NavigationBar } from '@/widgets/navigation_bar/navigation_bar';
import { AppNamePull } from '@/widgets/refresh_indicator/app_name_pull';
import styles from './agent_wallet.module.css';
import { AgentWalletController } from './agent_wallet_controller';

/** The controller and its first load come in the tap that opens the page. */
export const opening = pageOpening(
  () => new AgentWalletController(),
  (c) => c.onRefreshWalletBalance({ isLoading: true }),
);

/** "我的账户": the wallet totals, the withdrawal and statement entries, one card per wallet. */
export default function AgentWalletPage(_props: PageProps) {
  // The page keeps the controller but does not subscribe to it. The body does, so new figures
  // redraw the body and leave the navigation bar alone.
  const c = usePageController(opening);
  // what its taps open, loaded ahead once it is on screen
  usePreloadAtIdle(['/agent/withdraw', '/agent/month_withdraw']);
  return (
    <div className={styles.page}>
      <div className={styles.top} />
      <NavigationBar
        title="我的账户"
        backgroundColor="transparent"
        color="#FFFFFF"
        elevation={0}
        brightness="dark"
        className={styles.bar}
      />
      <AgentWalletBody c={c} />
    </div>
  );
}

function AgentWalletBody({ c }: { c: AgentWalletController }) {
  useBuilder(c);
  // A successful refresh replaces the whole wallet object, so it is read anew on each render; a
  // failed one leaves the earlier object and its figures on screen.
  const w = c.state.wallet;
  // Read once per render and passed down, so the summary and the cards follow the same layout.
  const levelOne = c.isLevelOne;
  // `onRefreshWalletBalance` reports failure as false and does not reject, hence the throw in
  // `onRefresh`. The promise settles after the controller's hold, so the header stays that long
  // after the reply. Card keys join the id with the position and stay unique even if two wallets
  // share an id or have a blank one.
  return (
    <AppNamePull
      baseColor="rgba(255, 255, 255, 0.7)"
      appName={c.globalService.package.appName}
      className={styles.list}
      onRefresh={async () => {
        // a failed pull ends on the failed header
        if (!(await c.onRefreshWalletBalance())) throw new Error('wallet refresh failed');
      }}
    >
      <div className={styles.summary}>
        <div className={styles.label}>账户总额</div>
        <div className={styles.total} data-testid="wallet-total">
          {fenToYuan(w.totalBalance)}
        </div>
        {levelOne ? (
          <div className={styles.halves}>
            <div>
              <div className={styles.label}>待结算金额</div>
              <div className={styles.figure} data-testid="wallet-wait">
                {fenToYuan(w.totalWaitSettleAmount)}
              </div>
            </div>
            <div>
              <div className={styles.label}>冻结金额</div>
              <div className={styles.figure} data-testid="wallet-freeze">
                {fenToYuan(w.totalFreezeWallet)}
              </div>
            </div>
          </div>
        ) : (
          <>
            <div className={styles.label}>冻结金额</div>
            <div className={styles.figure} data-testid="wallet-freeze">
              {fenToYuan(w.totalFreezeWallet)}
            </div>
          </>
        )}
        <div className={styles.actions}>
          <button type="button" onClick={() => c.onWalletWithdraw()}>
            提现
          </button>
          <span className={styles.divider} />
          <button type="button" onClick={() => c.onWithdrawDetail()}>
            明细
          </button>
        </div>
      </div>
      {w.agentWalletVoList.map((wallet, i) => (
        <WalletCard key={`${wallet.id}-${i}`} wallet={wallet} levelOne={levelOne} />
      ))}
    </AppNamePull>
  );
}

function WalletCard({ wallet, levelOne }: { wallet: WalletBalanceEntity; levelOne: boolean }) {
  // Entry statuses 0 and 3 take the filled tag and other values the plain one. With a blank status
  // text no tag is drawn, whatever the status.
  const filled = wallet.entryStatus === 0 || wallet.entryStatus === 3;
  // The second column shows `waitSettleAmount` at level one and `freezeWallet` otherwise. Level
  // one gets the frozen amount on a line of its own below, so either layout shows it exactly once.
  return (
    <div className={styles.card} data-testid="wallet-card">
      <div className={styles.cardHead}>
        <span className={styles.cardName}>{wallet.walletTypeText}</span>
        {wallet.entryStatusText !== '' && (
          <span className={filled ? styles.tagFilled : styles.tag}>{wallet.entryStatusText}</span>
        )}
      </div>
      <div className={styles.cardColumns}>
        <div>
          <div className={styles.label}>可提现 </div>
          <div className={styles.amount}>{fenToYuan(wallet.balance)}</div>
        </div>
        <div>
          <div className={styles.label}>{levelOne ? '待结算 ' : '冻结'}</div>
          <div className={styles.amount}>
            {fenToYuan(levelOne ? wallet.waitSettleAmount : wallet.freezeWallet)}
          </div>
        </div>
      </div>
      {levelOne && (
        <div className={styles.freezeLine}>
          冻结 <span className={styles.freezeAmount}>{fenToYuan(wallet.freezeWallet)}</span>
        </div>
      )}
    </div>
  );
}
