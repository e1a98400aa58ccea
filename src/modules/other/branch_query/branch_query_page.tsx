/*
 * Lets the user search for a bank branch and pick one by tapping it, with an optional reminder
 * above the search field. The opening builds the controller from the route and starts the first
 * load. The search field gets that controller as a prop and the list finds it by class, so both
 * work on the same search text and rows.
 */
import { useState } from 'react';
import { pageOpening, type RouteInstance, useController, usePageController } from '@/framework';
import { MarqueeText } from '@/widgets/marquee_text/marquee_text';
import { NavigationBar } from '@/widgets/navigation_bar/navigation_bar';
import { LookupRow, LookupSearch, lookupStyles } from '../common/lookup_rows';
import { PickListBody } from '../common/pick_list_body';
import { BranchQueryController } from './branch_query_controller';

/** The controller and its first page come in the tap that opens the page. */
export const opening = pageOpening(
  (r: RouteInstance<'/other/branch_query'>) => new BranchQueryController(r),
  (c) => c.onRefreshData({ isLoading: true }),
);

export default function BranchQueryPage() {
  const c = usePageController(opening);
  // read once, when the page is built
  const [reminder] = useState(() => c.reminder);
  // An empty reminder leaves out the whole notice strip, so no blank bar remains above the search
  // field.
  return (
    <div className={lookupStyles.page}>
      <NavigationBar title="选择开户行" />
      {reminder !== '' && (
        <div className={lookupStyles.notice} data-testid="branch-reminder">
          <MarqueeText text={reminder} />
        </div>
      )}
      <LookupSearch c={c} hintText="请输入开户支行名称查找" label="开户支行名称" />
      <BranchQueryBody />
    </div>
  );
}

export function BranchQueryBody() {
  // Needs the controller that BranchQueryPage has already set up, so this body cannot stand on its
  // own.
  const c = useController(BranchQueryController);
  return (
    <PickListBody
      controller={c}
      emptyText="没有查询到开户支行信息"
      estimatedItemHeight={64}
      renderRow={(branch, i) => (
        <LookupRow text={branch.name} lines={2} onTap={() => c.onSelectWhichBranch(i)} />
      )}
    />
  );
}
