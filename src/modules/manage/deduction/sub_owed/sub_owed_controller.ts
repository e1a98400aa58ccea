import { Controller } from '@/framework';
import { SubOwedEntity, type SubOwedRows } from '@/models/entities/sub_owed_entity';
import { fenToYuan } from '@/shared/utils/format_util/format_util';
import { Logger } from '@/shared/utils/log_util/log_util';
import { type DeductList, deductList } from '../common/deduct_list';

export class SubOwedState {
  reply = new SubOwedEntity();
}

/** "下级欠款": what the sub-agents still owe on deductions the agent bore for them. */
export class SubOwedPageController extends Controller {
  readonly state = new SubOwedState();
  readonly list: DeductList<SubOwedEntity, SubOwedRows>;

  constructor() {
    super();
    this.list = deductList({
      path: '/deduct/getSubOwedList',
      params: (pageNum, pageSize) => ({ pageNum, pageSize }),
      read: (data) => new SubOwedEntity().fromJson(data),
      rows: (e) => e.rows,
      onReply: (e) => {
        this.state.reply = e;
      },
      onChange: () => this.update(),
    });
  }

  override onClose(): void {
    this.list.dispose();
  }

  get totalOwedAmount(): string {
    return fenToYuan(this.state.reply.statistics?.totalOwedAmount ?? 0);
  }

  async loadData(isRefresh: boolean): Promise<boolean> {
    const done = await (isRefresh ? this.list.refresh() : this.list.loadMore());
    Logger.debug(`list:${this.list.rows.length}`);
    return done;
  }
}
