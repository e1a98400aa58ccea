import '@/generated/json/base/json_convert_content';
import { g, generatedRecord } from '@/generated/json/base/json_field';

export class DeviceModelEntity extends generatedRecord({
  createBy: g.text(),
  createTime: g.text(),
  updateTime: g.text(),
  remarks: g.text(),
  params: g.record(() => DeviceModelParams),
  id: g.text(),
  sysId: g.id(),
  organId: g.id(),
  organCode: g.text(),
  organName: g.text(),
  facId: g.id(),
  facName: g.text(),
  terminalModelId: g.id(),
  name: g.text(),
  type: g.int(),
  commType: g.int(),
  delFlag: g.text(),
}) {}

/** The `params` object the server sends inside some records; its content is ignored. */
export class DeviceModelParams extends generatedRecord({}) {}
