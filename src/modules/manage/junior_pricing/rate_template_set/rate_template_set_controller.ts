import { Controller, Nav, Obs, type RouteInstance } from '@/framework';
import type { JsonValue } from '@/generated/json/base/json';
import { RateTemplateInfoEntity } from '@/models/entities/rate_template_entity';
import { formPost, sendForm } from '@/modules/common/form_send/form_send';
import { failureMessage } from '@/shared/http/failure_message';
import { HttpManager } from '@/shared/http/http_manager';
import { HUD } from '@/shared/utils/hud_util/hud_util';
import { listRows } from '@/shared/utils/json_rows/json_rows';
import { SendGate } from '@/shared/utils/send_gate/send_gate';

export class RateTemplateSetState {
  policyId = '';
  agentId = '';
  templateList: RateTemplateInfoEntity[] = [];
  readonly isAllSelected = new Obs(false);
  templateCount = 0;
  readonly selectedCount = new Obs(0);
}

/**
 * The ticked templates as the save sends them: their ids joined by ",". With nothing ticked an empty
 * list goes out instead of an empty text, which the request layer would leave out, so the server can
 * tell "none" from a save that named no templates at all.
 */
export function templateIdsParam(list: readonly RateTemplateInfoEntity[]): string | string[] {
  const ids = list.filter((t) => t.added).map((t) => t.rateTemplateId);
  return ids.length === 0 ? [] : ids.join(',');
}

/** "/manage/rate_template_set?policyId=&agentId=": which rate templates of a policy a sub-agent may use. */
export class RateTemplateSetController extends Controller {
  readonly state = new RateTemplateSetState();
  /** Shut after a success: the page is on its way back to the sub-agent. */
  private readonly saving = new SendGate(true);

  constructor(private readonly route: RouteInstance<'/manage/rate_template_set'>) {
    super();
  }

  override onInit(): void {
    this.state.policyId = this.route.parameters.policyId ?? '';
    this.state.agentId = this.route.parameters.agentId ?? '';
    void this.onRequestTemplateList();
  }

  async onRequestTemplateList(): Promise<void> {
    try {
      const r = await HttpManager.post('/rateTemplateBind/getAgentTemplateList', {
        params: { policyId: this.state.policyId, agentId: this.state.agentId },
        hudText: '加载中...',
        read: (data: JsonValue | undefined) => listRows(data).map((m) => RateTemplateInfoEntity.fromJson(m)),
      });
      if (this.isClosed) return;
      const list = r.data;
      const count = list.filter((t) => t.added).length;
      this.state.templateCount = list.length;
      this.state.isAllSelected.value = count === list.length && count !== 0;
      this.state.selectedCount.value = count;
      this.state.templateList = list;
      this.update(['rateList']);
    } catch (e) {
      if (!this.isClosed) HUD.showTip(failureMessage(e));
    }
  }

  onSelectWhichRateTemplate(index: number): void {
    const t = this.state.templateList[index];
    if (!t) return;
    t.added = !t.added;
    const count = this.state.templateList.filter((x) => x.added).length;
    this.state.selectedCount.value = count;
    this.state.isAllSelected.value = count === this.state.templateCount;
    this.update(['rateList']);
  }

  onAllSelectRateTemplate(): void {
    const all = !this.state.isAllSelected.value;
    this.state.isAllSelected.value = all;
    for (const t of this.state.templateList) t.added = all;
    this.state.selectedCount.value = all ? this.state.templateCount : 0;
    this.update(['rateList']);
  }

  onLookWhichRate(index: number): void {
    const t = this.state.templateList[index];
    if (t) void Nav.toNamed('/manage/rate_template_detail', { arguments: t });
  }

  async onListAllotDevice(): Promise<void> {
    await sendForm(
      this.saving,
      formPost('/rateTemplateBind/addRateTemplates', {
        policyId: this.state.policyId,
        agentId: this.state.agentId,
        templateIds: templateIdsParam(this.state.templateList),
      }),
      {
        tip: (r) => (typeof r.data === 'string' && r.data !== '' ? r.data : '保存成功'),
        // stops at the root page when the sub-agent's detail is not below
        done: () => Nav.as(this.route).until('/manage/junior_detail'),
      },
    );
  }
}
