import mineHead from '@assets/svgs/mine_head.svg';
import type { ClientListEntity } from '@/models/entities/client_info_entity';
import { fenToYuan } from '@/shared/utils/format_util/format_util';
import styles from './client.module.css';

export interface ClientRowProps {
  row: ClientListEntity;
  onTap: () => void;
  /** The search also shows the policy and the terminal. */
  withTerminal?: boolean;
  /** The first card of the list joins the list head above it. */
  joined?: boolean;
}

/** One merchant card of the list and of the search. */
export function ClientRow({ row, onTap, withTerminal = false, joined = false }: ClientRowProps) {
  return (
    <button
      type="button"
      className={`${styles.clientRow} ${joined ? styles.joined : ''}`}
      onClick={onTap}
      data-testid="client-row"
    >
      <span className={styles.avatar}>
        <img src={mineHead} alt="" draggable={false} />
      </span>
      <span className={styles.texts}>
        <span className={styles.name}>{row.name}</span>
        <span className={styles.sub}>{row.phone}</span>
        {withTerminal && (
          <>
            <span className={styles.sub}>{`${row.policyName}  `}</span>
            <span className={styles.sub}>{`SN：${row.specialSn}`}</span>
          </>
        )}
        <span className={styles.figure}>
          {'当月交易总额  '}
          <b className={styles.din}>{fenToYuan(row.monthTrade)}</b>
        </span>
      </span>
      <span className={styles.arrow} aria-hidden="true" />
    </button>
  );
}
