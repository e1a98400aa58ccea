/*
 * Holds one posting-status change for display; the record comes from the route argument in onInit,
 * without a request.
 */
import { Controller, type RouteInstance } from '@/framework';
import { JuniorWalletRecordEntity } from '@/models/entities/junior_info_entity';

export class RewalletDetailState {
  record = new JuniorWalletRecordEntity();
}

/** "/manage/junior_rewallet_detail": one posting-status change, the record as the route argument. */
export class RewalletDetailController extends Controller {
  readonly state = new RewalletDetailState();

  constructor(private readonly route: RouteInstance<'/manage/junior_rewallet_detail'>) {
    super();
  }

  override onInit(): void {
    // Without an argument the empty record made by the state stays, so the page still has an
    // object to read.
    const arg = this.route.arguments;
    if (arg) this.state.record = arg;
  }
}
