/*
 * Lists the shares of one deduction as cards, or a placeholder while there are none. The opening
 * creates the controller and starts deductDetail; its update() brings the records in. Order
 * matters here: the card at index 0 is headed as the agent's own and the rest as borne by
 * superiors, and the same index fetches the amounts from the controller.
 */
import { type PageProps, pageOpening, type RouteInstance, useBuilder, usePageController } from '@/framework';
import { EmptyWidget } from '@/widgets/empty_widget/empty_widget';
import { NavigationBar } from '@/widgets/navigation_bar/navigation_bar';
import { deductStyles as common } from '../common/deduct_views';
import styles from './deduct_detail.module.css';
import { DeductDetailController } from './deduct_detail_controller';

/** The controller and its first load come in the tap that opens the page. */
export const opening = pageOpening(
  (r: RouteInstance<'/manage/deductionsDetail'>) => new DeductDetailController(r.parameters),
  (c) => c.deductDetail(),
);

/** "扣款详情": who bore how much of one deduction. */
export default function DeductDetailPage(_props: PageProps) {
  const c = usePageController(opening);
  useBuilder(c);
  // Decides three things together: the middle column's share of the width, its heading and its
  // figure. Other agents get blank text there, not a missing cell, so the columns keep their
  // order.
  const primary = c.isPrimaryAgent;
  // the columns' widths: 10 : 10 : 14, the middle one shrunk while it is hidden
  const widths = primary ? [10, 10, 14] : [10, 1, 14];
  // Heading and figure rows both take their flex from here, which keeps them aligned. The shares
  // are 10/34, 10/34 and 14/34 for a first-level agent, and 10/25, 1/25 and 14/25 otherwise.
  const col = (i: number) => ({ flex: widths[i] });
  return (
    <div className={common.page}>
      <NavigationBar title="扣款详情" />
      {c.isRowsNull ? (
        <div className={styles.empty}>
          <EmptyWidget text="暂无详情" gap={88} />
        </div>
      ) : (
        <div className={styles.list}>
          {c.state.records.map((r, i) => (
            <div key={i} className={styles.card} data-testid="deduct-share">
              <div className={i === 0 ? styles.head : `${styles.head} ${styles.second}`}>
                {i === 0 ? '我的' : '上级承担'}
              </div>
              <div className={styles.body}>
                <div className={styles.code}>
                  {r.agentCode ?? ''}
                  <span className={styles.note}>（代理商编号）</span>
                </div>
                <div className={styles.name}>
                  {r.agentName ?? ''}
                  <span className={styles.note}>（代理商名称）</span>
                </div>
                <div className={styles.rule} />
                <div className={styles.cols}>
                  <span style={col(0)}>扣款金额</span>
                  <span style={col(1)}>{primary ? '欠款金额' : ''}</span>
                  <span style={col(2)}>扣款时间</span>
                </div>
                <div className={styles.cols}>
                  <span style={col(0)}>{c.getAmount(i)}</span>
                  <span style={col(1)}>{primary ? c.getArrearsAmount(i) : ''}</span>
                  <span style={col(2)}>{r.deductTime ?? ''}</span>
                </div>
              </div>
            </div>
          ))}
        </div>
      )}
    </div>
  );
}
