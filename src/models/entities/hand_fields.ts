import { type HField, h } from '@/models/hand_record';

// The fields that many hand-written records share, each set in the order the replies send its keys
// (the generated records have theirs in business_fields). A record spreads a set where its own table
// has those keys, so each key keeps its place in what the record writes; a record whose reply sends
// them in another order spells them out. One field object serves every record that spreads it, so
// the fields are frozen: re-keying one (`from`, `writeAs`, ...) for one record fails at once.

const text = (): HField<string> => Object.freeze(h.text());
const int = (): HField<number> => Object.freeze(h.int(0));

/** The organisation the record belongs to. */
export const handOrganFields = {
  organId: text(),
  organCode: text(),
  organName: text(),
};

/** How most of these records open: their id, the system, and the organisation. */
export const handHeadFields = {
  id: text(),
  sysId: text(),
  ...handOrganFields,
};

/** The agent the record belongs to. */
export const handAgentFields = {
  agentId: text(),
  agentCode: text(),
  agentName: text(),
};

/** The terminal brand. */
export const handBrandFields = {
  brandId: text(),
  brandCode: text(),
  brandName: text(),
};

/** The terminal's policy. */
export const handPolicyFields = {
  policyId: text(),
  policyCode: text(),
  policyName: text(),
};

/**
 * The bounds of a trade type's rate, capping, overrun and second fee, as a settlement-cost row
 * (`RateRangeEntity`) and a terminal's rate row (`TradeRateRangeEntity`) both send them.
 */
export const rateBoundFields = {
  minBaseRate: int(),
  maxBaseRate: int(),
  minCappingRate: int(),
  maxCappingRate: int(),
  minOverrunAmount: int(),
  maxOverrunAmount: int(),
  minOverrunCap: int(),
  maxOverrunCap: int(),
  minSecFee: int(),
  maxSecFee: int(),
};
