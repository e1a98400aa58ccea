/*
 * Draws the search bar and, below it, the found policies as cards. Opening the page asks with an
 * empty text, and each change of the text asks again through the controller. The body listens to
 * the controller and redraws when rows are stored; taps go back as card and tile positions.
 */
import { pageOpening, useBuilder, usePageController } from '@/framework';
import { SearchNavigationBar } from '@/modules/manage/common/search_bar/search_bar';
import { EmptyWidget } from '@/widgets/empty_widget/empty_widget';
import common from '../common/activity.module.css';
import { PolicyCard } from '../common/policy_card';
import styles from './active_search.module.css';
import { ActiveSearchController } from './active_search_controller';

/** The controller and its first load come in the tap that opens the page. */
export const opening = pageOpening(
  () => new ActiveSearchController(),
  (c) => c.requestList(''),
);

export default function ActiveSearchPage() {
  const c = usePageController(opening);
  return (
    <div className={common.page}>
      <SearchNavigationBar
        controller={c.textController}
        hintText="请输入活动编号或SN号"
        onChanged={(text) => void c.requestList(text)}
      />
      <div className={common.fill}>
        <div className={common.scroll}>
          <ActiveSearchBody c={c} />
        </div>
      </div>
    </div>
  );
}

export function ActiveSearchBody({ c }: { c: ActiveSearchController }) {
  // The rows sit in a plain field, so this subscription is what brings a new answer to the screen.
  useBuilder(c);
  const cards = c.state.activityPolicies;
  // The list starts empty, so the placeholder also stands until rows arrive.
  if (cards.length === 0) return <EmptyWidget text="没有数据" gap={88} />;
  return (
    <div className={styles.cards}>
      {cards.map((policy, i) => (
        <PolicyCard
          key={policy.policyId || i}
          policy={policy}
          showLogo={false}
          onTapActivity={(t) => c.onSelectWhichActive(i, t)}
        />
      ))}
    </div>
  );
}
