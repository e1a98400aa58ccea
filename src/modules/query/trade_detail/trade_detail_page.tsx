import { type PageProps, pageOpening, useBuilder, usePageController } from '@/framework';
import {
  DetailAmount,
  DetailCard,
  DetailItem,
  OrderItem,
  detailStyles as styles,
} from '@/modules/common/query/detail_view';
import { NavigationBar } from '@/widgets/navigation_bar/navigation_bar';
import { TradeDetailController } from './trade_detail_controller';

/** The controller and its first load come in the tap that opens the page. */
export const opening = pageOpening((r) => new TradeDetailController(r.parameters));

/** "交易详情": one trade of a terminal of the chain. */
export default function TradeDetailPage(_props: PageProps) {
  const c = usePageController(opening);
  useBuilder(c);
  const d = c.state.detail;
  return (
    <div className={styles.page}>
      <NavigationBar title="交易详情" />
      <div className={styles.body}>
        <DetailAmount value={c.getTradeAmount()} caption="交易金额" />
        <DetailCard>
          <DetailItem label="交易类型" value={d.tradeTypeText ?? ''} />
          {d.settleStatusText ? <DetailItem label="结算周期" value={d.settleStatusText} /> : null}
          <DetailItem label="交易时间" value={d.tradeTime ?? ''} />
          <OrderItem tradeNo={d.tradeNo ?? ''} onCopy={() => c.clipboardData()} />
        </DetailCard>
        <DetailCard>
          <DetailItem label="设备政策" value={d.policyName ?? ''} />
          <DetailItem label="设备费率" value={c.getRate()} />
          <DetailItem label="商户编号" value={d.merchantCode ?? ''} />
          <DetailItem label="商户名称" value={d.merchantName ?? ''} />
          <DetailItem label="设备SN" value={d.deviceSn ?? ''} />
          {d.tradeScene !== 1 && <DetailItem label={d.tradeSceneText ?? '扣费'} value={c.getSceneAmount()} />}
        </DetailCard>
        <DetailCard>
          <DetailItem label="创建时间" value={d.createTime ?? ''} />
        </DetailCard>
      </div>
    </div>
  );
}
