/*
 * Shows the cost rows of one policy under a title with its name. The body listens to costingList,
 * which requestCostingList reports once the rows are in; the title needs no listening, because
 * onInit sets policyName and the controller leaves it as it is.
 */
import { pageOpening, type RouteInstance, useBuilder, usePageController } from '@/framework';
import { NavigationBar } from '@/widgets/navigation_bar/navigation_bar';
import { CostRowsPanel } from '../common/cost_rows_panel';
import common from '../common/junior.module.css';
import { CostAddController } from './cost_add_controller';

/** The controller and its first load come in the tap that opens the page. */
export const opening = pageOpening(
  (route: RouteInstance<'/manage/cost_add'>) => new CostAddController(route),
  (c) => c.requestCostingList(),
);

export default function CostAddPage() {
  const c = usePageController(opening);
  return (
    <div className={common.page}>
      <NavigationBar title={c.state.policyName} />
      <div className={common.fill}>
        <CostAddBody c={c} />
      </div>
    </div>
  );
}

export function CostAddBody({ c }: { c: CostAddController }) {
  useBuilder(c, 'costingList');
  // The button text follows the fork in onSaveCosting: 下一步 when the tap leads on to the reward
  // page, 确认 when it saves at once.
  return (
    <CostRowsPanel
      rows={c.state.costingList}
      header="结算类型"
      buttonText={c.state.isHasReward ? '下一步' : '确认'}
      onSave={() => void c.onSaveCosting()}
    />
  );
}
