/*
 * Loads a merchant's terminal exchange records in pages of 15. The merchant comes as the route's
 * argument and is put into the state by onInit, which must run before the first load because the
 * request takes the merchant's code from there.
 */
import type { RouteInstance } from '@/framework';
import { BindRecordEntity, ClientInfoEntity } from '@/models/entities/client_info_entity';
import { serverPagedList } from '@/modules/common/server_list/server_list';
import { ListPageController } from '@/modules/manage/common/list_page_controller';

export class BindRecordState {
  clientInfo = new ClientInfoEntity();
  readonly pageSize = 15;
}

/** "/manage/bind_record": the exchanges and unbindings of a merchant's terminals, newest first. */
export class BindRecordController extends ListPageController<BindRecordEntity> {
  readonly state = new BindRecordState();

  readonly list = serverPagedList({
    path: '/deviceOperateRecord/listByMerchantCode',
    // Evaluated per request, so it sees the merchant set after the list was built. The boolean
    // goes out as a number: true becomes 1, false 0.
    params: () => {
      const info = this.state.clientInfo;
      return { merchantCode: info.code, directly: info.directly ? 1 : 0 };
    },
    fromJson: (row) => BindRecordEntity.fromJson(row),
    pageSize: this.state.pageSize,
    end: 'short',
  });

  constructor(private readonly route: RouteInstance<'/manage/bind_record'>) {
    super();
  }

  override onInit(): void {
    const arg = this.route.arguments;
    // Without an argument the blank entity stays, and the request carries its default code.
    if (arg) this.state.clientInfo = arg;
  }

  get recordList(): readonly BindRecordEntity[] {
    return this.list.rows;
  }

  onSelectWhichRecord(): void {}
}
