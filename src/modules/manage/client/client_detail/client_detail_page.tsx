/*
 * Draws one merchant's detail screen from the state of a `ClientDetailController`, and hands the
 * taps back to that controller. Creating the controller in `opening` already starts the detail
 * request, so the cards first render a blank `ClientInfoEntity` and fill in when the reply is
 * stored. The controller's `update()` redraws `ClientDetailBody`, and the cards below it read the
 * same `clientInfo`. A terminal change or unbind that comes back with `true` makes the controller
 * ask for the detail again, which refreshes the cards the same way.
 */
import deviceTip from '@assets/svgs/client_device_tip.svg';
import changeIcon from '@assets/svgs/device_change.svg';
import unbindIcon from '@assets/svgs/device_unbind.svg';
import unbindOffIcon from '@assets/svgs/device_unbind_un.svg';
import tipsGrey from '@assets/svgs/icon_dialog_tips_dedede.svg';
import mineHead from '@assets/svgs/mine_head.svg?icon';
import starIcon from '@assets/svgs/pub_star_icon.svg';
import { pageOpening, type RouteInstance, useBuilder, usePageController } from '@/framework';
import { usePreloadAtIdle } from '@/modules/common/page_preload/page_preload';
import { fenToYuan } from '@/shared/utils/format_util/format_util';
import { HUD } from '@/shared/utils/hud_util/hud_util';
import { NavigationBar } from '@/widgets/navigation_bar/navigation_bar';
import { SvgIcon } from '@/widgets/svg_icon/svg_icon';
import common from '../common/client.module.css';
import styles from './client_detail.module.css';
import { ClientDetailController, statusColor } from './client_detail_controller';

/** The controller, which asks for the merchant as it starts, comes in the tap that opens the page. */
export const opening = pageOpening(
  (route: RouteInstance<'/manage/client_detail'>) => new ClientDetailController(route),
);

/**
 * The frame reads nothing from the controller's state. That is left to `ClientDetailBody`, which
 * subscribes for itself.
 */
export default function ClientDetailPage() {
  const c = usePageController(opening);
  // what its taps open, loaded ahead once it is on screen
  usePreloadAtIdle(['/manage/client_trade', '/manage/bind_record', '/manage/client_rate']);
  return (
    <div className={common.page}>
      <NavigationBar title="商户详情" />
      <div className={common.fill}>
        <div className={common.scroll}>
          <ClientDetailBody c={c} />
        </div>
      </div>
    </div>
  );
}

function HeaderCard({ c }: { c: ClientDetailController }) {
  // `directly` picks the tag here and, in `ClientDetailBody`, decides whether `JuniorCard` is
  // drawn, so the tag and that card agree as long as both read the same flag.
  const info = c.state.clientInfo;
  return (
    <div className={styles.card}>
      <div className={styles.head}>
        <span className={styles.avatar}>
          <SvgIcon icon={mineHead} />
        </span>
        <div className={styles.headTexts}>
          <div className={styles.name} data-testid="client-name">
            {info.name}
          </div>
          <div className={styles.headLine}>
            <span className={styles.phone}>{`${info.phone} `}</span>
            <span className={info.directly ? styles.tagDirect : styles.tagIndirect}>
              {info.directly ? '直属商户' : '非直属商户'}
            </span>
            <span className={styles.grow} />
            <span className={styles.brand}>
              <img src={starIcon} alt="" />
              <span>{`${info.brandName}  `}</span>
            </span>
          </div>
        </div>
      </div>
      <div className={styles.buttons}>
        <button type="button" onClick={() => void c.onToClientRate()}>
          设备费率
        </button>
        <button type="button" onClick={() => c.onToBindRecord()}>
          解换绑记录
        </button>
      </div>
    </div>
  );
}

/**
 * Rendered by `ClientDetailBody` only when `directly` is falsy. The blank or filled agent name and
 * code are shown as they are, with no fallback text.
 */
function JuniorCard({ c }: { c: ClientDetailController }) {
  const info = c.state.clientInfo;
  return (
    <div className={`${styles.card} ${styles.junior}`} data-testid="junior-card">
      <span className={styles.juniorTip}>隶属下级代理</span>
      <span className={styles.smallAvatar}>
        <SvgIcon icon={mineHead} />
      </span>
      <div className={styles.headTexts}>
        <div className={styles.juniorName}>{info.zsAgentName}</div>
        <div className={styles.juniorCode}>{info.zsAgentCode}</div>
      </div>
    </div>
  );
}

/**
 * The month total row is a `div` with a button role because it holds a real button for the
 * explanation, and HTML does not allow a button inside a button. That is why it needs its own
 * `tabIndex` and Enter handler, while the activity row, with nothing to press inside, is a plain
 * button. The total is kept in fen and turned into yuan only for display.
 */
