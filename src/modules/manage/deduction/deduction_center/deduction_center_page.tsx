/*
 * Draws the policies held by the controller as cards, with one panel for each deduction type and
 * one count button for each task state inside a panel. The opening constant builds the controller
 * and starts its first load, and the page component then draws whatever that controller's list
 * holds. Taps carry no data of their own: they go back as positions, namely the policy, the type
 * and, from a count button, the state as well.
 */
import deviceIcon from '@assets/svgs/img_dedu_device_icon.svg';
import filterIcon from '@assets/svgs/img_dedu_filter.svg';
import { type PageProps, pageOpening, useBuilder, useStateController } from '@/framework';
import type { DeductCenterEntity } from '@/models/entities/deduct_center_entity';
import { NavigationBar } from '@/widgets/navigation_bar/navigation_bar';
import { deductStyles as common, DeductRows } from '../common/deduct_views';
import styles from './deduction_center.module.css';
import { DeductionCenterPageController, TASK_STATES } from './deduction_center_controller';

/**
 * Keyed by the status value of a task state, not by its position in TASK_STATES. The two differ:
 * in the task list the second tab asks for status 3. The const assertion keeps the literal names,
 * so the lookup on a type stays checked.
 */
const COUNT_KEYS = { 0: 'statusCount0', 1: 'statusCount1', 2: 'statusCount2', 3: 'statusCount3' } as const;

/** The controller and its first load come in the tap that opens the page. */
export const opening = pageOpening(
  () => new DeductionCenterPageController(),
  (c) => c.onRefreshData(true),
);

/** "扣款中心": the deduction types of each policy with their task counts. */
export default function DeductionCenterPage(_props: PageProps) {
  const c = useStateController(opening);
  useBuilder(c);
  // Loading more stays off while the list is empty. The height of 331 equals a card with two
  // types, 2 * 128 + 75.
  return (
    <div className={common.page}>
      <NavigationBar
        title="扣款中心"
        actions={[
          <button
            key="filter"
            type="button"
            className={common.iconButton}
            aria-label="筛选"
            onClick={() => void c.filterQuery()}
          >
            <img src={filterIcon} alt="" />
          </button>,
        ]}
      />
      <DeductRows
        list={c.list}
        onRefresh={() => c.onRefreshData()}
        onLoadMore={() => c.onLoadingData()}
        height={331}
        emptyGap={88}
        loadMore={!c.list.isEmpty}
        renderItem={(policy, i) => <PolicyCard c={c} policy={policy} index={i} />}
      />
    </div>
  );
}

function PolicyCard({
  c,
  policy,
  index,
}: {
  c: DeductionCenterPageController;
  policy: DeductCenterEntity;
  index: number;
}) {
  // A policy without types draws its head alone, 0 * 128 + 75 = 75px high; three types give 459px.
  // The 128 and 75 have to agree with the panel and head sizes in the style sheet.
  const types = policy.deductList ?? [];
  return (
    <div
      className={styles.card}
      style={{ height: `calc(${types.length} * 128px + 75px)` }}
      data-testid="centre-policy"
    >
      <div className={styles.head}>
        <img src={deviceIcon} alt="" />
        <span className={styles.name}> {policy.policyName ?? ''}</span>
      </div>
      {types.map((t, j) => (
        <div
          key={`${t.deductType}`}
          role="button"
          tabIndex={0}
          className={styles.panel}
          onClick={() => c.onSelectWhich(index, j)}
          onKeyDown={(e) => {
            if (e.key === 'Enter') c.onSelectWhich(index, j);
          }}
        >
          <span className={styles.tag}>{t.deductTypeText ?? ''}</span>
          <div className={styles.expire}>失效时间 {t.expireTime ?? ''}</div>
          <div className={styles.cells}>
            {TASK_STATES.map((s, k) => (
              <button
                key={s.label}
                type="button"
                className={styles.cell}
                style={{ color: s.color }}
                onClick={(e) => {
                  // The count button sits inside the clickable panel. Without this the click would
                  // bubble up and select the type a second time, without the state.
                  e.stopPropagation();
                  c.onSelectWhich(index, j, k);
                }}
              >
                <span className={styles.count}>{String(t[COUNT_KEYS[s.status]] ?? 0)}</span>
                <span className={styles.label}>{s.label}</span>
              </button>
            ))}
          </div>
        </div>
      ))}
    </div>
  );
}
