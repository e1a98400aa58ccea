/*
 * Extends the shared reward fields with four more texts, all in one flat record without nested
 * rows.
 */
import '@/generated/json/base/json_convert_content';
import { g, generatedRecord } from '@/generated/json/base/json_field';
import { rewardFields } from './business_fields';

export class ProfitActDetailEntity extends generatedRecord({
  ...rewardFields,
  entryWalletTime: g.text(),
  entryAgentName: g.text(),
  createTime: g.text(),
  deviceActivityCompleteTime: g.text(),
}) {}
