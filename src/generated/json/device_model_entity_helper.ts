/*
 * Reads and writes DeviceModelEntity through one static field table, which keeps the two
 * directions in step when a field is added to the class.
 */
import type { JsonObject } from '@/generated/json/base/json';
import { readGenerated, writeGenerated } from '@/generated/json/base/json_field';
import { DeviceModelEntity } from '@/models/entities/device_model_entity';

export function deviceModelEntityFromJson(data: DeviceModelEntity, json: JsonObject): DeviceModelEntity {
  return readGenerated(data, DeviceModelEntity.fields, json);
}

export function deviceModelEntityToJson(entity: DeviceModelEntity): JsonObject {
  return writeGenerated(entity, DeviceModelEntity.fields);
}
