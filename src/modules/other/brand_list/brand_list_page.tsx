import brandLogoSeat from '@assets/svgs/brand_logo_seat.svg';
import { useController } from '@/framework';
import { NetImage } from '@/widgets/net_image/net_image';
import { PickCardsBody, PickListPage } from '../common/pick_list_body';
import { BrandListController } from './brand_list_controller';

export default function BrandListPage() {
  return (
    <PickListPage title="设备品牌" create={(route) => new BrandListController(route)}>
      <BrandListBody />
    </PickListPage>
  );
}

export function BrandListBody() {
  const c = useController(BrandListController);
  return (
    <PickCardsBody
      controller={c}
      card={(row) => ({
        picture: <NetImage src={row.brandLogo} placeholder={brandLogoSeat} />,
        title: row.brandName,
      })}
      onTap={(i) => c.onSelectWhichPosBrand(i)}
    />
  );
}
