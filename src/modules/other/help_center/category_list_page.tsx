/*
 * Shows the articles of one help category. The opening creates the controller and starts its first
 * load, the page takes its title from the controller's observable, and the body finds the same
 * controller by class to draw the rows.
 */
import { pageOpening, type RouteInstance, useController, useObs, usePageController } from '@/framework';
import { Logger } from '@/shared/utils/log_util/log_util';
import { NavigationBar } from '@/widgets/navigation_bar/navigation_bar';
import { CateGoryListController } from './category_list_controller';
import styles from './help_center.module.css';
import { HelpList } from './help_rows';

/** The controller and its first page come in the tap that opens the page. */
export const opening = pageOpening(
  (r: RouteInstance<'help/category'>) => new CateGoryListController(r),
  (c) => {
    Logger.debug('问题列表');
    return c.loadData(true);
  },
);

export default function CateGoryListPage() {
  const c = usePageController(opening);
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
  // A row that is missing or has no title shows as empty text.
  const rows = c.articles;
  return <HelpList c={c} rowText={(i) => rows[i]?.title ?? ''} />;
}
