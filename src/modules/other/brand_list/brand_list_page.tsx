/*
 * Shows an agent's brands as cards with a logo and a name. The opening creates the controller and
 * starts the first load, PickListPage receives that opening, and the cards report a tap by index
 * to the controller.
 */
import brandLogoSeat from '@assets/svgs/brand_logo_seat.svg';
import { pageOpening, type RouteInstance, useController } from '@/framework';
import { NetImage } from '@/widgets/net_image/net_image';
import { PickCardsBody, PickListPage } from '../common/pick_list_body';
import { BrandListController } from './brand_list_controller';

/** The controller and its first page come in the tap that opens the page. */
export const opening = pageOpening(
  (r: RouteInstance<'/other/brand_list'>) => new BrandListController(r),
  (c) => c.onRefreshData({ isLoading: true }),
);

export default function BrandListPage() {
  return (
    <PickListPage title="设备品牌" opening={opening}>
      <BrandListBody />
    </PickListPage>
  );
}

export function BrandListBody() {
  // Found by class, so this body must render inside the page that was given the opening.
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
