import { Obs } from '@/framework';
import type { JsonObject, JsonValue } from '@/generated/json/base/json';
import { isJsonObject, wholeOf } from '@/generated/json/base/json';
import {
  DeviceListBase,
  DeviceListState,
  type DeviceParams,
  policyArgument,
  wholeNumber,
} from './device_list_base';

/** A count of the search's statistics; one beyond 2^53 stays exact. */
const countOf = (v: JsonValue | undefined): number | bigint => wholeOf(v) ?? wholeNumber(v);

/**
 * The result of a serial-number range search ("搜索结果"): the found terminals of the range, the
 * search's statistics, and a pick whose whole is the range's success count.
 */
export abstract class RangeResultBase extends DeviceListBase {
  protected readonly path = '/device/search';
  readonly state = new DeviceListState();
  beginSn = '';
  endSn = '';
  transferCount = '';
  readonly totalCount = new Obs<number | bigint>(0);
  readonly successCount = new Obs<number | bigint>(0);
  readonly failCount = new Obs<number | bigint>(0);

  /** Reads the route; the page's opening asks page 1. */
  override onInit(): void {
    const q = this.route.parameters;
    this.state.policy = policyArgument(this.route);
    this.beginSn = q.beginSN ?? '';
    this.endSn = q.endSN ?? '';
    this.transferCount = q.number ?? '';
  }

  protected rangeParams(): DeviceParams {
    return { beginSn: this.beginSn, endSn: this.endSn, transferCount: this.transferCount };
  }

  protected readTotals(data: JsonObject): void {
    const stats = isJsonObject(data.statistics) ? data.statistics : {};
    this.totalCount.value = countOf(stats.totalCount);
    this.successCount.value = countOf(stats.successCount);
    this.failCount.value = countOf(stats.failCount);
    this.pick.total = Number(this.successCount.value);
  }

  /** The pick as a range selection: "beginSn" and "endSn" first, "selectAll" "2" for the whole range. */
  protected rangeSelection() {
    return this.selection('2', { beginSn: this.beginSn, endSn: this.endSn });
  }
}
