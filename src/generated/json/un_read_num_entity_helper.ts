/*
 * Converts UnReadNumEntity from and to JSON, using the class's one static field table for both
 * directions.
 */
import type { JsonObject } from '@/generated/json/base/json';
import { readGenerated, writeGenerated } from '@/generated/json/base/json_field';
import { UnReadNumEntity } from '@/models/entities/un_read_num_entity';

export function unReadNumEntityFromJson(data: UnReadNumEntity, json: JsonObject): UnReadNumEntity {
  return readGenerated(data, UnReadNumEntity.fields, json);
}

export function unReadNumEntityToJson(entity: UnReadNumEntity): JsonObject {
  return writeGenerated(entity, UnReadNumEntity.fields);
}
