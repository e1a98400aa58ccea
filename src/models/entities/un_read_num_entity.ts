/*
 * Holds three whole-number quantities read from one flat JSON object.
 */
import '@/generated/json/base/json_convert_content';
import { g, generatedRecord } from '@/generated/json/base/json_field';

export class UnReadNumEntity extends generatedRecord({
  totalQuantity: g.int(),
  messageQuantity: g.int(),
  noticeQuantity: g.int(),
}) {}
