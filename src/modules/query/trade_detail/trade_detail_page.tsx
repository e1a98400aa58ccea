import { type PageProps, pageOpening, type RouteInstance, useBuilder, usePageController } from '@/framework';
import { DetailFrame, DetailItem, TradeDetailView } from '@/modules/common/query/detail_view';
import { TradeDetailController } from './trade_detail_controller';

/** The controller and its first load come in the tap that opens the page. */
export const opening = pageOpening(
  (r: RouteInstance<'trade/detail'>) => new TradeDetailController(r.parameters),
);

/** "交易详情": one trade of a terminal of the chain. */
export default function TradeDetailPage(_props: PageProps) {
  const c = usePageController(opening);
  return (
    <DetailFrame title="交易详情">
      <DetailBody c={c} />
    </DetailFrame>
  );
}

/**
 * The trade: its amount as the headline, its settlement period, the scene's amount under the terminal
 * unless the scene is 1, and the record's creation in the last card.
 */
function DetailBody({ c }: { c: TradeDetailController }) {
  useBuilder(c);
  const d = c.state.detail;
  return (
    <TradeDetailView
      amount={c.getTradeAmount()}
      caption="交易金额"
      of={d}
      rate={c.getRate()}
      settle={d.settleStatusText}
      onCopy={() => c.clipboardData()}
      terminalTail={
        d.tradeScene !== 1 && <DetailItem label={d.tradeSceneText ?? '扣费'} value={c.getSceneAmount()} />
      }
      last={<DetailItem label="创建时间" value={d.createTime ?? ''} />}
    />
  );
}
