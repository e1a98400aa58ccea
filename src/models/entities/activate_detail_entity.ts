/*
 * Defines a paged activation list and its rows as field tables from which generatedRecord builds
 * the classes. The bare import runs its module for its effects before these classes are defined.
 */
import '@/generated/json/base/json_convert_content';
import { g, generatedRecord } from '@/generated/json/base/json_field';
import { agentFields, headFields, policyFields } from './business_fields';

/**
 * The row class is named inside a function because it is declared further down and can't be used
 * yet when this table is built.
 */
export class ActivateDetailEntity extends generatedRecord({
  total: g.int(),
  rows: g.list(() => ActivateDetailRows),
}) {}

/**
 * The shared sets are spread first, so their fourteen keys precede sn in the table.
 */
export class ActivateDetailRows extends generatedRecord({
  ...headFields,
  ...policyFields,
  ...agentFields,
  sn: g.text(),
  merchantId: g.id(),
  merchantCode: g.text(),
  merchantName: g.text(),
  merchantPhone: g.text(),
  type: g.text(),
  model: g.int(),
  rateTemplateId: g.id(),
  rateTemplateCode: g.text(),
  rateTemplateName: g.text(),
  status: g.int(),
  bindStatus: g.int(),
  bindTime: g.text(),
  activateStatus: g.int(),
  activateTime: g.text(),
  depositStatus: g.int(),
  depositConfigId: g.id(),
  depositConfigCode: g.text(),
  depositConfigName: g.text(),
  depositAmount: g.int(),
  activityTemplateConfigId: g.id(),
  activityTemplateConfigCode: g.text(),
  activityTemplateConfigName: g.text(),
  price: g.int(),
  updateTime: g.text(),
}) {}
