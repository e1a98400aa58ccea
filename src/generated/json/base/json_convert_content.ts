/*
 * Links each record class to the pair of functions that fill it from JSON and turn it back into a
 * map. A reading or writing arrives at the dispatcher with a class and an instance, `caseOf` finds
 * the row for that class, and the row's reader or writer does the work. The rows are put in a map
 * on the first lookup, and both directions share that map from then on. Loading the module hands
 * the dispatcher to `json_field`, and `JsonConvert` is exported again from here, so code that
 * imports it from this module also gets the dispatcher installed.
 */
import {
  activateDetailEntityFromJson,
  activateDetailEntityToJson,
  activateDetailRowsFromJson,
  activateDetailRowsToJson,
} from '@/generated/json/activate_detail_entity_helper';
import {
  agentDeviceEntityFromJson,
  agentDeviceEntityToJson,
  agentDeviceRowsFromJson,
  agentDeviceRowsToJson,
  agentDeviceStatisticsFromJson,
  agentDeviceStatisticsToJson,
} from '@/generated/json/agent_device_entity_helper';
import {
  agentEntityFromJson,
  agentEntityToJson,
  agentRowsFromJson,
  agentRowsToJson,
  agentStatisticsFromJson,
  agentStatisticsToJson,
} from '@/generated/json/agent_entity_helper';
import {
  agentTradeEntityFromJson,
  agentTradeEntityToJson,
  agentTradeRowsFromJson,
  agentTradeRowsToJson,
  agentTradeStatisticsFromJson,
  agentTradeStatisticsToJson,
} from '@/generated/json/agent_trade_entity_helper';
import {
  articleCategoryEntityFromJson,
  articleCategoryEntityToJson,
  articleCategoryRowsFromJson,
  articleCategoryRowsToJson,
} from '@/generated/json/article_category_entity_helper';
import {
  categoryListEntityFromJson,
  categoryListEntityToJson,
  categoryListRowsFromJson,
  categoryListRowsParamsToJson,
  categoryListRowsToJson,
} from '@/generated/json/category_list_entity_helper';
import {
  deductDayEntityFromJson,
  deductDayEntityToJson,
  deductDayRowsFromJson,
  deductDayRowsToJson,
  deductDayStatisticsFromJson,
  deductDayStatisticsToJson,
} from '@/generated/json/deduct_day_entity_helper';
import {
  deductDetailEntityFromJson,
  deductDetailEntityToJson,
  deductDetailInnerAgentFromJson,
  deductDetailInnerAgentToJson,
  deductDetailParamsToJson,
} from '@/generated/json/deduct_detail_entity_helper';
import {
  deductInfoListEntityFromJson,
  deductInfoListEntityToJson,
} from '@/generated/json/deduct_info_list_entity_helper';
import {
  deductListEntityFromJson,
  deductListEntityToJson,
  deductListRowsFromJson,
  deductListRowsParamsToJson,
  deductListRowsToJson,
  deductListStatisticsFromJson,
  deductListStatisticsToJson,
} from '@/generated/json/deduct_list_entity_helper';
import {
  deviceModelEntityFromJson,
  deviceModelEntityToJson,
} from '@/generated/json/device_model_entity_helper';
import {
  dictTypeEntityFromJson,
  dictTypeEntityToJson,
  rewardTypeParamsToJson,
} from '@/generated/json/dict_type_entity_helper';
import {
  msgDataFromJson,
  msgDataRowsFromJson,
  msgDataRowsToJson,
  msgDataToJson,
} from '@/generated/json/msg_entity_helper';
import {
  owedSupDetailEntityFromJson,
  owedSupDetailEntityToJson,
  owedSupDetailRowsFromJson,
  owedSupDetailRowsToJson,
  owedSupDetailStatisticsFromJson,
  owedSupDetailStatisticsToJson,
} from '@/generated/json/owed_sup_detail_entity_helper';
import {
  owedSupEntityFromJson,
  owedSupEntityToJson,
  owedSupRowsFromJson,
  owedSupRowsToJson,
  owedSupStatisticsFromJson,
  owedSupStatisticsToJson,
} from '@/generated/json/owed_sup_entity_helper';
import {
  policyListEntityFromJson,
  policyListEntityToJson,
  policyListParamsToJson,
} from '@/generated/json/policy_list_entity_helper';
import {
  profitActDetailEntityFromJson,
  profitActDetailEntityToJson,
} from '@/generated/json/profit_act_detail_entity_helper';
import {
  profitDayActEntityFromJson,
  profitDayActEntityToJson,
  profitDayActRowsFromJson,
  profitDayActRowsToJson,
  profitDayActStatisticsFromJson,
  profitDayActStatisticsToJson,
} from '@/generated/json/profit_day_act_entity_helper';
import {
  profitDayTradeEntityFromJson,
  profitDayTradeEntityToJson,
  profitDayTradeRowsFromJson,
  profitDayTradeRowsToJson,
  profitDayTradeStatisticsFromJson,
  profitDayTradeStatisticsToJson,
} from '@/generated/json/profit_day_trade_entity_helper';
import {
  profitMonthEntityFromJson,
  profitMonthEntityToJson,
  profitMonthRowsFromJson,
  profitMonthRowsToJson,
  profitMonthStatisticsFromJson,
  profitMonthStatisticsToJson,
} from '@/generated/json/profit_month_entity_helper';
import {
  profitTradeDetailEntityFromJson,
  profitTradeDetailEntityToJson,
} from '@/generated/json/profit_trade_detail_entity_helper';
import {
  subOwedEntityFromJson,
  subOwedEntityToJson,
  subOwedRowsFromJson,
  subOwedRowsToJson,
  subOwedStatisticsFromJson,
  subOwedStatisticsToJson,
} from '@/generated/json/sub_owed_entity_helper';
import {
  tradeDetailEntityFromJson,
  tradeDetailEntityToJson,
} from '@/generated/json/trade_Detail_entity_helper';
import {
  tradeDataListEntityFromJson,
  tradeDataListEntityToJson,
  tradeDataListRowsFromJson,
  tradeDataListRowsToJson,
  tradeDataListStatisticsFromJson,
  tradeDataListStatisticsToJson,
} from '@/generated/json/trade_data_list_entity_helper';
import {
  tradeDaylyListEntityFromJson,
  tradeDaylyListEntityToJson,
  tradeDaylyListRowsFromJson,
  tradeDaylyListRowsToJson,
  tradeDaylyListStatisticsFromJson,
  tradeDaylyListStatisticsToJson,
} from '@/generated/json/trade_dayly_list_entity_helper';
import {
  tradeTypeEntityFromJson,
  tradeTypeEntityToJson,
  tradeTypeParamsToJson,
} from '@/generated/json/trade_type_entity_helper';
import { unReadNumEntityFromJson, unReadNumEntityToJson } from '@/generated/json/un_read_num_entity_helper';
import { ActivateDetailEntity, ActivateDetailRows } from '@/models/entities/activate_detail_entity';
import {
  AgentDeviceEntity,
  AgentDeviceRows,
  AgentDeviceStatistics,
} from '@/models/entities/agent_device_entity';
import { AgentEntity, AgentRows, AgentStatistics } from '@/models/entities/agent_entity';
import { AgentTradeEntity, AgentTradeRows, AgentTradeStatistics } from '@/models/entities/agent_trade_entity';
import { ArticleCategoryEntity, ArticleCategoryRows } from '@/models/entities/article_category_entity';
import {
  CategoryListEntity,
  CategoryListRows,
  CategoryListRowsParams,
} from '@/models/entities/category_list_entity';
import { DeductDayEntity, DeductDayRows, DeductDayStatistics } from '@/models/entities/deduct_day_entity';
import {
  DeductDetailEntity,
  DeductDetailInnerAgent,
  DeductDetailParams,
} from '@/models/entities/deduct_detail_entity';
import { DeductInfoListEntity } from '@/models/entities/deduct_info_list_entity';
import {
  DeductListEntity,
  DeductListRows,
  DeductListRowsParams,
  DeductListStatistics,
} from '@/models/entities/deduct_list_entity';
import { DeviceModelEntity, DeviceModelParams } from '@/models/entities/device_model_entity';
import { DictTypeEntity, RewardTypeParams } from '@/models/entities/dict_type_entity';
import { MsgData, MsgDataRows } from '@/models/entities/msg_entity';
import {
  OwedSupDetailEntity,
  OwedSupDetailRows,
  OwedSupDetailStatistics,
} from '@/models/entities/owed_sup_detail_entity';
import { OwedSupEntity, OwedSupRows, OwedSupStatistics } from '@/models/entities/owed_sup_entity';
import { PolicyListEntity, PolicyListParams } from '@/models/entities/policy_list_entity';
import { ProfitActDetailEntity } from '@/models/entities/profit_act_detail_entity';
import {
  ProfitDayActEntity,
  ProfitDayActRows,
  ProfitDayActStatistics,
} from '@/models/entities/profit_day_act_entity';
import {
  ProfitDayTradeEntity,
  ProfitDayTradeRows,
  ProfitDayTradeStatistics,
} from '@/models/entities/profit_day_trade_entity';
import {
  ProfitMonthEntity,
  ProfitMonthRows,
  ProfitMonthStatistics,
} from '@/models/entities/profit_month_entity';
import { ProfitTradeDetailEntity } from '@/models/entities/profit_trade_detail_entity';
import { SubOwedEntity, SubOwedRows, SubOwedStatistics } from '@/models/entities/sub_owed_entity';
import { TradeDetailEntity } from '@/models/entities/trade_Detail_entity';
import {
  TradeDataListEntity,
  TradeDataListRows,
  TradeDataListStatistics,
} from '@/models/entities/trade_data_list_entity';
import {
  TradeDaylyListEntity,
  TradeDaylyListRows,
  TradeDaylyListStatistics,
} from '@/models/entities/trade_dayly_list_entity';
import { TradeTypeEntity, TradeTypeParams } from '@/models/entities/trade_type_entity';
import { UnReadNumEntity } from '@/models/entities/un_read_num_entity';
import type { JsonObject } from './json';
import { type Dispatcher, installDispatcher, JsonConvert, type RecordType } from './json_field';
import { expectObject } from './json_rules';

