/*
 * Lets the user search for a bank and pick one by tapping it. The opening builds the controller
 * from the route and starts the first load; the search field and the list then work on that one
 * controller, so typed text changes the rows below.
 */
import { pageOpening, type RouteInstance, useController, usePageController } from '@/framework';
import { NavigationBar } from '@/widgets/navigation_bar/navigation_bar';
import { LookupRow, LookupSearch, lookupStyles } from '../common/lookup_rows';
import { PickListBody } from '../common/pick_list_body';
import { BankQueryController } from './bank_query_controller';

/** The controller and its first page come in the tap that opens the page. */
export const opening = pageOpening(
  (r: RouteInstance<'/other/bank_query'>) => new BankQueryController(r),
  (c) => c.onRefreshData({ isLoading: true }),
);

export default function BankQueryPage() {
  // Comes before the body renders, because BankQueryBody looks the controller up by class instead
  // of receiving it as a prop.
  const c = usePageController(opening);
  return (
    <div className={lookupStyles.page}>
      <NavigationBar title="选择银行" />
      <LookupSearch c={c} hintText="请输入银行名称查找" label="银行名称" />
      <BankQueryBody />
    </div>
  );
}

export function BankQueryBody() {
  const c = useController(BankQueryController);
  return (
    <PickListBody
      controller={c}
      emptyText="没有查询到银行信息"
      estimatedItemHeight={52}
      renderRow={(bank, i) => <LookupRow text={bank.name} lines={1} onTap={() => c.onSelectWhichBank(i)} />}
    />
  );
}
