import type { ReactNode } from 'react';
import { CostRowCard } from '@/modules/manage/common/cost_rows/cost_row_card';
import type { CostRow } from '@/modules/manage/common/cost_rows/cost_rows';
import { RewardGroupCard } from '@/modules/manage/common/reward_rows/reward_group_card';
import type { RewardGroup } from '@/modules/manage/common/reward_rows/reward_rows';
import { LineSeparator, SubmitButton } from '@/widgets/custom_button/custom_button';
import { EmptyWidget } from '@/widgets/empty_widget/empty_widget';
import styles from './panel.module.css';

interface PanelProps {
  /** Title of the header card; none on the configuration tabs. */
  header?: string;
  buttonText: string;
  onSave: () => void;
}

function Panel({ header, buttonText, onSave, cards }: PanelProps & { cards: ReactNode[] }) {
  return (
    <div className={styles.scroll}>
      <div className={styles.panel}>
        {header !== undefined && (
          <div className={styles.header}>
            <div className={styles.headerTitle}>{header}</div>
            <LineSeparator height={0.5} color="#E5E5E5" />
          </div>
        )}
        {cards.map((card, i) => (
          <div key={i}>
            {i > 0 && <div className={styles.divider} />}
            {card}
          </div>
        ))}
      </div>
      <div className={styles.buttonCard}>
        <SubmitButton text={buttonText} onPressed={onSave} />
      </div>
    </div>
  );
}

/** The cost rows as one white panel with the button under it; the placeholder when there are none. */
export function CostRowsPanel({ rows, ...props }: PanelProps & { rows: readonly CostRow[] }) {
  if (rows.length === 0) return <EmptyWidget text="暂无结算类型" gap={88} />;
  return (
    <Panel {...props} cards={rows.map((row, i) => <CostRowCard key={row.entity.id || i} row={row} />)} />
  );
}

/** The reward types as one white panel with the button under it; the placeholder when there are none. */
export function RewardGroupsPanel({
  groups,
  wholePercent = false,
  oneLineHint = !wholePercent,
  ...props
}: PanelProps & { groups: readonly RewardGroup[]; wholePercent?: boolean; oneLineHint?: boolean }) {
  if (groups.length === 0) return <EmptyWidget text="暂无活动奖励" gap={88} />;
  return (
    <Panel
      {...props}
      cards={groups.map((g, i) => (
        <RewardGroupCard
          key={i}
          group={g}
          first={i === 0}
          wholePercent={wholePercent}
          oneLineHint={oneLineHint}
        />
      ))}
    />
  );
}
