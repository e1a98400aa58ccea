/*
 * Draws a policy as a card: a head with picture and name, then a tile for each of its activities
 * with three counts and the reward type. The card keeps no state and loads nothing. A tap on a
 * tile reports its position through onTapActivity, and the caller finds the activity from it.
 */
import deviceIcon from '@assets/svgs/pos_device_icon.svg';
import type { ActiveCenterEntity, ActivePolicyEntity } from '@/models/entities/active_info_entity';
import { NetImage } from '@/widgets/net_image/net_image';
import styles from './activity.module.css';

/**
 * One policy with a tile per activity. `showLogo` draws the policy's logo (the device picture while
 * it loads and after it failed); without it the head shows the device picture.
 */
export function PolicyCard({
  policy,
  showLogo,
  onTapActivity,
}: {
  policy: ActivePolicyEntity;
  showLogo: boolean;
  /**
   * The index is the position in policy.activityList, so the tiles have to be drawn in that order,
   * without sorting or filtering, for the caller to find the right activity.
   */
  onTapActivity: (index: number) => void;
}) {
  // The tile strip is left out altogether for a policy without activities. An activity with an
  // empty id takes its position as key.
  return (
    <div className={styles.card} data-testid="policy-card">
      <div className={styles.cardHead}>
        {showLogo ? (
          <span className={styles.logo}>
            <NetImage src={policy.logo} placeholder={deviceIcon} />
          </span>
        ) : (
          <img src={deviceIcon} alt="" className={styles.logo} />
        )}
        <span className={styles.policyName}>{` ${policy.policyName}`}</span>
      </div>
      {policy.activityList.length > 0 && (
        <div className={styles.tiles}>
          {policy.activityList.map((a, i) => (
            <ActivityTile key={a.activityId || i} activity={a} onTap={() => onTapActivity(i)} />
          ))}
        </div>
      )}
    </div>
  );
}

function ActivityTile({ activity, onTap }: { activity: ActiveCenterEntity; onTap: () => void }) {
  return (
    <button type="button" className={styles.tile} onClick={onTap} data-testid="activity-tile">
      <span className={styles.tileCode}>{` ${activity.activityCode}`}</span>
      <span className={styles.counts}>
        <Count value={activity.uncompleted} label="未达标" color="#A5A5A5" />
        <Count value={activity.during} label="进行中" color="var(--app-primary)" />
        <Count value={activity.completed} label="已完成" color="#25B450" />
      </span>
      <span className={styles.badge}>{` ${activity.rewardTypeText}`}</span>
    </button>
  );
}

function Count({ value, label, color }: { value: number; label: string; color: string }) {
  // The color goes into an inline style, so a CSS variable such as var(--app-primary) works as
  // well as a hex value.
  return (
    <span className={styles.count} style={{ color }}>
      <b className={styles.din}>{value}</b>
      {label}
    </span>
  );
}
