import { h, handRecord } from '@/models/hand_record';
import { handAgentFields, handBrandFields, handOrganFields } from './hand_fields';
import { DEFAULT_TRADE_TYPE_COLOR } from './pos_policy_entity';

/** A brand that can carry a price rise ("/brand/list"). */
export class PriceEarnBrandEntity extends handRecord({
  sysId: h.text(),
  id: h.text(),
  ...handOrganFields,
  code: h.text(),
  name: h.text(),
  isRisePrice: h.int(0),
}) {}

/** A channel of the chosen brand ("/brand/listChannel"). */
export class PriceEarnChannelEntity extends handRecord({
  sysId: h.text(),
  id: h.text(),
  ...handBrandFields,
  code: h.text(),
  name: h.text(),
  supportTransType: h.text(),
}) {}

/** A price-rise scheme that can be chosen for a brand channel ("/brand/listRiseScheme"). */
export class PriceEarnProgramEntity extends handRecord({
  sysId: h.text(),
  riseSchemeId: h.text(),
  ...handOrganFields,
  ...handBrandFields,
  brandChannelId: h.text(),
  brandChannelCode: h.text(),
  brandChannelName: h.text(),
  riseSchemeCode: h.text(),
  riseSchemeName: h.text(),
  riseType: h.int(1),
  settleRateStatus: h.int(1),
  filterTimeType: h.int(1),
}) {}

/** A scheme a sub-agent already has on one brand channel. */
export class PriceEarnListEntity extends handRecord({
  sysId: h.text(),
  organId: h.text(),
  agentId: h.text(),
  brandId: h.text(),
  brandName: h.text(),
  brandChannelId: h.text(),
  brandChannelName: h.text(),
  riseSchemeId: h.text(),
  riseSchemeName: h.text(),
  riseSchemeCode: h.text(),
}) {}

/** The setting of one trade type within a scheme ("/agent/riseScheme/info"). */
export class PriceEarnConfigEntity extends handRecord({
  sysId: h.text(),
  id: h.text(),
  ...handOrganFields,
  ...handBrandFields,
  ...handAgentFields,
  brandChannelId: h.text(),
  brandChannelCode: h.text(),
  brandChannelName: h.text(),
  riseSchemeId: h.text(),
  riseSchemeCode: h.text(),
  riseSchemeName: h.text(),
  tradeType: h.int(-1),
  tradeTypeName: h.text(),
  riseRate: h.int(0),
  minRiseRate: h.int(0),
  maxRiseRate: h.int(0),
  riseSecFee: h.int(0),
  minRiseSecFee: h.int(0),
  maxRiseSecFee: h.int(0),
  tradeTypeColor: h.int(DEFAULT_TRADE_TYPE_COLOR).notWritten(),
}) {}
