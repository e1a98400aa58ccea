import { Controller, type RouteInstance } from '@/framework';
import type { JsonObject, JsonValue } from '@/generated/json/base/json';
import { serverPagedList } from '@/modules/common/server_list/server_list';
import type { PagedList } from '@/shared/paging/paged_list';
import { Logger } from '@/shared/utils/log_util/log_util';

export const AGENT_LIST_PAGE_SIZE = 15;

/** One sub-agent's list, 15 rows a page, ended by a short page. */
export function agentPagedList<E>(opts: {
  path: string;
  agentId: () => string;
  fromJson: (row: JsonObject) => E;
  onChange: () => void;
}): PagedList<JsonValue | undefined, E> {
  return serverPagedList({
    path: opts.path,
    params: () => ({ agentId: opts.agentId() }),
    fromJson: opts.fromJson,
    pageSize: AGENT_LIST_PAGE_SIZE,
    end: 'short',
    onChange: opts.onChange,
  });
}

export class ChangeRecordState {
  agentId = '';
  readonly pageSize = AGENT_LIST_PAGE_SIZE;
}

/** A row of a change record: when, which wallet. */
export interface ChangeRecordRow {
  readonly auditTime: string;
  readonly walletTypeText: string;
}

/** The pages of the change records, each with the sub-agent's id. */
type ChangeRecordRoute = '/manage/junior_wallet_record' | '/manage/junior_tax_record';

/** The change records of one of a sub-agent's settings ("?id=" is the sub-agent), each opening its detail. */
export abstract class ChangeRecordController<E extends ChangeRecordRow> extends Controller {
  readonly state = new ChangeRecordState();
  readonly list: PagedList<JsonValue | undefined, E>;

  constructor(
    private readonly route: RouteInstance<ChangeRecordRoute>,
    path: string,
    fromJson: (row: JsonObject) => E,
    private readonly openDetail: (record: E) => unknown,
  ) {
    super();
    this.list = agentPagedList({
      path,
      agentId: () => this.state.agentId,
      fromJson,
      onChange: () => this.update(),
    });
  }

  override onInit(): void {
    this.state.agentId = this.route.parameters.id ?? '';
  }

  get records(): readonly E[] {
    return this.list.rows;
  }

  onRefreshData({ isLoading = false }: { isLoading?: boolean } = {}): Promise<boolean> {
    Logger.debug('刷新数据');
    return this.list.refresh({ loading: isLoading });
  }

  onLoadingData(): Promise<boolean> {
    Logger.debug('加载数据');
    return this.list.loadMore();
  }

  onSelectWhichRecord(index: number): void {
    const record = this.list.rows[index];
    if (record) this.openDetail(record);
  }

  override onClose(): void {
    this.list.dispose();
  }
}
