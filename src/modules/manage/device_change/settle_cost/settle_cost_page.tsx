/*
 * Draws a junior's settlement cost rows for one policy and sends the button tap back to the
 * controller. The tap that opens the page creates the controller and starts the list request
 * through opening; the page then picks up that same controller and hands it to the body.
 */
import { pageOpening, type RouteInstance, useBuilder, usePageController } from '@/framework';
import { CostRowsPanel } from '@/modules/manage/junior/common/cost_rows_panel';
import { NavigationBar } from '@/widgets/navigation_bar/navigation_bar';
import styles from '../common/change.module.css';
import { JuniorCard } from '../common/junior_card';
import { SettleCostController } from './settle_cost_controller';

/** The controller and its first load come in the tap that opens the page. */
export const opening = pageOpening(
  (r: RouteInstance<'/manage/settle_cost'>) => new SettleCostController(r),
  (c) => c.requestCostingList(),
);

export default function SettleCostPage() {
  const c = usePageController(opening);
  return (
    <div className={styles.page}>
      <NavigationBar title={c.state.policyName} />
      <SettleCostBody c={c} />
    </div>
  );
}

export function SettleCostBody({ c }: { c: SettleCostController }) {
  // Redraws on the 'costingList' id. With an empty list the junior card is left out, while the
  // panel is still drawn with its header and button.
  useBuilder(c, 'costingList');
  const { junior, costingList } = c.state;
  return (
    <>
      {costingList.length > 0 && (
        <JuniorCard name={junior.name} phone={junior.contactTel} authStatus={junior.authStatus} />
      )}
      <div className={styles.fill}>
        <CostRowsPanel
          rows={costingList}
          header="结算类型"
          buttonText={c.hasReward ? '下一步' : '确认'}
          onSave={() => void c.onSaveCosting()}
        />
      </div>
    </>
  );
}
