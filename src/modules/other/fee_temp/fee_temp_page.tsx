import feeTempIcon from '@assets/images/fee_temp_icon.png';
import { useController, usePageController, useRoute } from '@/framework';
import { NavigationBar } from '@/widgets/navigation_bar/navigation_bar';
import styles from '../common/pick_list.module.css';
import { PickCard, PickListBody } from '../common/pick_list_body';
import { FeeTempController } from './fee_temp_controller';

export default function FeeTempPage() {
  const route = useRoute();
  usePageController(() => new FeeTempController(route));
  return (
    <div className={styles.page}>
      <NavigationBar title="服务费模板" />
      <FeeTempBody />
    </div>
  );
}

export function FeeTempBody() {
  const c = useController(FeeTempController);
  return (
    <PickListBody
      controller={c}
      emptyText="没数据，请下拉刷新"
      renderRow={(row, i) => (
        <PickCard
          testId="pick-row"
          picture={<img src={feeTempIcon} alt="" draggable={false} />}
          title={row.depositConfigName}
          subtitle={<span className={styles.din}>{`${row.depositConfigCode}  `}</span>}
          onTap={() => c.onSelectWhichPosFeeTemp(i)}
        />
      )}
    />
  );
}
