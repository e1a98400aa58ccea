import tipIcon from '@assets/svgs/active_detail_tip_icon.svg';
import { Fragment } from 'react';
import { pageOpening, type RouteInstance, useBuilder, usePageController } from '@/framework';
import type { ActiveDetailEntity } from '@/models/entities/active_info_entity';
import { fenToYuan, phoneFormat } from '@/shared/utils/format_util/format_util';
import { EmptyWidget } from '@/widgets/empty_widget/empty_widget';
import { NavigationBar } from '@/widgets/navigation_bar/navigation_bar';
import common from '../common/activity.module.css';
import styles from './active_detail.module.css';
import { ActiveDetailController, hasHeadline } from './active_detail_controller';

/** The controller and its first load come in the tap that opens the page. */
export const opening = pageOpening(
  (route: RouteInstance<'/manage/active_detail'>) => new ActiveDetailController(route),
  (c) => c.requestActiveList(),
);

export default function ActiveDetailPage() {
  const c = usePageController(opening);
  const s = c.state;
  return (
    <div className={common.page}>
      <NavigationBar title="活动详情" />
      <div className={styles.header} data-testid="detail-header">
        <div className={styles.headerName}>{s.name}</div>
        <div className={styles.headerLine}>{phoneFormat(s.phone)}</div>
        <div className={styles.headerLine}>{`SN:${s.showSN}`}</div>
      </div>
      <div className={common.fill}>
        <div className={common.scroll}>
          <ActiveDetailBody c={c} />
        </div>
      </div>
    </div>
  );
}

export function ActiveDetailBody({ c }: { c: ActiveDetailController }) {
  useBuilder(c);
  const { activityRows, otherRows } = c.state;
  if (activityRows.length === 0) return <EmptyWidget text="暂无活动详情" gap={88} />;
  return (
    <div className={styles.body}>
      {hasHeadline(activityRows) && (
        <div className={styles.card} data-testid="headline-card">
          <ActivityBlock row={activityRows[0]!} headline showsReward={c.showsReward} />
        </div>
      )}
      {otherRows.length > 0 && (
        <div className={styles.card} data-testid="policy-activities">
          <div className={styles.otherHead}>{' 设备政策活动 '}</div>
          {otherRows.map((row, i) => (
            <Fragment key={row.id || i}>
              {i > 0 && <div className={styles.divider} />}
              <ActivityBlock row={row} headline={false} showsReward={c.showsReward} />
            </Fragment>
          ))}
        </div>
      )}
    </div>
  );
}

const argb = (n: number) => `#${(n & 0xffffff).toString(16).padStart(6, '0')}`;

/**
 * One activity: its title, description and progress. The headline keeps its description to two
 * lines and shows the deposit; blocks of the policy-activities card show the whole description.
 */
function ActivityBlock({
  row,
  headline,
  showsReward,
}: {
  row: ActiveDetailEntity;
  headline: boolean;
  showsReward: boolean;
}) {
  const done = row.status === 3;
  const lines: [string, string][] = [['金额', `${fenToYuan(row.countAmt)} / ${fenToYuan(row.ruleTotalAmt)}`]];
  if (row.ruleTotalCnt > 1) lines.push(['笔数', `${row.countCnt} / ${row.ruleTotalCnt}`]);
  if (headline && row.depositRuleTotalAmt > 0)
    lines.push(['押金', `${fenToYuan(row.depositCountAmt)} / ${fenToYuan(row.depositRuleTotalAmt)}`]);
  const more: [string, string][] = [];
  if (showsReward) more.push(['奖励金额', fenToYuan(row.rewardAmt)]);
  if (done) more.push(['入账状态', row.entryWalletTime ? '已入账' : '未入账']);
  if (row.premiseActivityCode) more.push(['前置活动', row.premiseActivityCode]);
  if (row.countStartTime) more.push(['开始时间', row.countStartTime]);
  if (done) more.push(['达标时间', row.completeTime]);
  if (row.entryWalletTime) more.push(['入账时间', row.entryWalletTime]);
  if (row.countEndTime) more.push(['结束时间', row.countEndTime]);
  return (
    <div className={styles.block} data-testid="activity-block">
      <div className={styles.title}>
        <img src={tipIcon} alt="" className={styles.tip} />
        <div className={styles.titleText}>
          <div className={styles.code}>{row.activityCode}</div>
          <div className={styles.reward}>
            {row.rewardTypeText}
            <span style={{ color: argb(row.statusColor) }}>{` (${row.statusText})`}</span>
          </div>
        </div>
      </div>
      <div className={`${styles.desc} ${headline ? styles.descClamp : ''}`}>{row.detailsMsg}</div>
      <div className={styles.caption}>完成进度</div>
      {[...lines, ...more].map(([label, value]) => (
        <div key={label} className={styles.line}>
          <span className={styles.lineLabel}>{label}</span>
          <span className={styles.lineValue}>{value}</span>
        </div>
      ))}
    </div>
  );
}
