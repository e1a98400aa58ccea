import { type PageProps, pageOpening, useBuilder, usePageController } from '@/framework';
import {
  DetailCard,
  DetailItem,
  DetailPage,
  TerminalItems,
  TradeItems,
} from '@/modules/common/query/detail_view';
import { ProfitTradeDetailController } from './profit_trade_detail_controller';

/** The controller and its first load come in the tap that opens the page. */
export const opening = pageOpening((r) => new ProfitTradeDetailController(r.parameters));

/** "分润详情". */
export default function ProfitTradeDetailPage(_props: PageProps) {
  const c = usePageController(opening);
  useBuilder(c);
  const d = c.state.detail;
  return (
    <DetailPage title="分润详情" amount={c.getProfitAmount()} caption={`${d.dataTypeText ?? ''}金额`}>
      <DetailCard>
        <DetailItem label="分润类型" value={d.dataTypeText ?? ''} />
        <TradeItems of={d} onCopy={() => c.clipboardData()} />
      </DetailCard>
      <DetailCard>
        <DetailItem label="交易金额" value={c.getTradeAmount()} />
        <TerminalItems of={d} rate={c.getRate()} />
        {!c.hasRiseConfig() && (
          <>
            <DetailItem
              label="调价费率分润配置值"
              value={c.getRateAndFee(d.riseConfigRiseRate, d.riseConfigRiseSecFee)}
            />
            <DetailItem label="调价费率分润" value={c.getRateAndFee(d.payAgentRate, d.payAgentFee)} />
          </>
        )}
      </DetailCard>
      <DetailCard>
        <DetailItem label="入账规则" value={d.entryWalletRuleText ?? ''} />
        <DetailItem label="入账状态" value={d.statusText ?? ''} />
        <DetailItem label="创建时间" value={d.createTime ?? ''} />
        <DetailItem label="入账时间" value={d.entryWalletTime ?? ''} />
      </DetailCard>
    </DetailPage>
  );
}
