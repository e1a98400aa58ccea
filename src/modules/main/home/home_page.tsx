/*
 * Draws the home tab from a HomeController: a pull-to-refresh list with the greeting, the figures
 * card, the two grids and the banner carousel. The controller's plain state fields reach the
 * screen when its update() rebuilds HomePage, while observable values such as the user, the unread
 * count and the chosen period are watched by the components that use them. Taps go back to the
 * controller as an index, so cells and banners must be rendered in the order of the controller's
 * lists. Only the long-press tooltip and the loading state of each banner picture are kept here.
 */
import bgCardToday from '@assets/images/bg_home_card_data.png';
import bgCardMonth from '@assets/images/bg_home_card_month.png';
import bgTop from '@assets/images/bg_home_top.png';
import chipBg from '@assets/images/home_date_type_bg.png';
import bannerHint from '@assets/svgs/banner_hint_image.svg';
import msgIcon from '@assets/svgs/home_msg_icon.svg';
import tipsIcon from '@assets/svgs/icon_home_tips.svg';
import { type CSSProperties, useEffect, useMemo, useRef, useState } from 'react';
import { useBuilder, useObs, usePageOnTopWatch } from '@/framework';
import { fenToYuan } from '@/shared/utils/format_util/format_util';
import { SvgPicture } from '@/shared/utils/svg_provider/svg_picture';
import { Carousel } from '@/widgets/carousel/carousel';
import { AppNamePull } from '@/widgets/refresh_indicator/app_name_pull';
import styles from './home.module.css';
import { cardFigures, type HomeController } from './home_controller';

/**
 * Vite resolves these patterns at build time, so they must stay literal strings. Eager loading of
 * the default export gives a ready map from file path to address, and the icons are there on the
 * first render. A new grid icon has to match the pattern of its table to be found.
 */
const pngIcons = import.meta.glob<string>('@assets/images/home_*_query_icon.png', {
  eager: true,
  import: 'default',
});
const svgIcons = import.meta.glob<string>('@assets/svgs/home_*_icon.svg', { eager: true, import: 'default' });
/**
 * The keys are full paths, so the match is on the ending; the added slash makes it cover the whole
 * file name. An unknown name gives an empty string instead of throwing.
 */
const iconOf = (table: Record<string, string>, name: string) =>
  Object.entries(table).find(([path]) => path.endsWith(`/${name}`))?.[1] ?? '';
/**
 * Drops the alpha byte and writes CSS hex: 0xff501a1a becomes '#501a1a'. The padding restores
 * leading zeros that toString loses, so 0xff00ab12 gives '#00ab12' and not '#ab12'.
 */
const argb = (c: number) => `#${(c & 0xffffff).toString(16).padStart(6, '0')}`;

/** The home tab: greeting, figures, the two grids and the banners. */
export function HomePage({ controller }: { controller: HomeController }) {
  // Needed for the figures, the query list and the banner addresses, which are plain fields:
  // without this subscription a new reply would change them and nothing would redraw.
  useBuilder(controller);
  return (
    <div className={styles.page} data-testid="home-page">
      <img className={styles.topBg} src={bgTop} alt="" draggable={false} />
      <AppNamePull
        baseColor="rgba(0, 59, 117, 0.5)"
        appName={controller.globalService.package.appName}
        className={styles.list}
        onRefresh={() => controller.onRefreshData()}
      >
        <HomeBody controller={controller} />
      </AppNamePull>
    </div>
  );
}

/**
 * A reduced account gets no function grid, as its query grid already leads to device management
 * and sharing; the banners are shown to both kinds of account.
 */
function HomeBody({ controller }: { controller: HomeController }) {
  const user = useObs(controller.globalService.userInfo);
  return (
    <div className={styles.body}>
      <HeaderRow controller={controller} />
      <InfoCard controller={controller} />
      <QueryGrid controller={controller} />
      <div className={styles.funcBlock}>
        {!user.isAuditedAgent && <FuncGrid controller={controller} />}
        <BannerView controller={controller} />
      </div>
    </div>
  );
}

function HeaderRow({ controller }: { controller: HomeController }) {
  const user = useObs(controller.globalService.userInfo);
  // The count lives in the global service, so marking a note as read lowers the badge without a
  // new home request. At 0 the badge is not rendered.
  const unread = useObs(controller.globalService.unreadCount);
  return (
    <div className={styles.headerRow}>
      <div className={styles.greeting} data-testid="home-greeting">
        {user.isAuth ? user.agentName : '您好，请先进行实名认证'}
      </div>
      <button
        type="button"
        className={styles.msgButton}
        aria-label="消息"
        onClick={() => controller.onToMessage()}
      >
        <img src={msgIcon} alt="" className={styles.msgIcon} />
        {unread > 0 && (
          <span className={styles.badge} data-testid="unread-badge">
            {unread}
          </span>
        )}
      </button>
    </div>
  );
}

