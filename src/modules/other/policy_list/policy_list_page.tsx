/*
 * Draws the policy list as cards with a picture, a name and a stock line. The exported opening
 * builds the controller and starts its first load, and the body passes taps back to that
 * controller by card index.
 */
import posDeviceIcon from '@assets/svgs/pos_device_icon.svg';
import { pageOpening, type RouteInstance, useController } from '@/framework';
import { NetImage } from '@/widgets/net_image/net_image';
import { PickCardsBody, PickListPage } from '../common/pick_list_body';
import { PolicyListController } from './policy_list_controller';

/** The controller and its first page come in the tap that opens the page. */
export const opening = pageOpening(
  (r: RouteInstance<'/other/policy_list'>) => new PolicyListController(r),
  (c) => c.onRefreshData({ isLoading: true }),
);

export default function PolicyListPage() {
  return (
    <PickListPage title="设备政策" opening={opening}>
      <PolicyListBody />
    </PickListPage>
  );
}

/**
 * A row whose totalCount is 5 gets the subtitle "库存数量 5台". The picture falls back on the device
 * icon as its placeholder.
 */
export function PolicyListBody() {
  const c = useController(PolicyListController);
  return (
    <PickCardsBody
      controller={c}
      card={(row) => ({
        picture: <NetImage src={row.logo} placeholder={posDeviceIcon} />,
        title: row.policyName,
        subtitle: `库存数量 ${row.totalCount}台`,
      })}
      onTap={(i) => c.onSelectWhichPosPolicy(i)}
    />
  );
}
