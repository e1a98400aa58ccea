import arrowDown from '@assets/svgs/pub_arrow_down_icon.svg?icon';
import filterIcon from '@assets/svgs/pub_query_filter_icon.svg?icon';
import type { ReactNode } from 'react';
import { PulledList, type PulledListPropsWithout } from '@/modules/common/list_scaffold/list_scaffold';
import { NavigationBar } from '@/widgets/navigation_bar/navigation_bar';
import { SvgIcon } from '@/widgets/svg_icon/svg_icon';
import styles from './wallet.module.css';

/** The card over a statement: the period that opens its picker, the income and the expense. */
export function PeriodCard(props: {
  caption: string;
  onCaption: () => void;
  income: string;
  expense: string;
}) {
  return (
    <div className={styles.periodCard}>
      <button type="button" className={styles.period} onClick={props.onCaption} data-testid="period">
        {props.caption}
        <SvgIcon icon={arrowDown} />
      </button>
      <div className={styles.periodFigures}>
        <div>
          <div className={styles.periodLabel}>收入</div>
          <div className={styles.periodValue} data-testid="period-income">
            {props.income}
          </div>
        </div>
        <div>
          <div className={styles.periodLabel}>支出</div>
          <div className={styles.periodValue} data-testid="period-expense">
            {props.expense}
          </div>
        </div>
      </div>
    </div>
  );
}

/** The bar above a list: "明细列表" and, where offered, the filter icon. */
export function ListBar({ onFilter }: { onFilter?: () => void }) {
  return (
    <div className={styles.listBar}>
      <span>明细列表</span>
      {onFilter && (
        <button type="button" aria-label="筛选" onClick={onFilter}>
          <SvgIcon icon={filterIcon} />
        </button>
      )}
    </div>
  );
}

/** The frame of a wallet list page: the white title bar and the area its list fills. */
export function WalletListFrame({ title, children }: { title: string; children: ReactNode }) {
  return (
    <div className={styles.page}>
      <NavigationBar title={title} backgroundColor="#FFFFFF" elevation={0.18} />
      <div className={styles.listArea}>{children}</div>
    </div>
  );
}

/** The pulled list of a wallet page, filling the area its frame gives it. */
export function WalletRows<T>(props: PulledListPropsWithout<T, 'fill' | 'className'>) {
  return <PulledList {...props} fill={false} className={styles.scroll} />;
}

export { styles as walletStyles };
