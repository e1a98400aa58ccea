/*
 * Draws one reward type as a card and edits its rows in place. The row objects belong to the
 * caller: typing writes into `row.text` and redraws this card alone, so the page later finds the
 * typed texts in the same `RewardGroup` it passed in. Input filters, hint and height all come from
 * `reward_rows`, which leaves the unit rules out of the markup.
 */
import costIcon from '@assets/svgs/policy_costing_icon.svg?icon';
import rewardBadge from '@assets/svgs/policy_every_reward_icon_1.svg';
import { useReducer } from 'react';
import { rem } from '@/widgets/screen_util/screen_util';
import { SvgIcon } from '@/widgets/svg_icon/svg_icon';
import { DecimalBox } from '../decimal_box';
import { type RewardGroup, rewardCardHeight, rewardHint, rewardInputFilters } from './reward_rows';
import styles from './reward_rows.module.css';

export interface RewardGroupCardProps {
  group: RewardGroup;
  /**
   * Adds 10 design pixels to the minimum height: a first card with two rows gets 48 + 110 + 10 =
   * 168, a later one 158.
   */
  first: boolean;
  /** The configuration and update tabs type a ratio as a whole percent. */
  wholePercent?: boolean;
  /** The hint under an input stays on one line (the new-policy page). */
  oneLineHint?: boolean;
}

/** One reward type: its title, and one row per activity with its input and hint. */
export function RewardGroupCard({
  group,
  first,
  wholePercent = false,
  oneLineHint = false,
}: RewardGroupCardProps) {
  // `row.text` sits on a plain object whose mutation React does not notice, so bumping this
  // counter is what makes the input show the new text.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  return (
    <div
      className={styles.card}
      style={{ minHeight: rem(rewardCardHeight(group, first)) }}
      data-testid="reward-card"
    >
      <div className={styles.title}>
        <SvgIcon icon={costIcon} className={styles.icon} />
        <b>{group.entity.rewardTypeText}</b>
        {group.isConfig && <img src={rewardBadge} alt="" className={styles.badge} />}
      </div>
      {group.rows.map((row, i) => (
        <div className={styles.row} key={row.entity.id || i}>
          <span className={styles.code}>{row.entity.activityCode}</span>
          <span className={styles.inputColumn}>
            <DecimalBox
              className={styles.input}
              label={`${group.entity.rewardTypeText}${row.entity.activityCode}`}
              value={row.text}
              readOnly={!group.isConfig}
              filters={rewardInputFilters(row.entity.rewardCountRule, wholePercent)}
              onChange={(v) => {
                // `loadedText` stays untouched, which lets `checkRewardGroups` tell an edited row
                // from one to send back as loaded.
                row.text = v;
                redraw();
              }}
            />
            <span className={`${styles.hint} ${oneLineHint ? styles.oneLine : ''}`}>
              {rewardHint(row, group.isConfig)}
            </span>
          </span>
        </div>
      ))}
    </div>
  );
}
