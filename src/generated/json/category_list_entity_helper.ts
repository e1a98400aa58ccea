/*
 * Fills and writes the category list records by passing each one, with its class's field table, to
 * the shared reader and writer. The readers change the record they are given and return that same
 * record.
 */
import type { JsonObject } from '@/generated/json/base/json';
import { readGenerated, writeGenerated } from '@/generated/json/base/json_field';
import {
  CategoryListEntity,
  CategoryListRows,
  type CategoryListRowsParams,
} from '@/models/entities/category_list_entity';

export function categoryListEntityFromJson(data: CategoryListEntity, json: JsonObject): CategoryListEntity {
  return readGenerated(data, CategoryListEntity.fields, json);
}

export function categoryListEntityToJson(entity: CategoryListEntity): JsonObject {
  return writeGenerated(entity, CategoryListEntity.fields);
}

export function categoryListRowsFromJson(data: CategoryListRows, json: JsonObject): CategoryListRows {
  return readGenerated(data, CategoryListRows.fields, json);
}

export function categoryListRowsToJson(entity: CategoryListRows): JsonObject {
  return writeGenerated(entity, CategoryListRows.fields);
}

/**
 * The parameter is not read, so the result is a new empty map whatever it holds.
 */
export function categoryListRowsParamsToJson(_entity: CategoryListRowsParams): JsonObject {
  return {};
}
