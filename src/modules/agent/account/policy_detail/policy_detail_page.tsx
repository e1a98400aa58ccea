/*
 * Shows one policy under two tabs, settlement costs and activity rewards, with just the chosen
 * tab's body mounted. Each body listens to its own update id and asks the controller for its data
 * when first built, so switching tabs mounts a new body and sends a new request. The data lives in
 * the controller and outlasts the body, so a tab shown again draws its earlier rows until the new
 * answer replaces them.
 */
import costIcon from '@assets/svgs/policy_costing_icon.svg?icon';
import everyIcon from '@assets/svgs/policy_every_reward_icon_1.svg';
import { Tabs } from 'antd-mobile';
import { useState } from 'react';
import {
  find,
  pageOpening,
  type RouteInstance,
  useBuilder,
  useFirstBuild,
  usePageController,
} from '@/framework';
import { GlobalService } from '@/services/global/global_service';
import { EmptyWidget } from '@/widgets/empty_widget/empty_widget';
import { NavigationBar } from '@/widgets/navigation_bar/navigation_bar';
import { rem } from '@/widgets/screen_util/screen_util';
import { SvgIcon } from '@/widgets/svg_icon/svg_icon';
import page from '../common/account.module.css';
import { SettleCard } from '../common/settle_card';
import settle from '../common/settle_card.module.css';
import styles from './policy_detail.module.css';
import { PolicyDetailController } from './policy_detail_controller';

/** The controller and its first load come in the tap that opens the page. */
export const opening = pageOpening(
  (route: RouteInstance<'/agent/policy_detail'>) => new PolicyDetailController(route, find(GlobalService)),
  (c) => c.requestCostingList(),
);

export default function PolicyDetailPage() {
  const c = usePageController(opening);
  // The two keys must match those of the tabs below; any value other than "cost" shows the
  // rewards.
  const [tab, setTab] = useState('cost');
  return (
    <div className={page.page}>
      <NavigationBar title={c.state.policy.policyName} />
      <div className={styles.tabs}>
        <Tabs activeKey={tab} onChange={setTab}>
          <Tabs.Tab title="结算类型" key="cost" />
          <Tabs.Tab title="活动奖励" key="reward" />
        </Tabs>
      </div>
      <div className={page.fill}>
        {/* a tab's content is built anew each time it shows, and asks for its data again */}
        {tab === 'cost' ? <PolicyCostingBody c={c} /> : <PolicyRewardBody c={c} />}
      </div>
    </div>
  );
}

/**
 * Rate and fee come ready formatted from lists parallel to the items, while the second fee and the
 * height are worked out by index on each draw. The key joins trade type and position, so a
 * repeated trade type still has a key of its own.
 */
export function PolicyCostingBody({ c }: { c: PolicyDetailController }) {
  useBuilder(c, 'costingList');
  // `opening` asks for the same list; should both requests be in flight, the controller takes the
  // newer answer only.
  useFirstBuild(() => void c.requestCostingList(), { atOpening: true });
  const s = c.state;
  // Comes after the hooks, which must run on every draw. An empty list is also the state before
  // the first answer.
  if (s.costingItems.length === 0) return <EmptyWidget text="暂无结算类型" gap={88} />;
  return (
    <div className={page.scroll}>
      <div className={settle.panel}>
        {s.costingItems.map((e, i) => (
          <SettleCard
            key={`${e.tradeType}-${i}`}
            item={e}
            rate={s.baseRates[i] ?? ''}
            fee={s.fees[i] ?? ''}
            secondFee={c.getFee(i)}
            height={c.getItemHeight(i)}
          />
        ))}
      </div>
    </div>
  );
}

/**
 * A group's minimum height is 50 plus 35 per activity, with 8 more for the first group: two
 * activities give 128 in the first group and 120 in a later one. A reward whose `rewardCountRule`
 * is 0 shows its text as it is; any other rule adds a percent sign.
 */
export function PolicyRewardBody({ c }: { c: PolicyDetailController }) {
  useBuilder(c, 'rewardList');
  // The rewards are not part of the page's opening load, so this is the call that first fetches
  // them.
  useFirstBuild(() => void c.requestRewardInfo());
  const groups = c.state.rewardItems;
  if (groups.length === 0) return <EmptyWidget text="暂无活动奖励" gap={88} />;
  return (
    <div className={page.scroll}>
      <div className={`${settle.panel} ${styles.rewardPanel}`}>
        {groups.map((g, gi) => (
          <div
            key={`${g.rewardType}-${gi}`}
            className={styles.group}
            style={{ minHeight: rem(50 + 35 * g.activeInfoEntity.length + (gi === 0 ? 8 : 0)) }}
            data-testid="reward-group"
          >
            <div className={styles.groupTitle}>
              <SvgIcon icon={costIcon} className={styles.groupIcon} />
              <b>{` ${g.rewardTypeText} `}</b>
              {g.isConfigurable && <img src={everyIcon} alt="" className={styles.every} />}
            </div>
            {g.activeInfoEntity.map((a, ai) => (
              <div key={`${a.activityId}-${ai}`} className={styles.activity}>
                <span>{a.activityCode}</span>
                <input
                  className={settle.value}
                  value={a.rewardCountRule === 0 ? a.configText : `${a.configText}%`}
                  readOnly
                  tabIndex={-1}
                  aria-label={a.activityCode}
                />
              </div>
            ))}
          </div>
        ))}
      </div>
    </div>
  );
}
