import tipsIcon from '@assets/svgs/icon_dialog_tips.svg?icon';
import { SvgIcon } from '@/widgets/svg_icon/svg_icon';
import styles from './change.module.css';

/** The "修改为" band that heads what a batch change sets; with the info icon where it has one. */
export function ModifySection({ onTip }: { onTip?: () => void }) {
  return (
    <div className={styles.section}>
      修改为
      {onTip && (
        <button type="button" className={styles.tipIcon} onClick={onTip} aria-label="说明">
          <SvgIcon icon={tipsIcon} />
        </button>
      )}
    </div>
  );
}

/** The service-fee type tag: "押金" for "1", "非押金" for any other value. */
export function DepositTag({ status }: { status: string }) {
  const deposit = status === '1';
  return (
    <span className={`${styles.tag} ${deposit ? styles.tagDeposit : styles.tagPlain}`}>
      {deposit ? '押金' : '非押金'}
    </span>
  );
}
