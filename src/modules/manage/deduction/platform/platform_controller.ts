import { OwedSupPageController } from '../owed_sup/owed_sup_controller';
import type { AccountDetailRoute } from '../owed_sup_detail/owed_sup_detail_controller';

/** The platform deduction account month by month; the same account list, opening its own detail. */
export class PlatformPageController extends OwedSupPageController {
  protected override readonly detailRoute: AccountDetailRoute = '/manage/platformDetail';
}