/**
 * The dispatcher over the generated records: one case per type, tested by the exact run-time type
 * (a subclass of a listed type has no case). Built on first use, when every entity class exists.
 */

export { JsonConvert };

// biome-ignore lint/suspicious/noExplicitAny: readers and writers of many record types
type Reader = (data: any, json: JsonObject) => unknown;
// biome-ignore lint/suspicious/noExplicitAny: readers and writers of many record types
type Writer = (data: any) => JsonObject;

/** Empty parameter records read nothing; the value must still be an object. */
function readParams(data: unknown, json: JsonObject): unknown {
  // The result is dropped, so the call matters only for the check it makes on `json`. Without it a
  // parameter record would accept a list or a text as readily as an object. No key is copied:
  // reading { a: 1 } and writing the record again gives {}.
  expectObject(json, 'params');
  // The instance passed in is also the one returned, as `Reader` expects a result. Nothing is set
  // on it here, so it keeps whatever its constructor gave it.
  return data;
}

/**
 * Serves `DeviceModelParams`, whose row has no writer from a helper module; the other parameter
 * records share `readParams` but bring their own writers. The argument is unused and stands there
 * to match the `Writer` signature. If the class gains a field, this function will leave it out of
 * the map until it is replaced.
 */
function writeParams(_data: unknown): JsonObject {
  // A new object on each call, so a caller that adds keys to one result does not change the next.
  return {};
}

