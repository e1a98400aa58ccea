import { type PageProps, pageOpening, type RouteInstance, useBuilder, useStateController } from '@/framework';
import { Figure, SignedAmount, deductStyles as styles } from '../common/deduct_views';
import { OwedSupDetailPageController } from './owed_sup_detail_controller';
import { AccountMovements } from './owed_sup_detail_views';

/** The controller and its first load come in the tap that opens the page. */
export const opening = pageOpening(
  (r: RouteInstance<'/manage/owedSupDetail'>) => new OwedSupDetailPageController(r.parameters),
  (c) => c.loadData(true),
);

/** The movements of the arrears account in one month. */
export default function OwedSupDetailPage(_props: PageProps) {
  const c = useStateController(opening);
  useBuilder(c);
  const [first, second] = c.isOwedSup ? ['收入', '支出'] : ['还平台欠款', '本级扣款'];
  return (
    <AccountMovements
      c={c}
      title={c.isOwedSup ? '欠上级账户' : '平台扣款账户'}
      figures={
        <div className={styles.halves}>
          <Figure label={first} value={c.getAmount()} testId="first-amount" />
          <Figure label={second} value={c.getReturnAmount()} testId="second-amount" />
        </div>
      }
      amount={(row) => <SignedAmount fen={row.amount} plus={row.operType === 1} />}
    />
  );
}
