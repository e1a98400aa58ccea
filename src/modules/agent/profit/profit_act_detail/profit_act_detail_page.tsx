/*
 * Draws one reward as an amount with three cards of labelled values, all taken from the entity
 * that its controller loads in onInit.
 */
import { type PageProps, pageOpening, type RouteInstance, useBuilder, usePageController } from '@/framework';
import { DetailCard, DetailItem, DetailPage } from '@/modules/common/query/detail_view';
import { ProfitActDetailController } from './profit_act_detail_controller';

/** The controller and its first load come in the tap that opens the page. */
export const opening = pageOpening(
  (r: RouteInstance<'/agent/profit/ActDetail'>) => new ProfitActDetailController(r.parameters),
);

/** "奖励详情". */
export default function ProfitActDetailPage(_props: PageProps) {
  const c = usePageController(opening);
  useBuilder(c);
  // Fields may be missing, as before the answer arrives: most rows then show an empty value, while
  // status and entry time are left out altogether.
  const d = c.state.detail;
  return (
    <DetailPage title="奖励详情" amount={c.getAmount()} caption="奖励金额">
      <DetailCard>
        <DetailItem label="奖励类型" value={d.rewardTypeText ?? ''} />
        <DetailItem label="激活达标时间" value={d.deviceActivityCompleteTime ?? ''} />
      </DetailCard>
      <DetailCard>
        <DetailItem label="设备政策" value={d.policyName ?? ''} />
        <DetailItem label="商户编号" value={d.merchantCode ?? ''} />
        <DetailItem label="设备SN" value={d.deviceSn ?? ''} />
      </DetailCard>
      <DetailCard>
        <DetailItem label="创建时间" value={d.createTime ?? ''} />
        {d.statusText !== undefined && <DetailItem label="入账状态" value={d.statusText} />}
        {d.entryWalletTime !== undefined && <DetailItem label="入账时间" value={d.entryWalletTime} />}
      </DetailCard>
    </DetailPage>
  );
}
