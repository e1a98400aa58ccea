import brandLogoSeat from '@assets/svgs/brand_logo_seat.svg';
import { useController, usePageController, useRoute } from '@/framework';
import { NavigationBar } from '@/widgets/navigation_bar/navigation_bar';
import { NetImage } from '@/widgets/net_image/net_image';
import styles from '../common/pick_list.module.css';
import { PickCard, PickListBody } from '../common/pick_list_body';
import { BrandListController } from './brand_list_controller';

export default function BrandListPage() {
  const route = useRoute();
  usePageController(() => new BrandListController(route));
  return (
    <div className={styles.page}>
      <NavigationBar title="设备品牌" />
      <BrandListBody />
    </div>
  );
}

export function BrandListBody() {
  const c = useController(BrandListController);
  return (
    <PickListBody
      controller={c}
      emptyText="没数据，请下拉刷新"
      renderRow={(row, i) => (
        <PickCard
          testId="pick-row"
          picture={<NetImage src={row.brandLogo} placeholder={brandLogoSeat} />}
          title={row.brandName}
          onTap={() => c.onSelectWhichPosBrand(i)}
        />
      )}
    />
  );
}
