/*
 * Draws the merchant search page: a search bar above a scrolling list of merchant cards. `opening`
 * builds the controller and searches with an empty text, so the list is requested before anything
 * is typed; after that each change of the bar calls `requestList` again. The results reach the
 * screen through the controller's updates, which `ClientSearchBody` listens to.
 */
import { pageOpening, type RouteInstance, useBuilder, usePageController } from '@/framework';
import { usePreloadAtIdle } from '@/modules/common/page_preload/page_preload';
import { SearchNavigationBar } from '@/modules/manage/common/search_bar/search_bar';
import { EmptyWidget } from '@/widgets/empty_widget/empty_widget';
import common from '../common/client.module.css';
import { ClientRow } from '../common/client_row';
import styles from './client_search.module.css';
import { ClientSearchController } from './client_search_controller';

/** The controller and its first load come in the tap that opens the page. */
export const opening = pageOpening(
  (route: RouteInstance<'/manage/client_search'>) => new ClientSearchController(route),
  (c) => c.requestList(''),
);

export default function ClientSearchPage() {
  const c = usePageController(opening);
  // what its taps open, loaded ahead once it is on screen
  usePreloadAtIdle(['/manage/client_detail']);
  return (
    <div className={common.page}>
      <SearchNavigationBar
        controller={c.textController}
        hintText="请输入商户名称或手机号查找"
        onChanged={(text) => void c.requestList(text)}
      />
      <div className={common.fill}>
        <div className={common.scroll}>
          <ClientSearchBody c={c} />
        </div>
      </div>
    </div>
  );
}

export function ClientSearchBody({ c }: { c: ClientSearchController }) {
  // The state is a plain object, so this subscription is what redraws the rows after `update()`.
  useBuilder(c);
  const rows = c.state.clientList;
  // Also shown while the first search is still out, as the list starts empty.
  if (rows.length === 0) return <EmptyWidget text="没有数据" gap={88} />;
  return (
    <div className={styles.rows}>
      {rows.map((row, i) => (
        <ClientRow key={row.id || i} row={row} withTerminal onTap={() => c.onSelectWhichClient(i)} />
      ))}
    </div>
  );
}
