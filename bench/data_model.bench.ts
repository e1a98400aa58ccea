// Reading a 1,000-row list reply, from its JSON text to records, beside JSON.parse of the same text.
// Two shapes: plain whole numbers (the native parse alone), and 64-bit ids with real-number tokens
// (the marked-token path). Run: npx tsx bench/data_model.bench.ts  (non-zero exit above the budget)
import { isJsonObject, parseJson } from '@/generated/json/base/json';
import { ProfitDayTradeEntity } from '@/models/entities/profit_day_trade_entity';

const BUDGET = 5;
const ROWS = 1000;
function replyText(bigIds: boolean): string {
  const rows: string[] = [];
  for (let i = 0; i < ROWS; i++) {
    const id = bigIds ? `17900000000000${String(10000 + i)}` : String(880000 + i);
    rows.push(
      `{"id":${id},"sysId":1,"organId":2,"organCode":"O0001","organName":"岚栖一部","brandId":3,"brandCode":"B01",` +
        `"brandName":"品牌${i % 7}","agentId":${100 + i},"agentCode":"A${i}","agentName":"代理商${i}",` +
        `"sourceAgentId":5,"sourceAgentCode":"S5","sourceAgentName":"来源代理","tradeId":${990000 + i},` +
        `"tradeTime":"2024-01-02 03:04:05","tradeCardType":${i % 2},"tradeCardTypeText":"贷记卡",` +
        `"tradeAmount":${123456 + i},"tradeType":2,"tradeTypeText":"刷卡交易","tradeScene":1,"tradeSceneText":"标准",` +
        `"tradeRate":${bigIds ? '6000.0' : '6000'},"tradeFee":300,"merchantCode":"M${i}","merchantName":"商户${i}","deviceSn":"SN000${i}",` +
        `"status":1,"statusText":"已入账","profitAmount":12,"profitFeeAmount":1,"profitTotalAmount":13,` +
        `"entryWalletRule":1,"entryWalletRuleText":"实时入账","entryWalletTime":"2024-01-02 03:04:06",` +
        `"tradeTypeIcon":"https://img.example.com/t/${i % 5}.png","createTime":"2024-01-02 03:04:05",` +
        `"entryStatus":1,"dataType":"1","dataTypeText":"交易分润"}`,
    );
  }
  return `{"total":${ROWS},"rows":[${rows.join(',')}],"statistics":{"tradeAmount":1,"profitAmount":2,"totalCount":3}}`;
}

/** Median times of `a` and `b`, measured in turns so both see the same machine state. */
function medians(a: () => unknown, b: () => unknown, runs: number): [number, number] {
  const ta: number[] = [];
  const tb: number[] = [];
  for (let i = 0; i < runs; i++) {
    let t = performance.now();
    a();
    ta.push(performance.now() - t);
    t = performance.now();
    b();
    tb.push(performance.now() - t);
  }
  const mid = (xs: number[]) => xs.sort((p, q) => p - q)[Math.floor(xs.length / 2)];
  return [mid(ta), mid(tb)];
}

for (const bigIds of [false, true]) {
  const text = replyText(bigIds);
  const read = () => {
    const data = parseJson(text);
    if (!isJsonObject(data)) throw new Error('not an object');
    const entity = new ProfitDayTradeEntity().fromJson(data);
    if (entity.rows?.length !== ROWS) throw new Error('rows lost');
    if (bigIds && entity.rows[1].id !== '1790000000000010001') throw new Error('id rounded');
    return entity;
  };
  const native = () => JSON.parse(text);

  for (let i = 0; i < 20; i++) {
    read();
    native();
  }
  const [x, y] = medians(read, native, 61);
  const r = x / y;
  const shape = bigIds ? '64-bit ids, real tokens' : 'plain';
  console.log(
    `data model 1000 rows (${shape}): ${x.toFixed(2)} ms vs JSON.parse ${y.toFixed(2)} ms (ratio ${r.toFixed(2)})`,
  );
  if (r > BUDGET) process.exitCode = 1;
}
