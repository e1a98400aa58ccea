import type { RouteName } from '@/framework';
import { OwedSupPageController } from '../owed_sup/owed_sup_controller';

/** The platform deduction account month by month; the same account list, opening its own detail. */
export class PlatformPageController extends OwedSupPageController {
  protected override readonly detailRoute: RouteName = '/manage/platformDetail';
}