/**
 * Two periods are in play. The tabs follow dateType and switch on the tap, while the background,
 * labels and amounts follow shownDateType. After a tap on the month tab the card therefore goes on
 * showing today's figures under today's labels until the month's reply is applied.
 */
function InfoCard({ controller }: { controller: HomeController }) {
  const s = controller.state;
  const user = useObs(controller.globalService.userInfo);
  const tipsHidden = useObs(s.tipsHidden);
  const selected = useObs(s.dateType);
  // The card shows the period of the figures on screen, which follows a period switch once its reply arrived.
  const month = s.shownDateType === 1;
  // The raw amount is in fen, so 12345 reads 123.45. A reduced account sees this same total again
  // as the first of its four figures.
  const amount = fenToYuan(month ? s.statInfo.monthSumTradeAmount : s.statInfo.todaySumTradeAmount);
  // The order matters: the columns below take entries 0 and 1 for the left and 2 and 3 for the
  // right. Labels serve as React keys within a column, so they must differ there.
  const figures = cardFigures(s.statInfo, month, user.isAuditedAgent);
  const [tooltip, setTooltip] = useState(false);
  // Timer ids are kept in refs, so they survive renders and storing one does not cause another.
  const press = useRef<ReturnType<typeof setTimeout> | null>(null);
  const hide = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Cancels both timers on unmount, so neither sets state on a card that is gone.
  useEffect(
    () => () => {
      if (press.current) clearTimeout(press.current);
      if (hide.current) clearTimeout(hide.current);
    },
    [],
  );
  // Holding the amount for one second shows the tooltip, and a second timer hides it five seconds
  // later. Held from 0 to 3 s, it is visible from 1 s to 6 s.
  const startPress = () => {
    press.current = setTimeout(() => {
      setTooltip(true);
      hide.current = setTimeout(() => setTooltip(false), 5000);
    }, 1000);
  };
  // Letting go or sliding off before the second is up cancels the tooltip. Later it has no effect,
  // since the press timer has already fired and the hide timer is left alone.
  const endPress = () => {
    if (press.current) clearTimeout(press.current);
  };
  // The hint strip is hidden with visibility, so it keeps its place in the row while out of sight.
  // The amount suppresses the context menu, which a long press could otherwise open over the
  // tooltip.
  return (
    <div className={styles.card} style={{ backgroundImage: `url(${month ? bgCardMonth : bgCardToday})` }}>
      <div className={styles.periodTabs} role="tablist">
        <button
          type="button"
          role="tab"
          aria-selected={selected === 0}
          className={styles.periodTab}
          onClick={() => controller.onChangeDateType(0)}
        >
          今日数据
        </button>
        <button
          type="button"
          role="tab"
          aria-selected={selected === 1}
          className={styles.periodTab}
          onClick={() => controller.onChangeDateType(1)}
        >
          本月数据
        </button>
      </div>
      <div className={styles.chipRow}>
        <span className={styles.chip} style={{ backgroundImage: `url(${chipBg})` }}>
          {month ? '本月交易额 ' : '今日交易额 '}
        </span>
        {month && (
          <button
            type="button"
            className={styles.tipsButton}
            aria-label="说明"
            onClick={() => controller.onShowTips()}
          >
            <img src={tipsIcon} alt="" />
          </button>
        )}
        {month && (
          // the strip keeps the text's size; the picture is drawn at 127 × 17 and stretched to it
          <SvgPicture
            path="assets/svgs/bg_home_tips.svg"
            width={127}
            height={17}
            className={styles.tips}
            style={{ width: 'auto', height: 'auto', visibility: tipsHidden ? 'hidden' : 'visible' }}
          >
            *月统计数据不含本日数据
          </SvgPicture>
        )}
      </div>
      <div
        className={styles.amount}
        data-testid="home-amount"
        onPointerDown={startPress}
        onPointerUp={endPress}
        onPointerLeave={endPress}
        onContextMenu={(e) => e.preventDefault()}
      >
        <span className={styles.amountText}>{amount}</span>
        {tooltip && (
          <span className={styles.tooltip} role="tooltip">
            {amount}
          </span>
        )}
      </div>
      <div className={styles.columns}>
        {[0, 2].map((col) => (
          <div key={col} className={styles.column}>
            {figures.slice(col, col + 2).map((f) => (
              <div key={f.label} className={styles.figure}>
                <span className={styles.figureLabel}>{f.label}</span>
                <span className={styles.figureValue}>{f.value}</span>
              </div>
            ))}
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * The controller picks the route from the index and the kind of account, not from the entry, so
 * reordering a query list also means changing onTapFuncView.
 */
function QueryGrid({ controller }: { controller: HomeController }) {
  return (
    <div className={styles.queryGrid}>
      {controller.state.queryList.map((e, i) => (
        <button
          key={e.name}
          type="button"
          className={styles.queryCell}
          onClick={() => controller.onTapFuncView(i)}
        >
          <img src={iconOf(pngIcons, `${e.icon}.png`)} alt="" className={styles.queryIcon} />
          <span style={{ color: argb(e.color) }}>{e.name}</span>
        </button>
      ))}
    </div>
  );
}

/**
 * Here the index leads back to the same FUNC_LIST entry, which carries its own route, so entries
 * can be reordered freely. The agent's authentication is checked in the controller on each tap.
 */
function FuncGrid({ controller }: { controller: HomeController }) {
  return (
    <div className={styles.funcGrid}>
      {controller.state.funcList.map((e, i) => (
        <button
          key={e.name}
          type="button"
          className={styles.funcCell}
          onClick={() => controller.onSelectWhichFunc(i)}
        >
          <img src={iconOf(svgIcons, `${e.icon}.svg`)} alt="" className={styles.funcIcon} />
          <span>{e.name}</span>
        </button>
      ))}
    </div>
  );
}

/**
 * Shows the hint picture until the real one has loaded. Meanwhile the real image is mounted but
 * transparent and out of the flow, so it can load while the hint keeps the space.
 */
function BannerImage({ url, onTap }: { url: string; onTap: () => void }) {
  const [state, setState] = useState<'loading' | 'ok' | 'failed'>('loading');
  // Used as the image's key: raising it mounts a new element, which asks for the same address
  // again. Setting only the state would leave the failed element in place.
  const [attempt, setAttempt] = useState(0);
  return (
    <button
      type="button"
      className={styles.bannerPage}
      onClick={() => {
        // After a failed load a tap retries the picture instead of opening the link; while loading
        // or once shown, a tap opens the link.
        if (state === 'failed') {
          setState('loading');
          setAttempt((a) => a + 1);
        } else onTap();
      }}
    >
      {state !== 'ok' && <img className={styles.bannerImg} src={bannerHint} alt="" />}
      <img
        key={attempt}
        className={styles.bannerImg}
        style={state === 'ok' ? undefined : { position: 'absolute', opacity: 0 }}
        src={url}
        alt=""
        onLoad={() => setState('ok')}
        onError={() => setState('failed')}
      />
    </button>
  );
}

const BANNER_TURN_MS = 3000;
/**
 * The cast is needed because CSSProperties does not declare custom properties.
 */
const BANNER_DOTS = {
  '--dot-color': 'rgba(255, 255, 255, 0.3)',
  '--active-dot-color': '#fff',
} as CSSProperties;

function BannerView({ controller }: { controller: HomeController }) {
  const urls = controller.state.bannerUrls;
  // Built from the addresses, not the array, because a full refresh creates a new array even when
  // nothing changed. With equal addresses the pages and the carousel are kept; a different address
  // remounts the carousel. A kept page still opens the current link, since its tap looks the
  // record up by index.
  const key = urls.join('|');
  // under a page opened from the home tab the banners stand still
  const onTop = usePageOnTopWatch();
  // biome-ignore lint/correctness/useExhaustiveDependencies: the banners change with their addresses
  const pages = useMemo(
    () =>
      urls.map((url, i) => (
        <BannerImage key={`${i}-${url}`} url={url} onTap={() => controller.onBannerClickEvent(i)} />
      )),
    [key, controller],
  );
  // Covers both the time before the first reply and a reply without banners. It has to come after
  // the hooks above, which must run on every render.
  if (pages.length === 0) {
    return (
      <div className={styles.banner}>
        <img className={styles.bannerImg} src={bannerHint} alt="" />
      </div>
    );
  }
  // Playing only while the home tab is on top keeps the banners from turning under another page.
  return (
    <div className={styles.banner} data-testid="home-banner">
      <Carousel key={key} pages={pages} interval={BANNER_TURN_MS} playing={onTop} dotStyle={BANNER_DOTS} />
    </div>
  );
}
