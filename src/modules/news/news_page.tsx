import { useState } from 'react';
import { useObs, usePageController } from '@/framework';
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
  const counts = [useObs(g.messageCount), useObs(g.noticeCount)];
  const select = (i: number) => {
    Logger.debug(`Selected ... ${i}`);
    setIndex(i);
  };
  const [touch, setTouch] = useState<{ x: number; y: number } | null>(null);

  const bar = (
    <div className={styles.tabs} role="tablist">
      {TABS.map((t, i) => (
        <button
          key={t}
          type="button"
          role="tab"
          aria-selected={i === index}
          className={i === index ? `${styles.tab} ${styles.tabOn}` : styles.tab}
          onClick={() => select(i)}
        >
          {t}
          {counts[i] !== 0 && <span className={styles.dot} data-testid={`dot-${i}`} />}
          {i === index && <span className={styles.indicator} />}
        </button>
      ))}
    </div>
  );

  return (
    <div className={styles.page}>
      <NavigationBar title="我的消息" bottom={bar} bottomHeight={44} />
      <div
        className={styles.views}
        onTouchStart={(e) => setTouch({ x: e.touches[0].clientX, y: e.touches[0].clientY })}
        onTouchEnd={(e) => {
          const t = e.changedTouches[0];
          if (!touch || !t) return;
          const dx = t.clientX - touch.x;
          setTouch(null);
          if (Math.abs(dx) < 60 || Math.abs(dx) < 2 * Math.abs(t.clientY - touch.y)) return;
          const next = index + (dx < 0 ? 1 : -1);
          if (next >= 0 && next < TABS.length) select(next);
        }}
      >
        {index === 0 ? (
          <NoticePage controller={notice} key="notice" />
        ) : (
          <RemindPage controller={remind} key="remind" />
        )}
      </div>
    </div>
  );
}
