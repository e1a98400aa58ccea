import { type PageProps, pageOpening, type RouteInstance, useBuilder, useStateController } from '@/framework';
import { usePreloadAtIdle } from '@/modules/common/page_preload/page_preload';
import { fenToYuan } from '@/shared/utils/format_util/format_util';
import {
  Arrow,
  DeductHeader,
  DeductRows,
  Figure,
  ListBar,
  PeriodCaption,
  deductStyles as styles,
} from '../common/deduct_views';
import { DeductionsDayPageController } from './deductions_day_controller';

/** The controller and its first load come in the tap that opens the page. */
export const opening = pageOpening(
  (r: RouteInstance<'/manage/deductionsDay'>) => new DeductionsDayPageController(r.parameters),
  (c) => c.loadData(true),
);

/** The deductions of one day, with the day's total and the type filter. */
export default function DeductionsDayPage(_props: PageProps) {
  const c = useStateController(opening);
  // what its taps open, loaded ahead once it is on screen
  usePreloadAtIdle(['/manage/deductionsDayDetail']);
  useBuilder(c);
  return (
    <div className={styles.page}>
      <DeductHeader title="扣款管理">
        <PeriodCaption text={c.dayCaption} onTap={() => c.dataPicker()} />
        <Figure label="本日扣款" value={c.dayDeduction} testId="day-deduction" big />
      </DeductHeader>
      <ListBar title="明细列表" onFilter={() => c.showFilter()} />
      <DeductRows
        list={c.list}
        onRefresh={() => c.loadData(true)}
        onLoadMore={() => c.loadData(false)}
        height={92}
        renderItem={(row, i) => (
          <button type="button" className={styles.row} onClick={() => c.toDayDetailPage(i)}>
            <span className={styles.grow}>
              <span className={styles.strong}>{row.deductTypeText ?? ''}</span>
              <span className={styles.sub}>{row.deductStatusText ?? ''}</span>
              <span className={`${styles.sub} ${styles.ellipsis}`}>SN:{row.sn ?? ''}</span>
            </span>
            <span className={styles.amount}>{fenToYuan(row.deductAmount ?? 0)}</span>
            <Arrow />
          </button>
        )}
      />
    </div>
  );
}
