import failedIcon from '@assets/svgs/icon_popup_failed.svg';
import successIcon from '@assets/svgs/icon_popup_success.svg';
import { HUD } from '@/shared/utils/hud_util/hud_util';
import type { ConfirmDialog } from '@/shared/utils/send_gate/send_gate';
import styles from './bind_dialogs.module.css';

export interface ConfirmLine {
  label?: string;
  value: string;
}

/**
 * The white confirmation of an exchange or unbinding; a tap outside does not close it. "确定"
 * closes it and then runs `confirm`; "取消" (or the back key) only closes it and runs `cancel`.
 */
export function bindConfirm(
  merchantName: string,
  lines: readonly ConfirmLine[],
  question: string,
): ConfirmDialog {
  return (confirm, cancel) => {
    const handle = HUD.present(
      ({ open }) =>
        open ? (
          <div className={styles.barrier}>
            <div className={styles.dialog} role="dialog" data-testid="bind-confirm">
              <div className={styles.small}>{`您正在进行商户：\n${merchantName}`}</div>
              {lines.map((l, i) => (
                <div key={i}>
                  {l.label && <div className={styles.small}>{l.label}</div>}
                  <div className={styles.bold}>{l.value}</div>
                </div>
              ))}
              <div className={styles.small}>{question}</div>
              <div className={styles.buttons}>
                <button type="button" onClick={() => handle.close()}>
                  取消
                </button>
                <button type="button" className={styles.primary} onClick={() => handle.closeThen(confirm, 0)}>
                  确定
                </button>
              </div>
            </div>
          </div>
        ) : null,
      {
        onClose: (byAction) => {
          if (!byAction) cancel();
        },
      },
    );
  };
}

/** The outcome: an icon over the card, its title, the failure's message, and "确认". */
export function showBindResult(success: boolean, title: string, errMsg: string, onDone: () => void) {
  const handle = HUD.present(
    ({ open }) =>
      open ? (
        <div className={styles.barrier}>
          <div className={styles.result} role="dialog" data-testid="bind-result">
            <img src={success ? successIcon : failedIcon} alt="" className={styles.icon} />
            <div className={styles.title}>{title}</div>
            {!success && <div className={styles.small}>{errMsg}</div>}
            <button
              type="button"
              className={`${styles.done} ${success ? styles.ok : styles.bad}`}
              onClick={() => handle.closeThen(onDone, 0)}
            >
              确认
            </button>
          </div>
        </div>
      ) : null,
    // the page acts on "确认" only
    { back: 'refuse' },
  );
}
