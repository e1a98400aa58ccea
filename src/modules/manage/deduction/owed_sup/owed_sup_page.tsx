import { type PageProps, pageOpening, type RouteInstance, useBuilder, useStateController } from '@/framework';
import { SignedAmount } from '../common/deduct_views';
import { OwedSupPageController } from './owed_sup_controller';
import { AccountMonths } from './owed_sup_views';

/** The controller and its first load come in the tap that opens the page. */
export const opening = pageOpening(
  (r: RouteInstance<'/manage/owedSup'>) => new OwedSupPageController(r.parameters),
  (c) => c.loadData(true),
);

/** The account of arrears to the superior, month by month. */
export default function OwedSupPage(_props: PageProps) {
  const c = useStateController(opening);
  useBuilder(c);
  const [income, expend] = c.isOwedSup ? ['收入', '支出'] : ['还平台欠款', '本级扣款'];
  return (
    <AccountMonths
      c={c}
      lines={(row) => (
        <>
          <span>{income}</span>
          <SignedAmount fen={row.incomeAmount} plus />
          <span>{expend}</span>
          <SignedAmount fen={row.expendAmount} plus={false} />
        </>
      )}
    />
  );
}
