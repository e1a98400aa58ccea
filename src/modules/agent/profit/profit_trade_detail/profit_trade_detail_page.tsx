import { type PageProps, pageOpening, type RouteInstance, useBuilder, usePageController } from '@/framework';
import { DetailFrame, DetailItem, TradeDetailView } from '@/modules/common/query/detail_view';
import { ProfitTradeDetailController } from './profit_trade_detail_controller';

/** The controller and its first load come in the tap that opens the page. */
export const opening = pageOpening(
  (r: RouteInstance<'/agent/profit/TradeDetail'>) => new ProfitTradeDetailController(r.parameters),
);

/** "分润详情". */
export default function ProfitTradeDetailPage(_props: PageProps) {
  const c = usePageController(opening);
  return (
    <DetailFrame title="分润详情">
      <DetailBody c={c} />
    </DetailFrame>
  );
}

/**
 * The share of one trade: its amount as the headline, its kind above the trade, the trade's amount
 * above the terminal and the price-rise lines under it for kind "1", and the posting in the last card.
 */
function DetailBody({ c }: { c: ProfitTradeDetailController }) {
  useBuilder(c);
  const d = c.state.detail;
  return (
    <TradeDetailView
      amount={c.getProfitAmount()}
      caption={`${d.dataTypeText ?? ''}金额`}
      of={d}
      rate={c.getRate()}
      onCopy={() => c.clipboardData()}
      tradeHead={<DetailItem label="分润类型" value={d.dataTypeText ?? ''} />}
      terminalHead={<DetailItem label="交易金额" value={c.getTradeAmount()} />}
      terminalTail={
        !c.hasRiseConfig() && (
          <>
            <DetailItem
              label="调价费率分润配置值"
              value={c.getRateAndFee(d.riseConfigRiseRate, d.riseConfigRiseSecFee)}
            />
            <DetailItem label="调价费率分润" value={c.getRateAndFee(d.payAgentRate, d.payAgentFee)} />
          </>
        )
      }
      last={
        <>
          <DetailItem label="入账规则" value={d.entryWalletRuleText ?? ''} />
          <DetailItem label="入账状态" value={d.statusText ?? ''} />
          <DetailItem label="创建时间" value={d.createTime ?? ''} />
          <DetailItem label="入账时间" value={d.entryWalletTime ?? ''} />
        </>
      }
    />
  );
}