function InfoCard({ c }: { c: ClientDetailController }) {
  const info = c.state.clientInfo;
  return (
    <div className={styles.card}>
      <div
        role="button"
        tabIndex={0}
        className={styles.line}
        onClick={() => c.onToClientTrade()}
        onKeyDown={(e) => e.key === 'Enter' && c.onToClientTrade()}
      >
        当月总额
        <button
          type="button"
          className={common.iconButton}
          aria-label="说明"
          onClick={(e) => {
            // Without this the click would bubble to the row and open the trade page behind the
            // tip.
            e.stopPropagation();
            HUD.showWarmTip('当月总额不含本日数据');
          }}
        >
          <img src={tipsGrey} alt="" />
        </button>
        <span className={styles.grow} />
        <span className={`${styles.amount} ${common.din}`} data-testid="month-amount">
          {`${fenToYuan(info.totalTradeAmount)} `}
        </span>
        <span className={common.arrow} aria-hidden="true" />
      </div>
      <button type="button" className={styles.line} onClick={() => c.onToActiveDetail()}>
        活动详情
        <span className={styles.grow} />
        <span className={common.arrow} aria-hidden="true" />
      </button>
      <div className={styles.line}>
        <span className={styles.label}>商户编号</span>
        <span className={styles.value} data-testid="client-code">
          {info.code}
        </span>
      </div>
    </div>
  );
}

/**
 * Takes a position rather than the terminal itself, because the change and unbind pages get that
 * position in their query, next to the whole `clientInfo`. The index must therefore be the one in
 * `deviceList`, not in a filtered or sorted copy.
 */
function DeviceBindInfo({ c, index }: { c: ClientDetailController; index: number }) {
  // The assertion holds because `ClientDetailBody` maps over this same list in the same render.
  const d = c.state.clientInfo.deviceList[index]!;
  // Colours both the dot and the status text: state 2 gives `#78211B`, while a state of 5 finds no
  // entry and falls back to the grey of state 0.
  const color = statusColor(d.deviceActivateStatus);
  // A terminal with an empty `sn` loses its status row and both buttons, whatever its authority
  // flags say; the policy and time lines stay. The test is on `sn`, although the text shown is
  // `specialSn`.
  const hasSn = d.sn !== '';
  // State 1 greys the unbind button but does not hide it; hiding depends on `hasSn` and
  // `isUnbindAuthority`. The same state labels the time as activation time, state 2 as the
  // deadline, and other states leave the line blank.
  const unbindOff = d.deviceActivateStatus === 1;
  return (
    <div className={styles.device} data-testid="device-card">
      {hasSn && (
        <div className={styles.snRow}>
          <b className={styles.sn}>{`SN:${d.specialSn}`}</b>
          <span className={styles.grow} />
          <span className={styles.dot} style={{ background: color }} />
          <span style={{ color }}>{d.deviceActivateStatusText}</span>
        </div>
      )}
      <div className={styles.divider} />
      <div className={styles.policy}>{d.policyName}</div>
      {d.deviceActivateStatus === 1 || d.deviceActivateStatus === 2 ? (
        <div className={styles.time}>
          {`${d.deviceActivateStatus === 2 ? '截止时间  ' : '激活时间  '}${d.deviceActivateTime}`}
        </div>
      ) : (
        <div className={styles.time} />
      )}
      <div className={styles.deviceButtons}>
        {hasSn && d.isChangeBindAuthority === 1 && (
          <button type="button" className={styles.change} onClick={() => void c.toChangePage(index)}>
            <img src={changeIcon} alt="" />
            {' 设备换绑'}
          </button>
        )}
        {hasSn && d.isUnbindAuthority === 1 && (
          <button
            type="button"
            className={unbindOff ? styles.unbindOff : styles.unbind}
            aria-disabled={unbindOff}
            onClick={() => {
              // `aria-disabled` only announces the state and the browser still delivers the click,
              // so the greyed button has to be stopped here.
              if (!unbindOff) void c.toUnBindPage(index);
            }}
          >
            <img src={unbindOff ? unbindOffIcon : unbindIcon} alt="" />
            {' 设备解绑'}
          </button>
        )}
      </div>
    </div>
  );
}

export function ClientDetailBody({ c }: { c: ClientDetailController }) {
  // The single subscription for all the cards. They receive the same `c` object on every render,
  // so wrapping one in `memo` would leave it showing old data.
  useBuilder(c);
  // Read afresh on each render, since every accepted reply replaces the whole `clientInfo` object.
  const info = c.state.clientInfo;
  // The terminal keys join `sn` and position, so that terminals without a serial number stay
  // distinct: two of them get `-0` and `-1`.
  return (
    <div className={styles.body}>
      <HeaderCard c={c} />
      {!info.directly && <JuniorCard c={c} />}
      <InfoCard c={c} />
      <div className={styles.card}>
        <div className={styles.devicesHead}>
          {'设备信息 '}
          <img src={deviceTip} alt="" />
        </div>
        {info.deviceList.map((d, i) => (
          <DeviceBindInfo key={`${d.sn}-${i}`} c={c} index={i} />
        ))}
      </div>
    </div>
  );
}
