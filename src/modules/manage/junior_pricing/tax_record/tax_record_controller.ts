/*
 * Supplies the shared change-record list with what is particular to tax changes: the endpoint, the
 * reader that turns JSON into a record, and the navigation that takes a record to its detail page.
 * The refresh called when the page opens is inherited.
 */
import { Nav, type RouteInstance } from '@/framework';
import { JuniorTaxRecordEntity } from '@/models/entities/junior_info_entity';
import { ChangeRecordController } from '@/modules/manage/junior_pricing/common/agent_lists';

/** "/manage/junior_tax_record?id=": the changes of a sub-agent's tax settings. */
export class TaxRecordController extends ChangeRecordController<JuniorTaxRecordEntity> {
  constructor(route: RouteInstance<'/manage/junior_tax_record'>) {
    super(
      route,
      '/agent/wallet/getWithdrawalFeeLog',
      (m) => JuniorTaxRecordEntity.fromJson(m),
      (record) => Nav.toNamed('/manage/junior_retax_detail', { arguments: record }),
    );
  }
}
