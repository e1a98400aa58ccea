/*
 * Lists the rate templates open to one merchant and passes the chosen one on to the page that
 * applies it. The merchant comes as a route argument in `onInit`, before the first load, since the
 * request takes its policy and agent from it. Loaded rows live in `list`, and each change there
 * updates the part of the page registered under the list's id.
 */
import { Nav, type RouteInstance } from '@/framework';
import { ClientInfoEntity } from '@/models/entities/client_info_entity';
import { RateTemplateInfoEntity } from '@/models/entities/rate_template_entity';
import { serverPagedList } from '@/modules/common/server_list/server_list';
import { ListPageController } from '@/modules/manage/common/list_page_controller';
import { listRows } from '@/shared/utils/json_rows/json_rows';
import { rateSn } from '../client_rate/client_rate_controller';

export const RATE_TEMPLATE_LIST_ID = 'rateTemplateList';

export class RateTemplateListState {
  merchant = new ClientInfoEntity();
  readonly pageSize = 99;
}

/**
 * "/manage/rate_template_list": the templates the merchant's agent may use under its policy. The
 * first page loads with the page; further pages load as the list is scrolled to its end, so every
 * template can be reached.
 */
export class RateTemplateListController extends ListPageController<RateTemplateInfoEntity> {
  /**
   * Must stay above `list`, whose initializer reads `pageSize` from it at once.
   */
  readonly state = new RateTemplateListState();

  readonly list = serverPagedList({
    path: '/rateTemplateBind/getAgentTemplateList',
    // A function, so the merchant set in `onInit` is used and not the blank one present at
    // construction.
    params: () => {
      const { policyId, agentId } = this.state.merchant;
      return { policyId, agentId };
    },
    fromJson: (row) => RateTemplateInfoEntity.fromJson(row),
    rows: listRows,
    pageSize: this.state.pageSize,
    end: 'short',
    onChange: () => this.update([RATE_TEMPLATE_LIST_ID]),
  });

  constructor(private readonly route: RouteInstance<'/manage/rate_template_list'>) {
    super();
  }

  override onInit(): void {
    const arg = this.route.arguments;
    if (arg) this.state.merchant = arg;
  }

  get templates(): readonly RateTemplateInfoEntity[] {
    return this.list.rows;
  }

  /**
   * The template travels whole as an argument, while merchant code and terminal number go in the
   * query. An index without a row is ignored.
   */
  onLookWhichRate(index: number): void {
    const template = this.list.rows[index];
    if (!template) return;
    const m = this.state.merchant;
    void Nav.toNamed('/manage/reset_rate_template', {
      query: { merchantCode: m.code, sn: rateSn(m) },
      arguments: template,
    });
  }
}
