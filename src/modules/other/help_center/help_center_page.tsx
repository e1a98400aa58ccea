import headIllustration from '@assets/svgs/mine_custom_head.svg';
import { useMemo } from 'react';
import { navigator, useController, usePut } from '@/framework';
import { Logger } from '@/shared/utils/log_util/log_util';
import { EmptyWidget } from '@/widgets/empty_widget/empty_widget';
import { pagedListSource } from '@/widgets/refresh_widget/paged_list_source';
import { RefreshList } from '@/widgets/refresh_widget/refresh_list';
import { useFirstBuild } from '../common/pick_list_body';
import styles from './help_center.module.css';
import { HelpCenterController } from './help_center_controller';
import { BackButton, HelpRow } from './help_rows';

export default function HelpCenterPage() {
  usePut(() => new HelpCenterController());
  return (
    <div className={`${styles.page} ${styles.fullPage}`}>
      <HelpCenterBody />
    </div>
  );
}

/** The full help centre: hotline card and the hot-question categories. */
export function HelpCenterBody() {
  const c = useController(HelpCenterController);
  return (
    <div className={styles.fullBody}>
      <div className={styles.fullTop}>
        <BackButton onTap={() => navigator.handleBack()} />
        <img className={styles.headIllustration} src={headIllustration} alt="" draggable={false} />
      </div>
      <div className={styles.serviceCard}>
        <div className={styles.serviceLabel}>服务热线</div>
        <div className={styles.hotline} data-testid="hotline">
          {c.hotline}
        </div>
        <div className={styles.hoursPill}>
          <span>服务时间</span>
          <span className={styles.din}>{c.openingHours}</span>
        </div>
      </div>
      <div className={styles.heading}>热点问题</div>
      <div className={styles.listCard}>
        <CategoryList />
      </div>
    </div>
  );
}

function CategoryList() {
  const c = useController(HelpCenterController);
  const source = useMemo(
    () =>
      pagedListSource(c.list, {
        refresh: () => c.loadData(true),
        loadMore: () => c.loadData(false),
      }),
    [c],
  );
  useFirstBuild(() => {
    Logger.debug('热点问题列表');
    void c.loadData(true);
  });
  const rows = c.categories;
  return (
    <RefreshList
      className={styles.list}
      list={source}
      enablePullUp={c.state.loadMoreEnabled}
      estimatedItemHeight={50}
      empty={<EmptyWidget text="没数据，请下拉刷新" gap={88} />}
      itemKey={(i) => i}
      renderItem={(i) => <HelpRow text={rows[i]?.name ?? ''} onTap={() => c.onToItem(i)} />}
    />
  );
}
