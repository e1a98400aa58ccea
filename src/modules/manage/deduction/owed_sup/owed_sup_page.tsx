import { type PageProps, useBuilder, useFirstBuild, useStateController } from '@/framework';
import { SignedAmount } from '../common/deduct_views';
import { OwedSupPageController } from './owed_sup_controller';
import { AccountMonths } from './owed_sup_views';

/** The account of arrears to the superior, month by month. */
export default function OwedSupPage(_props: PageProps) {
  const c = useStateController((r) => new OwedSupPageController(r.parameters));
  useBuilder(c);
  useFirstBuild(() => void c.loadData(true));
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
