/*
 * Adds rates, fees, policy and trade number to the shared trade profit fields in one flat record.
 * Rates and fees are whole numbers, while dataType stays text.
 */
import '@/generated/json/base/json_convert_content';
import { g, generatedRecord } from '@/generated/json/base/json_field';
import { tradeProfitFields } from './business_fields';

export class ProfitTradeDetailEntity extends generatedRecord({
  ...tradeProfitFields,
  entryAgentName: g.text(),
  createTime: g.text(),
  policyName: g.text(),
  tradeNo: g.text(),
  dataType: g.text(),
  dataTypeText: g.text(),
  payAgentRate: g.int(),
  payAgentFee: g.int(),
  riseConfigRiseRate: g.int(),
  riseConfigRiseSecFee: g.int(),
  merchantProfitAmount: g.int(),
}) {}
