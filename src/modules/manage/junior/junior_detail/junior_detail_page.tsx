/*
 * Renders the detail of one sub-agent as a stack of cards, from his name and phone down to the
 * opening time. The body redraws when the controller calls update, which happens once the reply is
 * in. The brand card also follows isExpand by itself, so a toggle needs no update. Until the reply
 * the cards show the values of an empty JuniorInfoEntity, and the links are disabled.
 */
import businessBg from '@assets/images/junior_detail_business_bg.png';
import arrowRight from '@assets/svgs/arrow_junior_right.svg';
import tipsIcon from '@assets/svgs/icon_dialog_tips.svg?icon';
import policyIcon from '@assets/svgs/icon_junior_detail.svg';
import mineHead from '@assets/svgs/mine_head.svg?icon';
import { pageOpening, type RouteInstance, useBuilder, useObs, usePageController } from '@/framework';
import type { BrandListEntity } from '@/models/entities/junior_info_entity';
import { usePreloadAtIdle } from '@/modules/common/page_preload/page_preload';
import { fenToYuan, phoneFormat } from '@/shared/utils/format_util/format_util';
import { HUD } from '@/shared/utils/hud_util/hud_util';
import { NavigationBar } from '@/widgets/navigation_bar/navigation_bar';
import { SvgIcon } from '@/widgets/svg_icon/svg_icon';
import common from '../common/junior.module.css';
import styles from './junior_detail.module.css';
import { JuniorDetailController } from './junior_detail_controller';

/** The controller, which asks for the sub-agent as it starts, comes in the tap that opens the page. */
export const opening = pageOpening(
  (route: RouteInstance<'/manage/junior_detail'>) => new JuniorDetailController(route),
);

export default function JuniorDetailPage() {
  const c = usePageController(opening);
  // what its taps open, loaded ahead once it is on screen
  usePreloadAtIdle(['/manage/junior_trade', '/manage/junior_policy', '/manage/price_earn_list']);
  return (
    <div className={common.page}>
      <NavigationBar title="代理详情" />
      <div className={`${common.fill} ${styles.scroll}`}>
        <JuniorDetailBody c={c} />
      </div>
    </div>
  );
}

/**
 * The line break separates the personal figures from those of the chain below, in the same order
 * as the two numbers in each CountLine.
 */
const BUSINESS_TIP =
  '个人人数、激活、库存表示此代理的直属下级数据，\n代理人数、激活、库存表示此代理除开直属下级向下整链的数据';

/**
 * Puts two counts into one line, personal first and agents second, as the labels have them: 3 and
 * 12 show as 3/12.
 */
function CountLine({ label, a, b }: { label: string; a: number; b: number }) {
  return (
    <div className={common.line}>
      <span className={common.lineLabel}>{label}</span>
      <b className={`${common.din} ${styles.count}`}>{`${a}/${b} `}</b>
    </div>
  );
}

/** Four brands to a row; the first grid rounds its bottom only while it ends the card. */
function BrandGrid({ brands, isRadius = true }: { brands: readonly BrandListEntity[]; isRadius?: boolean }) {
  // The key falls back to the position when a brand has an empty id, since several empty ids would
  // otherwise share one key.
  return (
    <div className={`${styles.brandGrid} ${isRadius ? styles.brandGridRound : ''}`}>
      {brands.map((b, i) => (
        <span key={b.id || i} className={styles.brandChip}>
          <span className={styles.brandName}>{b.brandName}</span>
        </span>
      ))}
    </div>
  );
}

