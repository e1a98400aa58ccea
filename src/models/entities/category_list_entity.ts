import '@/generated/json/base/json_convert_content';
import { g, generatedRecord } from '@/generated/json/base/json_field';

export class CategoryListEntity extends generatedRecord({
  total: g.int(),
  rows: g.list(() => CategoryListRows),
}) {}

export class CategoryListRows extends generatedRecord({
  createBy: g.text(),
  createTime: g.text(),
  updateTime: g.text(),
  params: g.record(() => CategoryListRowsParams),
  id: g.text(),
  sysId: g.id(),
  organId: g.id(),
  organCode: g.text(),
  organName: g.text(),
  navType: g.int(),
  name: g.text(),
  status: g.int(),
  delFlag: g.text(),
}) {}

/** The `params` object the server sends inside some records; its content is ignored. */
export class CategoryListRowsParams extends generatedRecord({}) {}
