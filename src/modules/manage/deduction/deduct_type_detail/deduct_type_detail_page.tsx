/*
 * Shows one deduction from the row passed in the route arguments, without a request of its own.
 * The controller wraps that row, formats the amount and decides which optional parts appear. The
 * button at the end hands the record's id to the page that loads the share records.
 */
import rightWhite from '@assets/svgs/icon_right_white.svg';
import { type PageProps, useBuilder, usePageController } from '@/framework';
import { NavigationBar } from '@/widgets/navigation_bar/navigation_bar';
import { deductStyles as common } from '../common/deduct_views';
import styles from './deduct_type_detail.module.css';
import { DeductTypeDetailController } from './deduct_type_detail_controller';

/**
 * A missing value leaves the right side blank, with the label still in place.
 */
function Kv({ label, value }: { label: string; value: string | undefined }) {
  return (
    <div className={common.kv}>
      <span>{label}</span>
      <span>{value ?? ''}</span>
    </div>
  );
}

/** One deduction of a day: amount, terminal, merchant, policy, rule and the way to its records. */
export default function DeductTypeDetailPage({ route }: PageProps<'/manage/deductionsDayDetail'>) {
  // Built from the arguments directly, as there is no first load to start. When the arguments are
  // missing the controller substitutes a new DeductDayRows, so the reads below need no null check
  // on the record.
  const c = usePageController(() => new DeductTypeDetailController(route.arguments));
  useBuilder(c);
  const r = c.state.record;
  // Type 1 adds two parts in separate panels, the activation time and the target trade type. The
  // button depends on the id being neither undefined nor null, so an id of 0 still shows it and is
  // sent as "0".
  return (
    <div className={common.page}>
      <NavigationBar title={r.deductTypeText ?? ''} />
      <div className={common.scroll}>
        <div className={styles.top}>
          <div className={styles.value} data-testid="deduct-amount">
            {c.amount}
          </div>
          <div className={styles.caption}>扣款金额</div>
        </div>
        <div className={common.panel}>
          <Kv label="扣款类型" value={r.deductTypeText} />
          <Kv label="SN号" value={r.sn} />
          <Kv label="扣款时间" value={r.deductTime} />
          <Kv label="所属商户号" value={r.merchantCode} />
          <Kv label="所属商户名" value={r.merchantName} />
        </div>
        <div className={common.panel}>
          <Kv label="政策编号" value={r.policyCode} />
          <Kv label="政策名称" value={r.policyName} />
          {c.isPseudoActivation && <Kv label="激活时间" value={r.transactionTime} />}
          <Kv label="扣款状态" value={r.deductStatusText} />
        </div>
        <div className={common.panel}>
          <div className={common.kv}>
            <span>扣款规则</span>
          </div>
          <div className={styles.rule}>{r.deductRule ?? ''}</div>
          <div className={styles.box}>
            {c.isPseudoActivation && <div>计算达标值交易类型：{r.tradeTypeName ?? ''}</div>}
            <div>扣款对象：{r.deductModeText ?? ''}</div>
          </div>
        </div>
        {c.hasDetail && (
          <button type="button" className={common.primaryButton} onClick={() => c.toDetailPage()}>
            扣款详情
            <img src={rightWhite} alt="" />
          </button>
        )}
      </div>
    </div>
  );
}
