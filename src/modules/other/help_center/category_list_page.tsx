import { useMemo } from 'react';
import { useController, useObs, usePut, useRoute } from '@/framework';
import { Logger } from '@/shared/utils/log_util/log_util';
import { EmptyWidget } from '@/widgets/empty_widget/empty_widget';
import { NavigationBar } from '@/widgets/navigation_bar/navigation_bar';
import { pagedListSource } from '@/widgets/refresh_widget/paged_list_source';
import { RefreshList } from '@/widgets/refresh_widget/refresh_list';
import { useFirstBuild } from '../common/pick_list_body';
import { CateGoryListController } from './category_list_controller';
import styles from './help_center.module.css';
import { HelpRow } from './help_rows';

export default function CateGoryListPage() {
  const route = useRoute();
  const c = usePut(() => new CateGoryListController(route));
  const title = useObs(c.state.title);
  return (
    <div className={`${styles.page} ${styles.whitePage}`}>
      <NavigationBar title={title} />
      <QuestionListBody />
    </div>
  );
}

/** The articles of one category. */
export function QuestionListBody() {
  const c = useController(CateGoryListController);
  const source = useMemo(
    () =>
      pagedListSource(c.list, {
        refresh: () => c.loadData(true),
        loadMore: () => c.loadData(false),
      }),
    [c],
  );
  useFirstBuild(() => {
    Logger.debug('问题列表');
    void c.loadData(true);
  });
  const rows = c.articles;
  return (
    <RefreshList
      className={styles.list}
      list={source}
      enablePullUp={c.state.loadMoreEnabled}
      estimatedItemHeight={50}
      empty={<EmptyWidget text="没数据，请下拉刷新" gap={88} />}
      itemKey={(i) => i}
      renderItem={(i) => <HelpRow text={rows[i]?.title ?? ''} onTap={() => c.onToItem(i)} />}
    />
  );
}
