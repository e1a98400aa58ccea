import { pageOpening, type RouteInstance, usePageController } from '@/framework';
import { ChangeRecordPage } from '@/modules/manage/junior_pricing/common/record_card';
import { TaxRecordController } from './tax_record_controller';

/** The controller and its first page come in the tap that opens the page. */
export const opening = pageOpening(
  (route: RouteInstance<'/manage/junior_tax_record'>) => new TaxRecordController(route),
  (c) => c.onRefreshData({ isLoading: true }),
);

export default function TaxRecordPage() {
  const c = usePageController(opening);
  return <ChangeRecordPage title="税费修改记录" c={c} />;
}