/** The cases in their fixed order. */
export function generatedTypes(): ReadonlyArray<readonly [RecordType, Reader, Writer]> {
  // Each row is class, reader, writer. Both function types take `any`, so the compiler does not
  // notice a row that pairs a class with another record's functions; check all three names when
  // adding one. Lookups do not depend on the order, but the tests fix the first five names, the
  // last one and the total of 65, so a new row means changing them too. The classes are named
  // inside the function body, so they are read when it is called; a constant at module level would
  // read them during loading, where an import cycle could raise a ReferenceError.
  return [
    [DeductListEntity, deductListEntityFromJson, deductListEntityToJson],
    [DeductListRows, deductListRowsFromJson, deductListRowsToJson],
    [DeductListRowsParams, readParams, deductListRowsParamsToJson],
    [DeductListStatistics, deductListStatisticsFromJson, deductListStatisticsToJson],
    [ProfitActDetailEntity, profitActDetailEntityFromJson, profitActDetailEntityToJson],
    [TradeDaylyListEntity, tradeDaylyListEntityFromJson, tradeDaylyListEntityToJson],
    [TradeDaylyListRows, tradeDaylyListRowsFromJson, tradeDaylyListRowsToJson],
    [TradeDaylyListStatistics, tradeDaylyListStatisticsFromJson, tradeDaylyListStatisticsToJson],
    [DeductDetailEntity, deductDetailEntityFromJson, deductDetailEntityToJson],
    [DeductDetailInnerAgent, deductDetailInnerAgentFromJson, deductDetailInnerAgentToJson],
    [DeductDetailParams, readParams, deductDetailParamsToJson],
    [ProfitMonthEntity, profitMonthEntityFromJson, profitMonthEntityToJson],
    [ProfitMonthRows, profitMonthRowsFromJson, profitMonthRowsToJson],
    [ProfitMonthStatistics, profitMonthStatisticsFromJson, profitMonthStatisticsToJson],
    [ProfitDayTradeEntity, profitDayTradeEntityFromJson, profitDayTradeEntityToJson],
    [ProfitDayTradeRows, profitDayTradeRowsFromJson, profitDayTradeRowsToJson],
    [ProfitDayTradeStatistics, profitDayTradeStatisticsFromJson, profitDayTradeStatisticsToJson],
    [TradeDetailEntity, tradeDetailEntityFromJson, tradeDetailEntityToJson],
    [DeductDayEntity, deductDayEntityFromJson, deductDayEntityToJson],
    [DeductDayRows, deductDayRowsFromJson, deductDayRowsToJson],
    [DeductDayStatistics, deductDayStatisticsFromJson, deductDayStatisticsToJson],
    [AgentEntity, agentEntityFromJson, agentEntityToJson],
    [AgentRows, agentRowsFromJson, agentRowsToJson],
    [AgentStatistics, agentStatisticsFromJson, agentStatisticsToJson],
    [CategoryListEntity, categoryListEntityFromJson, categoryListEntityToJson],
    [CategoryListRows, categoryListRowsFromJson, categoryListRowsToJson],
    [CategoryListRowsParams, readParams, categoryListRowsParamsToJson],
    [UnReadNumEntity, unReadNumEntityFromJson, unReadNumEntityToJson],
    [MsgData, msgDataFromJson, msgDataToJson],
    [MsgDataRows, msgDataRowsFromJson, msgDataRowsToJson],
    [OwedSupEntity, owedSupEntityFromJson, owedSupEntityToJson],
    [OwedSupRows, owedSupRowsFromJson, owedSupRowsToJson],
    [OwedSupStatistics, owedSupStatisticsFromJson, owedSupStatisticsToJson],
    [OwedSupDetailEntity, owedSupDetailEntityFromJson, owedSupDetailEntityToJson],
    [OwedSupDetailRows, owedSupDetailRowsFromJson, owedSupDetailRowsToJson],
    [OwedSupDetailStatistics, owedSupDetailStatisticsFromJson, owedSupDetailStatisticsToJson],
    [ProfitDayActEntity, profitDayActEntityFromJson, profitDayActEntityToJson],
    [ProfitDayActRows, profitDayActRowsFromJson, profitDayActRowsToJson],
    [ProfitDayActStatistics, profitDayActStatisticsFromJson, profitDayActStatisticsToJson],
    [ProfitTradeDetailEntity, profitTradeDetailEntityFromJson, profitTradeDetailEntityToJson],
    [DictTypeEntity, dictTypeEntityFromJson, dictTypeEntityToJson],
    [RewardTypeParams, readParams, rewardTypeParamsToJson],
    [SubOwedEntity, subOwedEntityFromJson, subOwedEntityToJson],
    [SubOwedRows, subOwedRowsFromJson, subOwedRowsToJson],
    [SubOwedStatistics, subOwedStatisticsFromJson, subOwedStatisticsToJson],
    [TradeDataListEntity, tradeDataListEntityFromJson, tradeDataListEntityToJson],
    [TradeDataListRows, tradeDataListRowsFromJson, tradeDataListRowsToJson],
    [TradeDataListStatistics, tradeDataListStatisticsFromJson, tradeDataListStatisticsToJson],
    [ArticleCategoryEntity, articleCategoryEntityFromJson, articleCategoryEntityToJson],
    [ArticleCategoryRows, articleCategoryRowsFromJson, articleCategoryRowsToJson],
    [TradeTypeEntity, tradeTypeEntityFromJson, tradeTypeEntityToJson],
    [TradeTypeParams, readParams, tradeTypeParamsToJson],
    [AgentDeviceEntity, agentDeviceEntityFromJson, agentDeviceEntityToJson],
    [AgentDeviceRows, agentDeviceRowsFromJson, agentDeviceRowsToJson],
    [AgentDeviceStatistics, agentDeviceStatisticsFromJson, agentDeviceStatisticsToJson],
    [PolicyListEntity, policyListEntityFromJson, policyListEntityToJson],
    [PolicyListParams, readParams, policyListParamsToJson],
    [DeviceModelEntity, deviceModelEntityFromJson, deviceModelEntityToJson],
    [DeviceModelParams, readParams, writeParams],
    [AgentTradeEntity, agentTradeEntityFromJson, agentTradeEntityToJson],
    [AgentTradeRows, agentTradeRowsFromJson, agentTradeRowsToJson],
    [AgentTradeStatistics, agentTradeStatisticsFromJson, agentTradeStatisticsToJson],
    [ActivateDetailEntity, activateDetailEntityFromJson, activateDetailEntityToJson],
    [ActivateDetailRows, activateDetailRowsFromJson, activateDetailRowsToJson],
    [DeductInfoListEntity, deductInfoListEntityFromJson, deductInfoListEntityToJson],
  ];
}

