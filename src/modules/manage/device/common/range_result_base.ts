import { Obs } from '@/framework';
import type { JsonObject } from '@/generated/json/base/json';
import { isJsonObject } from '@/generated/json/base/json';
import {
  DeviceListBase,
  DeviceListState,
  type DeviceParams,
  policyArgument,
  wholeNumber,
} from './device_list_base';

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
  readonly totalCount = new Obs(0);
  readonly successCount = new Obs(0);
  readonly failCount = new Obs(0);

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
    this.totalCount.value = wholeNumber(stats.totalCount);
    this.successCount.value = wholeNumber(stats.successCount);
    this.failCount.value = wholeNumber(stats.failCount);
    this.pick.total = this.successCount.value;
  }

  /** The pick as a range selection: "beginSn" and "endSn" first, "selectAll" "2" for the whole range. */
  protected rangeSelection() {
    return this.selection('2', { beginSn: this.beginSn, endSn: this.endSn });
  }
}
