import { Controller } from '@/framework';
import { ProfitActDetailEntity } from '@/models/entities/profit_act_detail_entity';
import { loadDetail } from '@/modules/common/query/detail_request';
import { yuan } from '@/modules/common/query/query_format';

export class ProfitActDetailState {
  id = '';
  detail = new ProfitActDetailEntity();
}

/** "奖励详情": one reward earned on a terminal. */
export class ProfitActDetailController extends Controller {
  readonly state = new ProfitActDetailState();

  constructor(parameters: Readonly<Record<string, string>> = {}) {
    super();
    this.state.id = parameters.id ?? '';
  }

  override onInit(): void {
    void this.getDetail();
  }

  async getDetail(): Promise<void> {
    const detail = await loadDetail(
      '/agent/profit/activityProfitDetail',
      { id: this.state.id },
      (data) => new ProfitActDetailEntity().fromJson(data),
      () => !this.isClosed,
    );
    if (!detail) return;
    this.state.detail = detail;
    this.update();
  }

  /** A reward taken back shows its minus sign. */
  getAmount(): string {
    return yuan(this.state.detail.profitAmount);
  }
}
