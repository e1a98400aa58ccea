import { h, handRecord } from '@/models/hand_record';

// The filter options and dictionary items that later pages read, apart from the configuration that
// start-up reads.

/** One option of a policy filter ("/policy/getPolicyInfoByAgentId"). */
export class ConfigTableEntity extends handRecord({
  dictLabel: h.text(),
  value: h.text().from('dictValue').writeAs('dictValue'),
  id: h.text(),
  sysId: h.text(),
  icon: h.text(),
}) {}

/** One item of a server dictionary ("/dict/listByDictType"). */
export class ConfigDictEntity extends handRecord(
  {
    dictLabel: h.text(),
    value: h.text().from('dictValue').writeAs('dictValue'),
    dictCode: h.text(),
    dictSort: h.text(),
    dictType: h.text(),
    isDefault: h.flagY(),
    status: h.text(),
  },
  { write: ['dictLabel', 'value', 'dictCode', 'dictType', 'status', 'dictSort', 'isDefault'] },
) {}
