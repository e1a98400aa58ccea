/*
 * Draws the hub of the deduction pages: the month's total, two account cards with their balances,
 * and the deductions by day. The figures, captions and rows are read from the controller, and taps
 * go back to it to change the month or open another page. The routes preloaded at idle are the
 * ones its navigation methods open, so a new destination belongs in both places. The explanatory
 * notes are the exception: they are shown straight from the page.
 */
import centerIcon from '@assets/svgs/deductions_center.svg';
import subOwedIcon from '@assets/svgs/deductions_sub_owed.svg';
import tipIcon from '@assets/svgs/icon_deductions_tips.svg';
import { type PageProps, pageOpening, useBuilder, useStateController } from '@/framework';
import { usePreloadAtIdle } from '@/modules/common/page_preload/page_preload';
import { fenToYuan } from '@/shared/utils/format_util/format_util';
import { HUD } from '@/shared/utils/hud_util/hud_util';
import {
  Arrow,
  deductStyles as common,
  DeductHeader,
  DeductRows,
  Figure,
  ListBar,
  PeriodCaption,
} from '../common/deduct_views';
import styles from './deductions.module.css';
import { DeductionsPageController } from './deductions_controller';

/**
 * Shown by the tip icon on the card of the account owed to the superior.
 */
const OWED_TIP =
  '欠上级账户内的数据为产生扣款时相应账户内没有足够的金额扣除，由上级代扣的部分，后续入账会进行冻结还款给上级代理直至清0';
/**
 * Shown by the tip icon beside the entry for subordinates' arrears.
 */
const SUB_OWED_TIP =
  '下级欠款是下级产生扣款相应账户内没有足够的金额扣除，由上级承担的部分，下级代理后续入账会进行冻结还款至对应账户内直至清0';

/** The controller and its first load come in the tap that opens the page. */
export const opening = pageOpening(
  () => new DeductionsPageController(),
  (c) => c.loadData(true),
);

/** "扣款管理": the hub of the deduction pages. */
export default function DeductionsPage(_props: PageProps) {
  // Takes the controller from the opening above, whose first load was started there, so the page
  // sends no load of its own while drawing.
  const c = useStateController(opening);
  // what its taps open, loaded ahead once it is on screen
  usePreloadAtIdle([
    '/manage/deductionsDay',
    '/manage/center',
    '/manage/platform',
    '/manage/owedSup',
    '/manage/subOwed',
  ]);
  useBuilder(c);
  // The tip buttons are siblings of the card buttons inside a holder, because a button may not
  // contain another button; the empty tipRoom spans keep space for them in the text of the cards.
  // The platform card has no tip and needs no holder. In the day list a pull calls loadData with
  // true to start again from the first page, and reaching the end calls it with false for the next
  // one. A row without an amount is shown as 0 fen, and its tap passes the position, from which
  // the controller finds the day.
  return (
    <div className={common.page}>
      <DeductHeader title="扣款管理">
        <PeriodCaption text={c.monthCaption} onTap={() => c.dataPicker()} />
        <Figure label="本月扣款" value={c.amount('monthDeduction')} testId="month-deduction" big />
      </DeductHeader>
      <div className={styles.accounts}>
        <div className={styles.account}>
          <div className={styles.holder}>
            <button
              type="button"
              className={styles.accountTop}
              onClick={() => c.toOwedSupAmountPage()}
              data-testid="owed-card"
            >
              <span className={styles.accountTitle}>
                欠上级账户
                <span className={styles.tipRoom} />
                <span className={styles.grow} />
                <Arrow />
              </span>
              <div className={styles.balance} data-testid="owed-amount">
                {c.amount('owedAmount')}
              </div>
            </button>
            <TipButton className={styles.owedTip} label="欠上级账户说明" text={OWED_TIP} />
          </div>
          <div className={styles.holder}>
            <button type="button" className={styles.entry} onClick={() => c.toSubOwedPage()}>
              <img src={subOwedIcon} alt="" />
              {'    查询下级欠款'}
              <span className={styles.tipRoom} />
            </button>
            <TipButton className={styles.entryTip} label="下级欠款说明" text={SUB_OWED_TIP} />
          </div>
        </div>
        <div className={styles.account}>
          <button
            type="button"
            className={styles.accountTop}
            onClick={() => c.toPlatformPage()}
            data-testid="platform-card"
          >
            <span className={styles.accountTitle}>
              平台扣款账户
              <span className={styles.grow} />
              <Arrow />
            </span>
            <div className={styles.balance} data-testid="platform-amount">
              {c.amount('platformDeductAmount')}
            </div>
          </button>
          <button type="button" className={styles.entry} onClick={() => c.toDeductionCenterPage()}>
            <img src={centerIcon} alt="" />
            {'    扣款中心'}
          </button>
        </div>
      </div>
      <ListBar title="日扣款数据" />
      <DeductRows
        list={c.list}
        onRefresh={() => c.loadData(true)}
        onLoadMore={() => c.loadData(false)}
        height={72}
        renderItem={(row, i) => (
          <button type="button" className={common.row} onClick={() => c.toDayPage(i)}>
            <span className={`${common.grow} ${styles.day}`}>{c.formDate(i)}</span>
            <span className={common.side}>
              <span className={common.amount}>{fenToYuan(row.totalAmount ?? 0)}</span>
              <span className={common.sub}>扣款金额</span>
            </span>
            <Arrow />
          </button>
        )}
      />
    </div>
  );
}

/** The tip icon over a card: its own button, so a tap shows the note and does not open the card. */
function TipButton({ className, label, text }: { className: string; label: string; text: string }) {
  // The caller's class places the icon, as the two tips sit in different spots. The icon has an
  // empty alt text, so the label is what a screen reader announces.
  return (
    <button
      type="button"
      className={`${styles.tip} ${className}`}
      aria-label={label}
      onClick={() => HUD.showWarmTip(text)}
    >
      <img src={tipIcon} alt="" />
    </button>
  );
}
