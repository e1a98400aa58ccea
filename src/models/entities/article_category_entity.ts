/*
 * Describes the article list and its rows as field tables; the list refers to the row class
 * through a function because that class is declared after it.
 */
import '@/generated/json/base/json_convert_content';
import { g, generatedRecord } from '@/generated/json/base/json_field';

export class ArticleCategoryEntity extends generatedRecord({
  total: g.int(),
  rows: g.list(() => ArticleCategoryRows),
}) {}

export class ArticleCategoryRows extends generatedRecord({
  id: g.id(),
  navType: g.int(),
  categoryId: g.id(),
  categoryName: g.text(),
  title: g.text(),
  contentType: g.int(),
  content: g.text(),
  contentUrl: g.text(),
  isRecommend: g.int(),
  status: g.int(),
  homePageShow: g.int(),
}) {}
