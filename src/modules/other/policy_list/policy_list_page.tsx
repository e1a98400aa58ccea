import posDeviceIcon from '@assets/svgs/pos_device_icon.svg';
import { useController, usePageController, useRoute } from '@/framework';
import { NavigationBar } from '@/widgets/navigation_bar/navigation_bar';
import { NetImage } from '@/widgets/net_image/net_image';
import styles from '../common/pick_list.module.css';
import { PickCard, PickListBody } from '../common/pick_list_body';
import { PolicyListController } from './policy_list_controller';

export default function PolicyListPage() {
  const route = useRoute();
  usePageController(() => new PolicyListController(route));
  return (
    <div className={styles.page}>
      <NavigationBar title="设备政策" />
      <PolicyListBody />
    </div>
  );
}

export function PolicyListBody() {
  const c = useController(PolicyListController);
  return (
    <PickListBody
      controller={c}
      emptyText="没数据，请下拉刷新"
      renderRow={(row, i) => (
        <PickCard
          testId="pick-row"
          picture={<NetImage src={row.logo} placeholder={posDeviceIcon} />}
          title={row.policyName}
          subtitle={`库存数量 ${row.totalCount}台`}
          onTap={() => c.onSelectWhichPosPolicy(i)}
        />
      )}
    />
  );
}
