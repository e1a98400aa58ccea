import { Tabs } from 'antd-mobile';
import { type UIEvent, useRef, useState } from 'react';
import { pageOpening, type RouteInstance, useBuilder, useFirstBuild, usePageController } from '@/framework';
import { SwipeTabs } from '@/modules/common/swipe_tabs/swipe_tabs';
import { CostRowsPanel, RewardGroupsPanel } from '@/modules/manage/junior/common/cost_rows_panel';
import { NavigationBar } from '@/widgets/navigation_bar/navigation_bar';
import styles from '../common/change.module.css';
import { JuniorCard } from '../common/junior_card';
import tabStyles from './update_policy.module.css';
import { UpdatePolicyController } from './update_policy_controller';

const TABS = ['cost', 'reward'];
/** How long the sub-agent card takes to go or come back (its transition in the CSS). */
const HEADER_MOVE_MS = 200;
/** The height the card takes, and more: the scroll a list needs to lose it. */
const HEADER_ROOM = 160;

/** The controller and the first tab's list come in the tap that opens the page. */
export const opening = pageOpening(
  (r: RouteInstance<'/manage/update_policy'>) => new UpdatePolicyController(r),
  (c) => c.requestCostingList(),
);

export default function UpdatePolicyPage() {
  const c = usePageController(opening);
  const [tab, setTab] = useState('cost');
  const [headerShown, setHeaderShown] = useState(true);
  const lastTop = useRef(0);
  const { junior } = c.state;
  // the sub-agent card goes while a list is scrolled toward its end and comes back whole on the way back
  // (the list grows as the card goes: scrolls the card's own move causes are not the agent's)
  const movingUntil = useRef(0);
  const show = (shown: boolean) => {
    if (shown === headerShown) return;
    movingUntil.current = performance.now() + HEADER_MOVE_MS + 50;
    setHeaderShown(shown);
  };
  const onScroll = (e: UIEvent) => {
    const el = e.target as HTMLElement;
    const top = el.scrollTop;
    const moving = performance.now() < movingUntil.current;
    // a list that would fit once the card is gone keeps it: it could not be scrolled back
    const roomy = el.scrollHeight - el.clientHeight > HEADER_ROOM;
    if (top <= 0 && !moving) show(true);
    else if (!moving && roomy && top > lastTop.current + 4 && top > 20) show(false);
    else if (!moving && top < lastTop.current - 4) show(true);
    lastTop.current = top;
  };
  const select = (key: string) => {
    setTab(key);
    setHeaderShown(true);
    lastTop.current = 0;
  };
  return (
    <div className={styles.page}>
      <NavigationBar title={c.state.policyName} />
      <div className={`${tabStyles.header} ${headerShown ? '' : tabStyles.headerAway}`}>
        <JuniorCard name={junior.name} phone={junior.contactTel} authStatus={junior.authStatus} />
      </div>
      <div className={tabStyles.tabs}>
        <Tabs activeKey={tab} onChange={select}>
          <Tabs.Tab title="结算类型" key="cost" />
          <Tabs.Tab title="活动奖励" key="reward" />
        </Tabs>
      </div>
      <SwipeTabs index={TABS.indexOf(tab)} count={TABS.length} onSelect={(i) => select(TABS[i]!)}>
        <div className={styles.fill} onScrollCapture={onScroll}>
          {/* Each tab's content is built anew when shown, and loads its list again. */}
          {tab === 'cost' ? <CostingConfigBody c={c} /> : <RewardConfigBody c={c} />}
        </div>
      </SwipeTabs>
    </div>
  );
}

function CostingConfigBody({ c }: { c: UpdatePolicyController }) {
  useBuilder(c, 'costingList');
  useFirstBuild(() => void c.requestCostingList(), { atOpening: true });
  return <CostRowsPanel rows={c.state.costingList} buttonText="修改" onSave={() => void c.onSaveCosting()} />;
}

function RewardConfigBody({ c }: { c: UpdatePolicyController }) {
  useBuilder(c, 'rewardList');
  useFirstBuild(() => void c.requestRewardInfo());
  return (
    <RewardGroupsPanel
      groups={c.state.rewards}
      wholePercent
      buttonText="修改"
      onSave={() => void c.onSaveReward()}
    />
  );
}
