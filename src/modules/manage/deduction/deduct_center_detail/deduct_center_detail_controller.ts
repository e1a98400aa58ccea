import Big from 'big.js';
import { Controller, find, isRegistered, type RouteParameters } from '@/framework';
import { isJsonObject } from '@/generated/json/base/json';
import { DeductInfoListEntity } from '@/models/entities/deduct_info_list_entity';
import { sendForm } from '@/modules/common/form_send/form_send';
import { GlobalService } from '@/services/global/global_service';
import { failureMessage } from '@/shared/http/failure_message';
import { HttpManager } from '@/shared/http/http_manager';
import { fenToYuan } from '@/shared/utils/format_util/format_util';
import { HUD } from '@/shared/utils/hud_util/hud_util';
import { SendGate } from '@/shared/utils/send_gate/send_gate';
import { VideoProgressBarController } from '@/widgets/custom_seekbar/video_progress_bar';

export class DeductCenterDetailState {
  /** The task as the server sent it; null until it came. */
  detail: DeductInfoListEntity | null = null;
  readonly sn: string;
  readonly deductType: number;
  readonly deductTypeText: string;
  /** The merchant's trade amount in fen, once a query succeeded. */
  tradeAmount: number | null = null;

  constructor(parameters: RouteParameters<'/manage/deductDetail'>) {
    this.sn = parameters.sn ?? '';
    // a missing or malformed type is sent as 0
    this.deductType = /^-?\d+$/.test(parameters.deductType ?? '') ? Number(parameters.deductType) : 0;
    this.deductTypeText = parameters.deductTypeText ?? '';
  }

  get tradeAmountQueried(): boolean {
    return this.tradeAmount !== null;
  }
}

/** The chip colours of a completion status: background and text. */
export const STATUS_COLORS: Record<number, readonly [string, string]> = {
  1: ['#FCF3F2', '#BB3E36'],
  2: ['#F8F8F8', '#A5A5A5'],
  3: ['#F2FCF5', '#25B450'],
};
const NOT_STARTED = ['#ECF0FF', '#2D54E5'] as const;

/** One deduction task: its terminal, parties, rules, times and progress towards its trade target. */
export class DeductCenterDetailController extends Controller {
  readonly state: DeductCenterDetailState;
  readonly progress = new VideoProgressBarController();
  /** One question at a time; once answered it may be asked again. */
  private readonly querying = new SendGate();

  constructor(parameters: RouteParameters<'/manage/deductDetail'> = {}) {
    super();
    this.state = new DeductCenterDetailState(parameters);
  }

  get title(): string {
    return `${this.state.deductTypeText}详情`;
  }

  async requestData(): Promise<void> {
    const agentId = isRegistered(GlobalService) ? (find(GlobalService).userInfo.value.agentId ?? '') : '';
    try {
      const r = await HttpManager.post('/deductCenter/getDeductDetail', {
        params: { agentId, deductType: this.state.deductType, sn: this.state.sn },
        read: (data) => {
          if (!isJsonObject(data)) throw new TypeError('task reply is not an object');
          return new DeductInfoListEntity().fromJson(data);
        },
      });
      this.state.detail = r.data;
      this.update();
    } catch (e) {
      HUD.showTip(failureMessage(e));
    }
  }

  /** Asks for the merchant's trade amount over the task's period ("查询"); one request at a time. */
  async getTradeAmount(): Promise<void> {
    const d = this.state.detail;
    if (!d || this.querying.blocked) return;
    if (!d.merchantCode) return HUD.showTip('当前设备未绑定，无法查询');
    if (!d.tradeType || !d.startTime || !d.endTime)
      return HUD.showTip('交易类型，开始时间，结束时间不能为空，无法查询');
    await sendForm(
      this.querying,
      () =>
        HttpManager.post('/deductCenter/getMerchantTradeAmount', {
          params: {
            startTime: d.startTime,
            endTime: d.endTime,
            merchantCode: d.merchantCode,
            tradeType: d.tradeType,
          },
          read: (data) => {
            const n = typeof data === 'number' ? data : typeof data === 'bigint' ? Number(data) : Number.NaN;
            if (!Number.isFinite(n)) throw new TypeError('trade amount is not a number');
            return n;
          },
        }),
      {
        tip: false,
        done: (r) => {
          this.state.tradeAmount = r.data;
          if (d.reachAmount) this.progress.updateProgressValue(r.data / d.reachAmount);
          this.update();
        },
      },
    );
  }

  /** A type-1 task offers "查询" until its trade amount came. */
  get showsQueryButton(): boolean {
    return this.state.detail?.deductType === 1 && !this.state.tradeAmountQueried;
  }

  get showsProgressBar(): boolean {
    return this.state.detail?.deductType === 1;
  }

  /**
   * The progress text: the server's own when it sent one, else the queried amount against the
   * target. Nothing is made up before the task or the amount came.
   */
  get progressText(): string {
    const d = this.state.detail;
    if (!d) return '-';
    if (d.completeProgress) return d.completeProgress;
    if (this.state.tradeAmount === null) return '-';
    const reach = d.reachAmount === undefined || d.reachAmount === null ? '-' : fenToYuan(d.reachAmount);
    return `${fenToYuan(new Big(this.state.tradeAmount).toFixed(0))}/${reach}`;
  }

  getStatusColor(): string {
    return (STATUS_COLORS[this.state.detail?.completeStatus ?? -1] ?? NOT_STARTED)[0];
  }

  getStatusTextColor(): string {
    return (STATUS_COLORS[this.state.detail?.completeStatus ?? -1] ?? NOT_STARTED)[1];
  }
}
