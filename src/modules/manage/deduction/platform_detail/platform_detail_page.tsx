import { type PageProps, pageOpening, type RouteInstance, useBuilder, useStateController } from '@/framework';
import { Figure, SignedAmount, deductStyles as styles } from '../common/deduct_views';
import { AccountMovements } from '../owed_sup_detail/owed_sup_detail_views';
import { PlatformDetailPageController } from './platform_detail_controller';

/** Charges to the platform account (未激活, 伪激活) count up; repayments count down. */
const isCharge = (detailType: number | undefined) => detailType === 14 || detailType === 15;

/** The controller and its first load come in the tap that opens the page. */
export const opening = pageOpening(
  (r: RouteInstance<'/manage/platformDetail'>) => new PlatformDetailPageController(r.parameters),
  (c) => c.loadData(true),
);

/** The movements of the platform deduction account in one month. */
export default function PlatformDetailPage(_props: PageProps) {
  const c = useStateController(opening);
  useBuilder(c);
  return (
    <AccountMovements
      c={c}
      title={c.isOwedSup ? '欠上级账户' : '平台扣款明细'}
      figures={
        <>
          <Figure label="还平台欠款" value={c.getAmount()} testId="first-amount" big />
          <div className={styles.halves}>
            <Figure label="未激活扣款" value={c.getUnActiveAmount()} testId="unactive-amount" />
            <Figure label="伪激活扣款" value={c.getReturnAmount()} testId="second-amount" />
          </div>
        </>
      }
      amount={(row) => <SignedAmount fen={row.amount} plus={isCharge(row.detailType)} positiveColor="red" />}
    />
  );
}
