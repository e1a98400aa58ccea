/*
 * Holds the tax-setting change passed in by the route, so that the page can draw it without a
 * request.
 */
import { Controller, type RouteInstance } from '@/framework';
import { JuniorTaxRecordEntity } from '@/models/entities/junior_info_entity';

export class RetaxDetailState {
  /**
   * Remains a blank record when the route carries no argument, so the page's reads still find an
   * object.
   */
  record = new JuniorTaxRecordEntity();
}

/** "/manage/junior_retax_detail": one tax-setting change, the record as the route argument. */
export class RetaxDetailController extends Controller {
  readonly state = new RetaxDetailState();

  constructor(private readonly route: RouteInstance<'/manage/junior_retax_detail'>) {
    super();
  }

  override onInit(): void {
    const arg = this.route.arguments;
    if (arg) this.state.record = arg;
  }
}
