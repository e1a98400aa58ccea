/*
 * Draws one deduction task: its terminal and parties on the first card, its state, rules, progress
 * and times on the second. The opening starts requestData, whose reply lands in state.detail and
 * is followed by update(). The query button calls getTradeAmount, which moves the bar through
 * c.progress; the next render then shows the progress text where the button was.
 */
import { type PageProps, pageOpening, type RouteInstance, useBuilder, usePageController } from '@/framework';
import { ProgressColors, VideoProgressBar } from '@/widgets/custom_seekbar/video_progress_bar';
import { NavigationBar } from '@/widgets/navigation_bar/navigation_bar';
import { deductStyles as common } from '../common/deduct_views';
import styles from './deduct_center_detail.module.css';
import { DeductCenterDetailController } from './deduct_center_detail_controller';

/**
 * The completion status picks between these two palettes; they are built once for the module, not
 * on each render.
 */
const BLUE = new ProgressColors({ playedColor: '#003B75', backgroundColor: '#D8E7F6' });
const GREY = new ProgressColors({ playedColor: '#ABABAB', backgroundColor: '#E5E5E5' });
/**
 * The null test goes beyond the declared type, as parsed JSON can carry null. An empty text
 * becomes '-' too, while '0' is kept.
 */
const dash = (v: string | undefined) => (v === undefined || v === null || v === '' ? '-' : v);

/**
 * A color tints label and value alike, as for the red deduction time; without one only the value
 * gets an inline colour, grey.
 */
function ItemRow({ label, value, color }: { label: string; value: string | undefined; color?: string }) {
  return (
    <div className={common.kv} style={color ? { color } : undefined}>
      <span>{label}</span>
      <span style={color ? { color, fontWeight: 700 } : { fontWeight: 700, color: '#999' }}>
        {dash(value)}
      </span>
    </div>
  );
}

/**
 * Code and name are undefined until the task arrives; dash turns them into '-', so the block keeps
 * its shape meanwhile.
 */
function AgentInfo({
  title,
  highlighted,
  code,
  name,
}: {
  title: string;
  highlighted: boolean;
  code?: string;
  name?: string;
}) {
  return (
    <div>
      <div className={styles.partyHead}>
        {title}
        <span className={highlighted ? `${styles.code} ${styles.codeOn}` : styles.code}>
          编号 {dash(code)}
        </span>
      </div>
      <div className={styles.partyName}>{dash(name)}</div>
    </div>
  );
}

/** The controller and its first load come in the tap that opens the page. */
export const opening = pageOpening(
  (r: RouteInstance<'/manage/deductDetail'>) => new DeductCenterDetailController(r.parameters),
  (c) => c.requestData(),
);

/** One deduction task of the deduction centre. */
export default function DeductCenterDetailPage(_props: PageProps) {
  const c = usePageController(opening);
  useBuilder(c);
  // Null until requestData succeeds, and still null if it fails, hence the ?. reads and the dashes
  // or blanks below.
  const d = c.state.detail;
  // Status 2 greys the bar and adds the deduction time row, 3 adds the completion time row; other
  // values, undefined included, add neither row.
  const status = d?.completeStatus;
  // For a type-1 task the bar stays while the button gives way to text: an amount of 5000 against
  // a target of 10000 sets the bar to 0.5, and the text shows both in yuan unless the server sent
  // its own.
  return (
    <div className={common.page}>
      <NavigationBar title={c.title} />
      <div className={common.scroll}>
        <div className={styles.card}>
          <div className={styles.snBand}>
            <span>SN:{dash(d?.showSn)}</span>
            <span
              className={d?.bindStatus === 1 ? styles.badge : `${styles.badge} ${styles.badgeUn}`}
              data-testid="bind-status"
            >
              {d?.bindStatusText ?? ''}
            </span>
          </div>
          <div className={styles.chain}>
            <div className={`${styles.party} ${styles.solid}`}>
              <AgentInfo title="归属商户" highlighted code={d?.merchantCode} name={d?.merchantName} />
            </div>
            <div className={styles.party}>
              <AgentInfo title="归属代理" highlighted={false} code={d?.agentCode} name={d?.agentName} />
            </div>
            <div className={styles.dashed} />
            <div className={styles.under}>
              <span className={styles.underMark}>隶属</span>
              <AgentInfo title="隶属代理" highlighted={false} code={d?.zsAgentCode} name={d?.zsAgentName} />
            </div>
          </div>
        </div>
        <div className={styles.card}>
          <div className={styles.statusLine}>
            <span className={styles.label}>{d?.deductStatusText ?? ''}</span>
            <span
              className={styles.chip}
              style={{ background: c.getStatusColor(), color: c.getStatusTextColor() }}
              data-testid="complete-status"
            >
              {d?.completeStatusText ?? ''}
            </span>
          </div>
          <div className={styles.section}>
            <div className={styles.sectionTitle}>扣款规则</div>
            <div className={styles.rules}>{d?.deductRules ?? ''}</div>
          </div>
          <div className={styles.progressRow}>
            完成进度
            {c.showsProgressBar && (
              <div className={styles.bar}>
                <VideoProgressBar
                  controller={c.progress}
                  colors={status === 2 ? GREY : BLUE}
                  barHeight={4}
                  handleRadius={4.5}
                />
              </div>
            )}
            {c.showsQueryButton ? (
              <button type="button" className={styles.query} onClick={() => void c.getTradeAmount()}>
                查询
              </button>
            ) : (
              <span className={styles.progressText} data-testid="progress-text">
                {c.progressText}
              </span>
            )}
          </div>
          <div className={styles.items}>
            <ItemRow label="开始时间" value={d?.startTime} />
            <ItemRow label="结束时间" value={d?.endTime} />
            {status === 3 && <ItemRow label="完成时间" value={d?.completeTime} />}
            {status === 2 && <ItemRow label="扣款时间" value={d?.deductTime} color="#E52D46" />}
          </div>
        </div>
        {d?.remarks && <div className={styles.remark}>备注：{d.remarks}</div>}
      </div>
    </div>
  );
}
