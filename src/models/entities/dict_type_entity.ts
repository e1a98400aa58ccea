import '@/generated/json/base/json_convert_content';
import { g, generatedRecord } from '@/generated/json/base/json_field';

export class DictTypeEntity extends generatedRecord({
  createBy: g.text(),
  createTime: g.text(),
  params: g.record(() => RewardTypeParams),
  dictCode: g.int(),
  dictSort: g.int(),
  dictLabel: g.text(),
  dictValue: g.text(),
  dictType: g.text(),
  isDefault: g.text(),
  status: g.text(),
  isSelect: g.select(),
}) {}

/** The `params` object the server sends inside some records; its content is ignored. */
export class RewardTypeParams extends generatedRecord({}) {}
