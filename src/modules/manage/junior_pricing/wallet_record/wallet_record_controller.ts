/*
 * Sets up the shared change-record list for posting-status changes by handing the base class an
 * endpoint, a JSON reader and a way to open a record; it adds no state of its own.
 */
import { Nav, type RouteInstance } from '@/framework';
import { JuniorWalletRecordEntity } from '@/models/entities/junior_info_entity';
import { ChangeRecordController } from '@/modules/manage/junior_pricing/common/agent_lists';

/** "/manage/junior_wallet_record?id=": the changes of a sub-agent's posting statuses. */
export class WalletRecordController extends ChangeRecordController<JuniorWalletRecordEntity> {
  constructor(route: RouteInstance<'/manage/junior_wallet_record'>) {
    // The whole record goes along as the route argument, which RewalletDetailController puts into
    // its state, so the detail page needs no request.
    super(
      route,
      '/agent/wallet/getEntryStatusModifyLog',
      (m) => JuniorWalletRecordEntity.fromJson(m),
      (record) => Nav.toNamed('/manage/junior_rewallet_detail', { arguments: record }),
    );
  }
}
