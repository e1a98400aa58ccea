import { type PageProps, pageOpening, type RouteInstance, useBuilder, useStateController } from '@/framework';
import { SignedAmount } from '../common/deduct_views';
import { AccountMonths } from '../owed_sup/owed_sup_views';
import { PlatformPageController } from './platform_controller';

/** The controller and its first load come in the tap that opens the page. */
export const opening = pageOpening(
  (r: RouteInstance<'/manage/platform'>) => new PlatformPageController(r.parameters),
  (c) => c.loadData(true),
);

/** The platform deduction account, month by month: what was charged to it and what was repaid. */
export default function PlatformPage(_props: PageProps) {
  const c = useStateController(opening);
  useBuilder(c);
  return (
    <AccountMonths
      c={c}
      lines={(row) => (
        <>
          <span>未激活扣款</span>
          <SignedAmount fen={row.unActiveAmount} plus />
          <span>伪激活扣款</span>
          <SignedAmount fen={row.forgeActiveAmount} plus />
          <span>还平台欠款</span>
          <SignedAmount fen={row.deptReturnPlatformAmount} plus={false} />
        </>
      )}
    />
  );
}
