import { useController, useObs, usePageController, useRoute } from '@/framework';
import { NavigationBar } from '@/widgets/navigation_bar/navigation_bar';
import { CateGoryListController } from './category_list_controller';
import styles from './help_center.module.css';
import { HelpList } from './help_rows';

export default function CateGoryListPage() {
  const route = useRoute();
  const c = usePageController(() => new CateGoryListController(route));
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
  const rows = c.articles;
  return <HelpList c={c} debugText="问题列表" rowText={(i) => rows[i]?.title ?? ''} />;
}
