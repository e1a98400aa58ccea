/*
 * Converts the three owed records from and to JSON, each function passing its record and the
 * matching static field table to the shared reader or writer.
 */
import type { JsonObject } from '@/generated/json/base/json';
import { readGenerated, writeGenerated } from '@/generated/json/base/json_field';
import { OwedSupEntity, OwedSupRows, OwedSupStatistics } from '@/models/entities/owed_sup_entity';

export function owedSupEntityFromJson(data: OwedSupEntity, json: JsonObject): OwedSupEntity {
  return readGenerated(data, OwedSupEntity.fields, json);
}

export function owedSupEntityToJson(entity: OwedSupEntity): JsonObject {
  return writeGenerated(entity, OwedSupEntity.fields);
}

/**
 * The table has to belong to the same class as the record passed in, since it describes that
 * record's fields.
 */
export function owedSupRowsFromJson(data: OwedSupRows, json: JsonObject): OwedSupRows {
  return readGenerated(data, OwedSupRows.fields, json);
}

export function owedSupRowsToJson(entity: OwedSupRows): JsonObject {
  return writeGenerated(entity, OwedSupRows.fields);
}

export function owedSupStatisticsFromJson(data: OwedSupStatistics, json: JsonObject): OwedSupStatistics {
  return readGenerated(data, OwedSupStatistics.fields, json);
}

/**
 * Writes with the table that the read above uses, so both directions follow one definition.
 */
export function owedSupStatisticsToJson(entity: OwedSupStatistics): JsonObject {
  return writeGenerated(entity, OwedSupStatistics.fields);
}
