/*
 * Builds the message page from two tabs that share one index, which both the tab bar and SwipeTabs
 * change through select. All three controllers are created by the page, not by the tab bodies, so
 * they stay when a switch replaces the body. The dots follow the counts in GlobalService, which
 * NewsController fills from the server.
 */
import { useState } from 'react';
import { useObs, usePageController } from '@/framework';
import { SwipeTabs, TitleTabBar } from '@/modules/common/swipe_tabs/swipe_tabs';
import { Logger } from '@/shared/utils/log_util/log_util';
import { NavigationBar } from '@/widgets/navigation_bar/navigation_bar';
import styles from './news.module.css';
import { NewsController } from './news_controller';
import { NoticeController } from './notice/notice_controller';
import { NoticePage } from './notice/notice_page';
import { RemindController } from './remind/remind_controller';
import { RemindPage } from './remind/remind_page';

const TABS = ['通知', '公告'];

/** "我的消息": notices and reminders, each tab with a dot while it has unread messages. */
export default function NewsPage() {
  const controller = usePageController(() => new NewsController());
  const notice = usePageController(() => new NoticeController());
  const remind = usePageController(() => new RemindController());
  const [index, setIndex] = useState(0);
  const g = controller.globalService;
  // The order must match TABS, because mark looks a count up by tab index: 0 reads messageCount
  // and 1 reads noticeCount. With counts of 3 and 0, only the first tab has a dot.
  const counts = [useObs(g.messageCount), useObs(g.noticeCount)];
  const select = (i: number) => {
    Logger.debug(`Selected ... ${i}`);
    setIndex(i);
  };
  const bar = (
    <TitleTabBar
      labels={TABS}
      index={index}
      onSelect={select}
      classes={styles}
      mark={(i) => (
        <>
          {counts[i] !== 0 && <span className={styles.dot} data-testid={`dot-${i}`} />}
          {i === index && <span className={styles.indicator} />}
        </>
      )}
    />
  );

  return (
    <div className={styles.page}>
      <NavigationBar title="我的消息" bottom={bar} bottomHeight={44} />
      <SwipeTabs className={styles.views} index={index} count={TABS.length} onSelect={select}>
        {index === 0 ? (
          <NoticePage controller={notice} key="notice" />
        ) : (
          <RemindPage controller={remind} key="remind" />
        )}
      </SwipeTabs>
    </div>
  );
}
