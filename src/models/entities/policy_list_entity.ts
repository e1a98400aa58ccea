import '@/generated/json/base/json_convert_content';
import { g, generatedRecord } from '@/generated/json/base/json_field';

export class PolicyListEntity extends generatedRecord({
  params: g.record(() => PolicyListParams),
  id: g.text(),
  sysId: g.text(),
  organId: g.text(),
  organCode: g.text(),
  code: g.text(),
  name: g.text(),
  dictLabel: g.text(),
  dictValue: g.text(),
  isSelect: g.select(),
}) {}

/** The `params` object the server sends inside some records; its content is ignored. */
export class PolicyListParams extends generatedRecord({}) {}
