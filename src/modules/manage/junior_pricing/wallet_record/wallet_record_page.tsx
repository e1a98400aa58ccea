import { pageOpening, type RouteInstance, usePageController } from '@/framework';
import { ChangeRecordPage } from '@/modules/manage/junior_pricing/common/record_card';
import { WalletRecordController } from './wallet_record_controller';

/** The controller and its first page come in the tap that opens the page. */
export const opening = pageOpening(
  (route: RouteInstance<'/manage/junior_wallet_record'>) => new WalletRecordController(route),
  (c) => c.onRefreshData({ isLoading: true }),
);

export default function WalletRecordPage() {
  const c = usePageController(opening);
  return <ChangeRecordPage title="账户修改记录" c={c} />;
}
