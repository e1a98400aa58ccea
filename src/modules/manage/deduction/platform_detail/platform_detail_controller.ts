/*
 * Reuses the monthly movements controller and swaps only the filter dictionary and the figures
 * read from the statistics.
 */
import { OwedSupDetailPageController } from '../owed_sup_detail/owed_sup_detail_controller';

/** The platform deduction account's movements in one month. */
export class PlatformDetailPageController extends OwedSupDetailPageController {
  protected override get dictType(): string {
    return this.isOwedSup ? 'deductWalletDetailType' : 'platform_dept_detail';
  }

  override getAmount(): string {
    return this.statistic('deptReturnPlatformAmount');
  }

  getUnActiveAmount(): string {
    return this.statistic('unActiveAmount');
  }

  override getReturnAmount(): string {
    // Unlike the base, which reads expendAmount under this name, this returns the 伪激活扣款 figure.
    return this.statistic('forgeActiveAmount');
  }
}