/**
 * Undefined until the first lookup, then kept for the life of the module. The value is the whole
 * row, so one map serves reading and writing. A row added to the list after that moment would not
 * be seen.
 */
let table: Map<RecordType, readonly [RecordType, Reader, Writer]> | undefined;

/**
 * Gives the row of a class, or undefined when it has none; both callers must handle the second
 * case. Map keys are compared by identity and the prototype chain is not walked. For `class Sub
 * extends MsgDataRows`, looking up Sub finds nothing, although its instances are also instances of
 * `MsgDataRows`.
 */
function caseOf(type: RecordType): readonly [RecordType, Reader, Writer] | undefined {
  // `as const` types each entry as a key and value pair, which the Map constructor needs; a plain
  // array type would not compile. If a class were listed twice, the later row would silently win,
  // which is why the tests compare the number of distinct types with the number of rows. The
  // assignment comes last, so a failure while building leaves `table` unset and the next lookup
  // tries again.
  if (!table) table = new Map(generatedTypes().map((c) => [c[0], c] as const));
  return table.get(type);
}

/**
 * The two methods mirror each other: look up the row, run its function, or return `data` when
 * there is no row. The class is a separate argument and is not taken from `data`, so the caller
 * decides which case applies. Errors thrown by a reader or writer are not caught here and reach
 * the caller.
 */
const dispatcher: Dispatcher = {
  fromJson(type, data, json) {
    const c = caseOf(type);
    // For `MsgData` this calls `msgDataFromJson(data, json)` and returns its result. Without a
    // row, `json` is neither read nor checked, and the instance comes back as it was: a subclass
    // of `MsgDataRows` given { title: 'x' } still has no title.
    return c ? c[1](data, json) : data;
  },
  toJson(type, data) {
    const c = caseOf(type);
    // Without a row the result is the record object itself, not a JSON map. A caller that needs a
    // map must tell the two apart; the tests expect `toJson` on such a record to throw a
    // TypeError.
    return c ? c[2](data) : data;
  },
};

// Runs once, as a side effect of loading this module, so a type-only import, which is erased, does
// not trigger it. It must come after the `dispatcher` constant, which cannot be read before its
// declaration has run. Only the object is handed over here; the rows are not built until a record
// is first read or written.
installDispatcher(dispatcher);