function BrandCard({ c }: { c: JuniorDetailController }) {
  // This hook must stay above the return for an empty list: React needs the same hooks on every
  // render, and the brands can arrive after the first one.
  const expanded = useObs(c.state.isExpand);
  const brands = c.state.juniorInfo.brandAvoList;
  if (brands.length === 0) return null;
  // The toggle exists from the fifth brand on. With 6 brands the first grid takes 4 and the
  // expanded part 2. With 4 there is one grid and no toggle, so isExpand stays false and the grid
  // keeps its round bottom.
  const more = brands.length > 4;
  return (
    <div className={common.card} data-testid="brand-card">
      <div className={common.line}>
        <span className={common.lineLabel}>代理品牌</span>
        {more && (
          <button type="button" className={styles.toggle} onClick={() => c.toggleExpand()}>
            {expanded ? '收起' : '展开'}
          </button>
        )}
      </div>
      <BrandGrid brands={more ? brands.slice(0, 4) : brands} isRadius={!expanded} />
      {more && expanded && <BrandGrid brands={brands.slice(4)} />}
    </div>
  );
}

export function JuniorDetailBody({ c }: { c: JuniorDetailController }) {
  // No id is named here, to match the plain update() in requestJuniorDetail; the reply changes
  // nearly every card.
  useBuilder(c);
  const info = c.state.juniorInfo;
  // Disables the four links until the sub-agent's id is known. The handlers check loaded again
  // through the private id, so this adds the state the user can see.
  const off = !c.state.loaded;
  // Any status other than 1 counts as 未认证, in the head and in the last card alike.
  const authed = info.authStatus === 1;
  return (
    <div className={styles.body}>
      <div className={`${common.card} ${styles.head}`}>
        <span className={common.avatar}>
          <SvgIcon icon={mineHead} />
        </span>
        <div className={styles.headTexts}>
          <div className={styles.name}>{`${info.name} `}</div>
          <div className={styles.tel}>
            {`${phoneFormat(info.contactTel)} `}
            <span className={authed ? styles.authed : styles.notAuthed}>{authed ? '已认证' : '未认证'}</span>
          </div>
        </div>
      </div>

      <button type="button" className={styles.policyBar} disabled={off} onClick={() => c.onToJuniorPolicy()}>
        <img src={policyIcon} alt="" />
        <span className={styles.policyText}> 设备政策配置</span>
        <img src={arrowRight} alt="" />
      </button>

      <div className={common.card}>
        <button type="button" className={common.line} disabled={off} onClick={() => c.onToJuniorTrade()}>
          <span className={common.lineLabel}>当月总额</span>
          <b className={`${common.din} ${styles.amount}`} data-testid="detail-amount">
            {`${fenToYuan(info.totalTradeAmount)} `}
          </b>
          <span className={common.arrow} />
        </button>
        <div className={styles.business} style={{ backgroundImage: `url(${businessBg})` }}>
          业务数据
          <button
            type="button"
            className={common.iconButton}
            aria-label="说明"
            onClick={() => HUD.showWarmTip(BUSINESS_TIP)}
          >
            <SvgIcon icon={tipsIcon} />
          </button>
        </div>
        <CountLine label="个人/代理人数" a={info.agentIndivCount} b={info.agentTeamCount} />
        <CountLine label="个人/代理激活" a={info.deviceActivateIndivCount} b={info.deviceActivateTeamCount} />
        <CountLine label="个人/代理库存" a={info.deviceStockIndivCount} b={info.deviceStockTeamCount} />
      </div>

      <div className={common.card}>
        <button type="button" className={common.line} disabled={off} onClick={() => c.onToJuniorWallet()}>
          <span className={common.lineLabel}>账户设置</span>
          <span className={common.arrow} />
        </button>
        {info.showRiseScheme && (
          <button type="button" className={common.line} disabled={off} onClick={() => c.onToPriceEarn()}>
            <span className={common.lineLabel}>调价分润管理</span>
            <span className={common.arrow} />
          </button>
        )}
      </div>

      <BrandCard c={c} />

      <div className={`${common.card} ${styles.last}`}>
        <div className={common.line}>
          <span className={common.lineLabel}>实名认证</span>
          <span className={common.lineValue}>{authed ? '已认证' : '未认证'}</span>
        </div>
        <div className={common.line}>
          <span className={common.lineLabel}>开通时间</span>
          <span className={common.lineValue}>{info.createTime}</span>
        </div>
      </div>
    </div>
  );
}
