import rateIcon from '@assets/images/agent_manage_feilv_icon.png';
import { useController, usePageController, useRoute } from '@/framework';
import { NavigationBar } from '@/widgets/navigation_bar/navigation_bar';
import styles from '../common/pick_list.module.css';
import { PickCard, PickListBody } from '../common/pick_list_body';
import { RateTempController } from './rate_temp_controller';

export default function RateTempPage() {
  const route = useRoute();
  usePageController(() => new RateTempController(route));
  return (
    <div className={styles.page}>
      <NavigationBar title="费率模板" />
      <RateTempBody />
    </div>
  );
}

/** Loads once: no pull-down and no pull-up. */
export function RateTempBody() {
  const c = useController(RateTempController);
  return (
    <PickListBody
      controller={c}
      pull={false}
      emptyText="没数据，请下拉刷新"
      renderRow={(row, i) => (
        <PickCard
          testId="pick-row"
          picture={<img src={rateIcon} alt="" draggable={false} />}
          title={row.rateTemplateName}
          subtitle={<span className={styles.din}>{`${row.rateTemplateCode}  `}</span>}
          onTap={() => c.onSelectWhichPosRateTemp(i)}
        />
      )}
    />
  );
}
