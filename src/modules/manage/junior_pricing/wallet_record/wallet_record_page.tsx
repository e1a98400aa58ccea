import { usePageController } from '@/framework';
import { ChangeRecordPage } from '@/modules/manage/junior_pricing/common/record_card';
import { WalletRecordController } from './wallet_record_controller';

export default function WalletRecordPage() {
  const c = usePageController((route) => new WalletRecordController(route));
  return <ChangeRecordPage title="账户修改记录" c={c} />;
}
