import { fenToYuan } from '@/shared/utils/format_util/format_util';
import styles from './month_trade_row.module.css';

/** A day of a monthly trade page: the day and its count on the left, its total on the right. */
export function DayTradeRow(props: {
  day: string;
  count: number;
  /** In fen. */
  amount: number;
  /** The page's colours of the row. */
  className: string;
  onClick?: () => void;
}) {
  return (
    <div className={`${styles.row} ${props.className}`} data-testid="trade-row" onClick={props.onClick}>
      <div className={styles.rowLeft}>
        <b>{props.day}</b>
        <span>{`交易数据${props.count}笔`}</span>
      </div>
      <div className={styles.rowRight}>
        <b>{fenToYuan(props.amount)}</b>
        <span>交易总额</span>
      </div>
    </div>
  );
}
