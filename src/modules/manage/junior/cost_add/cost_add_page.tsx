import { useBuilder, useFirstBuild, usePageController } from '@/framework';
import { NavigationBar } from '@/widgets/navigation_bar/navigation_bar';
import { CostRowsPanel } from '../common/cost_rows_panel';
import common from '../common/junior.module.css';
import { CostAddController } from './cost_add_controller';

export default function CostAddPage() {
  const c = usePageController((route) => new CostAddController(route));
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
  useFirstBuild(() => void c.requestCostingList());
  return (
    <CostRowsPanel
      rows={c.state.costingList}
      header="结算类型"
      buttonText={c.state.isHasReward ? '下一步' : '确认'}
      onSave={() => void c.onSaveCosting()}
    />
  );
}
