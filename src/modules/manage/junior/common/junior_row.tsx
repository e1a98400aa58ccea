/*
 * Draws one sub-agent as a single button with avatar, name, phone, agent count and month total. It
 * keeps no state and decides nothing about the tap, so the parent passes an onTap that already
 * knows its row. The amount arrives in fen and goes through fenToYuan before it is shown.
 */
import mineHead from '@assets/svgs/mine_head.svg';
import type { JuniorListEntity } from '@/models/entities/junior_info_entity';
import { fenToYuan, phoneFormat } from '@/shared/utils/format_util/format_util';
import styles from './junior.module.css';

export interface JuniorRowProps {
  row: JuniorListEntity;
  onTap: () => void;
  /** The search tints the "未认证" badge with the theme colour; the list shows it grey. */
  tintedBadge?: boolean;
}

/** One sub-agent card of the list and of the search. */
export function JuniorRow({ row, onTap, tintedBadge = false }: JuniorRowProps) {
  // Only authStatus 0 brings the badge; whether a row may open is a separate check, for status 1,
  // in openJuniorDetail.
  return (
    <button type="button" className={styles.juniorRow} onClick={onTap} data-testid="junior-row">
      <span className={styles.avatar}>
        <img src={mineHead} alt="" draggable={false} />
      </span>
      <span className={styles.juniorTexts}>
        <span className={styles.juniorName}>{`${row.name} `}</span>
        <span className={styles.juniorTel}>
          {`${phoneFormat(row.contactTel)} `}
          {row.authStatus === 0 && (
            <span className={tintedBadge ? styles.badgeTinted : styles.badgeGrey}>未认证</span>
          )}
        </span>
        <span className={styles.juniorFigures}>
          <span>
            代理总数 <b className={styles.din}>{row.totalAgentCount}</b>
          </span>
          <span>
            当月总额 <b className={styles.din}>{fenToYuan(row.totalTradeAmount)}</b>
          </span>
        </span>
      </span>
      <span className={styles.arrow} aria-hidden="true" />
    </button>
  );
}
