import { type PageProps, pageOpening, useBuilder, usePageController } from '@/framework';
import {
  DetailCard,
  DetailItem,
  DetailPage,
  TerminalItems,
  TradeItems,
} from '@/modules/common/query/detail_view';
import { TradeDetailController } from './trade_detail_controller';

/** The controller and its first load come in the tap that opens the page. */
export const opening = pageOpening((r) => new TradeDetailController(r.parameters));

/** "交易详情": one trade of a terminal of the chain. */
export default function TradeDetailPage(_props: PageProps) {
  const c = usePageController(opening);
  useBuilder(c);
  const d = c.state.detail;
  return (
    <DetailPage title="交易详情" amount={c.getTradeAmount()} caption="交易金额">
      <DetailCard>
        <TradeItems of={d} settle={d.settleStatusText} onCopy={() => c.clipboardData()} />
      </DetailCard>
      <DetailCard>
        <TerminalItems of={d} rate={c.getRate()} />
        {d.tradeScene !== 1 && <DetailItem label={d.tradeSceneText ?? '扣费'} value={c.getSceneAmount()} />}
      </DetailCard>
      <DetailCard>
        <DetailItem label="创建时间" value={d.createTime ?? ''} />
      </DetailCard>
    </DetailPage>
  );
}
