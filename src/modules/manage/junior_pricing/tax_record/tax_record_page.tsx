import { useBuilder, useFirstBuild, usePageController } from '@/framework';
import styles from '@/modules/manage/junior_pricing/common/pricing.module.css';
import { RecordCard } from '@/modules/manage/junior_pricing/common/record_card';
import { EmptyWidget } from '@/widgets/empty_widget/empty_widget';
import { NavigationBar } from '@/widgets/navigation_bar/navigation_bar';
import { LoadMoreFooter } from '@/widgets/refresh_widget/load_more_footer';
import { PullRefresh } from '@/widgets/refresh_widget/pull_refresh';
import { VirtualRows } from '@/widgets/refresh_widget/virtual_rows';
import { TaxRecordController } from './tax_record_controller';

export default function TaxRecordPage() {
  const c = usePageController((route) => new TaxRecordController(route));
  return (
    <div className={styles.page}>
      <NavigationBar title="税费修改记录" />
      <div className={styles.fill}>
        <TaxRecordBody c={c} />
      </div>
    </div>
  );
}

export function TaxRecordBody({ c }: { c: TaxRecordController }) {
  useBuilder(c);
  useFirstBuild(() => void c.onRefreshData({ isLoading: true }));
  return (
    <PullRefresh list={c.list}>
      <VirtualRows
        list={c.list}
        estimatedItemHeight={86}
        empty={<EmptyWidget text="没数据，请下拉刷新" gap={88} />}
        renderItem={(row, i) => (
          <RecordCard
            time={row.auditTime}
            walletType={row.walletTypeText}
            onTap={() => c.onSelectWhichRecord(i)}
          />
        )}
      />
      <LoadMoreFooter list={c.list} />
    </PullRefresh>
  );
}
