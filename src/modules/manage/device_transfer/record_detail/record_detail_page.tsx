/*
 * Draws one transfer record and turns button presses into answers. The page builds the controller
 * from its route, and the controller's family picks one of three thin bodies, each of which passes
 * its own label set to a shared DetailBody. That body reads the record, the counterpart and the
 * allowed actions from the controller and keeps no state itself. A press goes back by role to
 * onClickButton, which looks the action up again, runs it and leaves the page from the completion
 * callback.
 */
import mineHead from '@assets/svgs/mine_head.svg?icon';
import { type PageProps, usePageController } from '@/framework';
import common from '@/modules/manage/common/device_flow/device_frame.module.css';
import { fenToYuan, phoneFormat } from '@/shared/utils/format_util/format_util';
import { NavigationBar } from '@/widgets/navigation_bar/navigation_bar';
import { SvgIcon } from '@/widgets/svg_icon/svg_icon';
import { isGreyStatus } from '../common/record_actions';
import styles from './record_detail.module.css';
import { RecordDetailController } from './record_detail_controller';

/**
 * Four fields are bare labels whose values come from the record. The second field is a finished
 * label and value pair, pushed into the rows as it stands.
 */
interface BodyLabels {
  amount: string;
  second: [string, string];
  time: string;
  refused: string;
  revoked: string;
}

/**
 * Keyed by the result of detailFamily, so the numbers must stay in step with it: 1 recall, 2
 * return, 0 everything else. Labels within one set must differ from each other, because the row
 * label is also the React key.
 */
const LABELS: Record<0 | 1 | 2, BodyLabels> = {
  0: {
    amount: '应收总金额',
    second: ['付款方式', '全款'],
    time: '划拨时间',
    refused: '拒绝时间',
    revoked: '撤销时间',
  },
  1: {
    amount: '回拨总金额',
    second: ['是否抵消欠款', '是'],
    time: '申请回拨时间',
    refused: '拒绝回拨时间',
    revoked: '撤销回拨时间',
  },
  2: {
    amount: '退回总金额',
    second: ['是否抵消欠款', '是'],
    time: '申请退回时间',
    refused: '拒绝退回时间',
    revoked: '撤销退回时间',
  },
};

/** "记录详情": the record's header, its rows and the answers the viewer may give. */
export default function RecordDetailPage({ route }: PageProps<'/manage/record_detail'>) {
  const c = usePageController(() => new RecordDetailController(route));
  // With from "-1" and transferType 2 this is 2, giving the return body; with from "1" it is 1
  // whatever the record's type says.
  const family = c.family;
  return (
    <div className={common.page}>
      <NavigationBar title="记录详情" />
      {family === 2 ? (
        <RefundDetailBody c={c} />
      ) : family === 1 ? (
        <RecoveDetailBody c={c} />
      ) : (
        <RecordDetailBody c={c} />
      )}
    </div>
  );
}

export function RecordDetailBody({ c }: { c: RecordDetailController }) {
  return <DetailBody c={c} labels={LABELS[0]} />;
}

export function RecoveDetailBody({ c }: { c: RecordDetailController }) {
  return <DetailBody c={c} labels={LABELS[1]} />;
}

export function RefundDetailBody({ c }: { c: RecordDetailController }) {
  return <DetailBody c={c} labels={LABELS[2]} />;
}

/**
 * The three bodies differ in wording alone. Which buttons appear, and what they do, comes from the
 * controller.
 */
function DetailBody({ c, labels }: { c: RecordDetailController; labels: BodyLabels }) {
  const r = c.state.record;
  const { name, phone } = c.counterpart;
  // Status 2 is shown as refused and 3 as revoked. Either one drops the amount and the second row
  // and adds a closing time instead.
  const closed = r.status === 2 || r.status === 3;
  const rows: [string, string][] = [];
  // One push adds two rows here, so an open recall lists 回拨总金额, 是否抵消欠款, 申请回拨时间 and 批次号, while a
  // revoked one lists 申请回拨时间, 批次号 and 撤销回拨时间.
  if (!closed) rows.push([labels.amount, fenToYuan(r.totalAmount)], labels.second);
  rows.push([labels.time, r.transferTime], ['批次号', r.transferBatchNo]);
  // The value is the same auditTime the header prints; the status decides just the label.
  if (closed) rows.push([r.status === 2 ? labels.refused : labels.revoked, r.auditTime]);
  // the main button first, the refuse button beneath it
  const actions = [...c.actions].sort((a, b) => (a.role === b.role ? 0 : a.role === 'main' ? -1 : 1));
  return (
    <div className={styles.body} data-testid="record-detail">
      <div className={styles.header}>
        <div className={styles.party}>
          <SvgIcon icon={mineHead} className={styles.avatar} />
          <div className={styles.texts}>
            <div className={styles.name}>{name}</div>
            <div className={styles.sub}>{phoneFormat(phone)}</div>
            <div className={styles.sub}>{r.auditTime}</div>
          </div>
          <span className={isGreyStatus(r.status) ? `${styles.status} ${styles.grey}` : styles.status}>
            {r.statusText}
          </span>
        </div>
        <div className={styles.summary}>
          <span className={styles.policy}>{`\t\t\t\t\t${r.policyName}`}</span>
          <span className={styles.count}>{`${r.snNum}台设备\t\t\t\t\t`}</span>
        </div>
      </div>
      <div className={styles.rows}>
        {rows.map(([label, value]) => (
          <div key={label} className={styles.row} data-testid="detail-row">
            <span className={styles.label}>{label}</span>
            <span className={styles.value}>{value}</span>
          </div>
        ))}
      </div>
      {actions.map((a) => (
        <button
          key={a.role}
          type="button"
          className={a.role === 'main' ? styles.main : styles.refuse}
          onClick={() => c.onClickButton(a.role)}
        >
          {a.label}
        </button>
      ))}
    </div>
  );
}
