/*
 * Draws the agent's profile as a scrolling list of rows, with the photo header, avatar, title bar
 * and back button placed beside the scroller rather than inside it. Each scroll event hands the
 * offset to the controller, which turns it into a header height, an avatar position and a bar
 * opacity; the body reads these back as observables and draws from them. Row taps go straight to
 * the controller, which decides whether to copy, navigate or ask for certification first, so the
 * rows themselves guard nothing.
 */
import mineHead from '@assets/svgs/mine_head.svg?icon';
import { find, Nav, useObs, usePageController } from '@/framework';
import { GlobalService } from '@/services/global/global_service';
import { phoneFormat } from '@/shared/utils/format_util/format_util';
import { BackChevron } from '@/widgets/navigation_bar/navigation_bar';
import { NetImage } from '@/widgets/net_image/net_image';
import { rem } from '@/widgets/screen_util/screen_util';
import { ArrowRight, MailIcon, QrIcon } from '../common/icons';
import styles from './agent.module.css';
import { AgentController } from './agent_controller';

export default function AgentPage() {
  // No status bar height is passed, so it defaults to 0: navBarHeight is 48 and the header stops
  // shrinking after 240 - 48 = 192 pixels of scroll.
  const c = usePageController(() => new AgentController(find(GlobalService)));
  return <AgentBody c={c} />;
}

function Row({
  label,
  value,
  arrow = true,
  plain = false,
  onTap,
}: {
  label: string;
  /**
   * A string is wrapped in the text span; any other node, such as an icon, is placed as it is.
   */
  value: React.ReactNode;
  arrow?: boolean;
  /**
   * Replaces the row's class with rowPlain instead of adding to it; the arrow is switched off
   * separately.
   */
  plain?: boolean;
  onTap: () => void;
}) {
  return (
    <button type="button" className={plain ? styles.rowPlain : styles.row} onClick={onTap}>
      <span className={styles.label}>{label}</span>
      <span className={styles.value}>
        {typeof value === 'string' ? <span className={styles.text}>{value}</span> : value}
      </span>
      {arrow && <ArrowRight className={styles.arrow} />}
    </button>
  );
}

export function AgentBody({ c }: { c: AgentController }) {
  const user = useObs(c.globalService.userInfo);
  const alpha = useObs(c.alpha);
  const headerHeight = useObs(c.headerHeight);
  const avatarTop = useObs(c.avatarTop);
  // The back button turns from white to dark once opacity passes 0.1. With a 48 pixel bar, an
  // offset of 4 gives about 0.083 and stays white, while 5 gives about 0.104 and goes dark.
  const dark = alpha > 0.1;
  // The scroller begins with an empty block of headerMaxHeight, which keeps the names 240 pixels
  // down the list while the header is at full height.
  return (
    <div className={styles.page}>
      <div
        className={styles.scroll}
        data-testid="agent-scroll"
        onScroll={(e) => c.onScroll(e.currentTarget.scrollTop)}
      >
        <div style={{ height: c.headerMaxHeight }} />
        <div className={styles.names}>
          <div className={styles.name}>{user.agentName === '' ? user.phone : user.agentName}</div>
          <div className={styles.phone}>{phoneFormat(user.phone)}</div>
        </div>
        <div className={styles.card}>
          {user.agentLevel > 1 && (
            <Row label="修改代理名称" value={user.agentName} onTap={() => c.onToModifyMonicker()} />
          )}
          {user.agentCode !== '' && (
            <Row
              label="代理商编号"
              value={user.agentCode}
              arrow={false}
              plain
              onTap={() => void c.onCopyAgentCode()}
            />
          )}
          <Row label="实名认证" value={user.isAuth ? '已实名' : '未实名'} onTap={() => c.onToAuthInfo()} />
          <Row label="我的名片" value={<QrIcon className={styles.icon} />} onTap={() => c.onToQrcodeInfo()} />
          <Row
            label="电子邮箱"
            value={user.email !== '' ? user.email : <MailIcon className={styles.icon} />}
            onTap={() => c.onToEmailInfo()}
          />
        </div>
      </div>
      <div className={styles.header} style={{ height: headerHeight }} data-testid="agent-header">
        <NetImage
          src={user.avatar}
          placeholder={mineHead}
          fit="cover"
          className={styles.headerPhoto}
          placeholderClassName={styles.cover}
        />
        <div className={styles.frost} />
      </div>
      <button
        type="button"
        className={styles.avatar}
        style={{ top: avatarTop, width: rem(c.avatarSize), height: rem(c.avatarSize) }}
        onClick={() => c.onToModifyAvatar()}
        aria-label="头像"
      >
        <NetImage
          src={user.avatar}
          placeholder={mineHead}
          fit="cover"
          className={styles.avatarPhoto}
          placeholderClassName={styles.cover}
        />
      </button>
      <div
        className={styles.bar}
        style={{ height: c.navBarHeight, opacity: alpha }}
        data-testid="agent-bar"
        data-alpha={alpha}
      >
        个人中心
      </div>
      <button
        type="button"
        className={styles.back}
        style={{ color: dark ? 'rgba(0,0,0,0.54)' : '#fff' }}
        onClick={() => Nav.back()}
        aria-label="返回"
      >
        <BackChevron color={dark ? 'rgba(0,0,0,0.54)' : '#fff'} />
      </button>
    </div>
  );
}
