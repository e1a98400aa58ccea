/*
 * Connects two entity classes to the shared JSON reader and writer, choosing the static `fields`
 * table that goes with the class. Both directions for a class share that table.
 */
import type { JsonObject } from '@/generated/json/base/json';
import { readGenerated, writeGenerated } from '@/generated/json/base/json_field';
import { ArticleCategoryEntity, ArticleCategoryRows } from '@/models/entities/article_category_entity';

export function articleCategoryEntityFromJson(
  data: ArticleCategoryEntity,
  json: JsonObject,
): ArticleCategoryEntity {
  return readGenerated(data, ArticleCategoryEntity.fields, json);
}

export function articleCategoryEntityToJson(entity: ArticleCategoryEntity): JsonObject {
  return writeGenerated(entity, ArticleCategoryEntity.fields);
}

export function articleCategoryRowsFromJson(
  data: ArticleCategoryRows,
  json: JsonObject,
): ArticleCategoryRows {
  // An error thrown by the reader reaches the caller, as nothing is caught here.
  return readGenerated(data, ArticleCategoryRows.fields, json);
}

export function articleCategoryRowsToJson(entity: ArticleCategoryRows): JsonObject {
  return writeGenerated(entity, ArticleCategoryRows.fields);
}
