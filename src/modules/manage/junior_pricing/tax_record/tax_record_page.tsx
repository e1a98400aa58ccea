import { usePageController } from '@/framework';
import { ChangeRecordPage } from '@/modules/manage/junior_pricing/common/record_card';
import { TaxRecordController } from './tax_record_controller';

export default function TaxRecordPage() {
  const c = usePageController((route) => new TaxRecordController(route));
  return <ChangeRecordPage title="税费修改记录" c={c} />;
}
