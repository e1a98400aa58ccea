import tabDataIcon from '@assets/svgs/tab_data_icon.svg';
import tabHomeIcon from '@assets/svgs/tab_home_icon.svg';
import tabMineIcon from '@assets/svgs/tab_mine_icon.svg';
import { useDeferredValue, useEffect } from 'react';
import { useObs, usePageController, useWillPop } from '@/framework';
import { preloadAtIdle } from '@/modules/common/page_preload/page_preload';
import { UpdateDialog } from '@/widgets/app_update_dialog/app_update_dialog';
import { DataController } from './data/data_controller';
import { DataBody } from './data/data_page';
import { HOME_PAGES, HomeController } from './home/home_controller';
import { HomePage } from './home/home_page';
import styles from './main.module.css';
import { MainController, type TabItem } from './main_controller';
import { MINE_PAGES, MineController } from './mine/mine_controller';
import { MinePage } from './mine/mine_page';

// The pages one tap away from the tabs, loaded while the frame is idle.
const NEXT_PAGES = [...HOME_PAGES, '/data/activate_detail', ...MINE_PAGES] as const;

const ICONS: Record<TabItem['key'], string> = { home: tabHomeIcon, data: tabDataIcon, mine: tabMineIcon };

function primaryColor(alpha = 1): string {
  const hex =
    getComputedStyle(document.documentElement).getPropertyValue('--app-primary').trim() || '#003B75';
  const m = /^#([0-9a-f]{6})$/i.exec(hex);
  if (!m) return hex;
  const n = Number.parseInt(m[1], 16);
  return `rgba(${n >> 16}, ${(n >> 8) & 255}, ${n & 255}, ${alpha})`;
}

/** The update dialog, telling the frame when the user closed it. */
class MainUpdateDialog extends UpdateDialog {
  onClosed: () => void = () => {};

  override async dismiss(): Promise<boolean> {
    const closed = await super.dismiss();
    if (closed) this.onClosed();
    return closed;
  }
}

function createMainController(): MainController {
  const c = new MainController();
  c.showUpdateDialog = (o) => {
    const d = new MainUpdateDialog(
      o.forced,
      () => void o.onUpdate(),
      primaryColor(0.1),
      primaryColor(),
      o.title,
      o.content,
    );
    d.onClosed = o.onClosed;
    void d.show();
    return d;
  };
  return c;
}

/** The main frame: one tab page at a time above the bottom bar. */
export default function MainPage() {
  const main = usePageController(createMainController);
  // The tab controllers come with the frame, so the home figures are asked for at once.
  const home = usePageController(() => {
    const h = new HomeController();
    // The update dialog goes first; the home note waits until it is closed.
    h.noteGate = () => main.updateSettled;
    return h;
  });
  const data = usePageController(() => new DataController());
  const mine = usePageController(() => new MineController());
  const user = useObs(main.globalService.userInfo);
  useObs(main.state.barIndex);
  useWillPop(() => main.onBackPressed());
  useEffect(() => preloadAtIdle(NEXT_PAGES), []);

  const tabs = main.tabsFor(user);
  const index = main.shownIndex(user);
  // The bar answers the tap at once; the tab body is drawn in React's time, in slices, so a tab that
  // is drawn for the first time makes no long task.
  const key = useDeferredValue(tabs[index].key);

  return (
    <div className={styles.frame} data-testid="main-frame">
      <div className={styles.body}>
        {key === 'home' && <HomePage controller={home} />}
        {key === 'data' && <DataBody controller={data} />}
        {key === 'mine' && <MinePage controller={mine} />}
      </div>
      <nav className={styles.bar}>
        {tabs.map((t, i) => {
          const active = i === index;
          return (
            <button
              type="button"
              key={t.key}
              className={active ? `${styles.tab} ${styles.active}` : styles.tab}
              aria-selected={active}
              role="tab"
              onClick={() => main.changeBottomBarIndex(i)}
            >
              <span className={styles.iconWrap}>
                <img className={styles.icon} src={ICONS[t.key]} alt="" draggable={false} />
              </span>
              {!active && <span className={styles.label}>{t.title}</span>}
              {active && <span className={styles.srOnly}>{t.title}</span>}
            </button>
          );
        })}
      </nav>
    </div>
  );
}
