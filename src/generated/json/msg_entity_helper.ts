/*
 * Converts MsgData and MsgDataRows from and to JSON, each through its own static field table. The
 * pairs don't call each other, so a row can be converted without its enclosing record.
 */
import type { JsonObject } from '@/generated/json/base/json';
import { readGenerated, writeGenerated } from '@/generated/json/base/json_field';
import { MsgData, MsgDataRows } from '@/models/entities/msg_entity';

export function msgDataFromJson(data: MsgData, json: JsonObject): MsgData {
  return readGenerated(data, MsgData.fields, json);
}

export function msgDataToJson(entity: MsgData): JsonObject {
  return writeGenerated(entity, MsgData.fields);
}

export function msgDataRowsFromJson(data: MsgDataRows, json: JsonObject): MsgDataRows {
  return readGenerated(data, MsgDataRows.fields, json);
}

export function msgDataRowsToJson(entity: MsgDataRows): JsonObject {
  return writeGenerated(entity, MsgDataRows.fields);
}
