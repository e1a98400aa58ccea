/*
 * Describes a message list reply: a total beside rows, with the row class named inside an arrow
 * function because it is declared further down.
 */
import '@/generated/json/base/json_convert_content';
import { g, generatedRecord } from '@/generated/json/base/json_field';

export class MsgData extends generatedRecord({
  total: g.int(),
  rows: g.list(() => MsgDataRows),
}) {}

export class MsgDataRows extends generatedRecord({
  id: g.text(),
  title: g.text(),
  linkType: g.int(),
  linkContent: g.text(),
  pushContent: g.text(),
  content: g.text(),
  listContent: g.text(),
  createTime: g.text(),
  readStatus: g.int(),
}) {}
