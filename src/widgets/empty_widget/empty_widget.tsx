import emptyIcon from '@assets/svgs/no_data_empty_icon.svg';
import { rem } from '@/widgets/screen_util/screen_util';
import styles from './empty_widget.module.css';

export interface EmptyWidgetProps {
  /** Most lists: "没数据，请下拉刷新". */
  text: string;
  /** Blank below the text, in design pixels (88, 70 or 50 on the pages). */
  gap: number;
}

/** The placeholder of an empty list; it sits inside the list, so a pull on it still refreshes. */
export function EmptyWidget({ text, gap }: EmptyWidgetProps) {
  return (
    <div className={styles.empty} data-empty-widget="">
      <img className={styles.icon} src={emptyIcon} alt="" draggable={false} />
      <div className={styles.text}>{text}</div>
      <div style={{ height: rem(gap) }} />
    </div>
  );
}
