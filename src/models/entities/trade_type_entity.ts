import '@/generated/json/base/json_convert_content';
import { g, generatedRecord } from '@/generated/json/base/json_field';

export class TradeTypeEntity extends generatedRecord({
  params: g.record(() => TradeTypeParams),
  id: g.text(),
  sysId: g.id(),
  dictLabel: g.text(),
  dictValue: g.text(),
  isSelect: g.select(),
}) {}

/** The `params` object the server sends inside some records; its content is ignored. */
export class TradeTypeParams extends generatedRecord({}) {}
