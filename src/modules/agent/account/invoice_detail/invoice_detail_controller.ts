/*
 * Loads a single invoicing record by the id in the route and holds it for the page to draw.
 * `onInit` starts the request, a good answer replaces the record and calls `update`, and a failure
 * shows a tip and leaves the held record as it was.
 */
import { Controller, type RouteInstance } from '@/framework';
import { expectObject } from '@/generated/json/base/json_rules';
import { InvoiceDetailEntity } from '@/models/entities/invoice_info_entity';
import type { GlobalService } from '@/services/global/global_service';
import { failureMessage } from '@/shared/http/failure_message';
import { HttpManager } from '@/shared/http/http_manager';
import { HUD } from '@/shared/utils/hud_util/hud_util';

/**
 * Starts as a default entity, so the page has fields to draw before the answer comes.
 */
export class InvoiceDetailState {
  detail = new InvoiceDetailEntity();
}

/** "/agent/invoice_detail": one month's invoicing record. */
export class InvoiceDetailController extends Controller {
  readonly state = new InvoiceDetailState();

  constructor(
    private readonly route: RouteInstance<'/agent/invoice_detail'>,
    readonly globalService: GlobalService,
  ) {
    super();
  }

  override onInit(): void {
    // Not awaited: failures are caught inside the method. A route without an id sends an empty
    // one.
    void this.requestInvoiceDetail(this.route.parameters.id ?? '');
  }

  async requestInvoiceDetail(id: string): Promise<void> {
    try {
      const result = await HttpManager.post('/billing/searchBillingById', {
        params: { id },
        read: (data) => InvoiceDetailEntity.fromJson(expectObject(data ?? null, 'data')),
      });
      // Set before `update`, since the redraw reads the record from the state.
      this.state.detail = result.data;
      this.update();
    } catch (e) {
      HUD.showTip(failureMessage(e));
    }
  }

  onInvoiceInfoEvent(): void {
    const c = this.globalService.config;
    HUD.showInvoiceAddressView(c.agentAddresseeMessage, c.agentBillingMessage);
  }
}
