/*
 * Draws the app's centred dialogs: confirmation, authentication result, account cancellation by
 * phone, notice and device details. Each view gets its props, an open flag and a handle from
 * outside and keeps no state of its own, so it closes only by asking the handle. Buttons that
 * merely dismiss call close; buttons with an action pass it to closeThen with one shared delay
 * instead of running it in the click handler. A common frame decides whether a tap on the mask
 * closes the dialog.
 */
import authFailureIcon from '@assets/svgs/auth_failure_icon.svg';
import authSuccessIcon from '@assets/svgs/auth_success_icon.svg';
import { CenterPopup } from 'antd-mobile';
import type { CSSProperties, ReactNode } from 'react';
import { emptyIfNull } from '@/models/null_text';
import { telUri } from '@/platform/url_launcher';
import styles from './hud.module.css';
import { DIALOG_ACTION_DELAY_MS, type OverlayHandle } from './hud_store';
import { joinedRows } from './joined_rows';
import type { OverlayViewProps } from './overlay_view';

/**
 * Common shell of the dialogs below. With getContainer null the popup renders where it stands in
 * the React tree instead of in a portal on the body. A given bodyClassName replaces the standard
 * dialog class and is not added to it, so it must carry the whole layout.
 */
function DialogFrame({
  open,
  handle,
  dismissible,
  children,
  testId,
  bodyClassName,
}: {
  open: boolean;
  handle: OverlayHandle;
  /** A tap outside closes it (and runs nothing). */
  dismissible: boolean;
  children: ReactNode;
  testId: string;
  bodyClassName?: string;
}) {
  return (
    <CenterPopup
      visible={open}
      getContainer={null}
      onMaskClick={dismissible ? () => handle.close() : undefined}
      bodyClassName={bodyClassName ?? styles.dialog}
      role="dialog"
    >
      <div data-testid={testId}>{children}</div>
    </CenterPopup>
  );
}

export interface AlertProps {
  content: string;
  /**
   * Handed to closeThen by the submit button only; cancelling never runs it.
   */
  onConfirm: () => unknown;
  title: string;
  submitTitle: string;
}

/**
 * The mask does not close this dialog, so the user has to pick one of the two buttons and a stray
 * tap cannot count as a cancel.
 */
export function AlertDialog({ props, open, handle }: OverlayViewProps<AlertProps>) {
  return (
    <DialogFrame open={open} handle={handle} dismissible={false} testId="hud-alert">
      <div className={styles.alertTitle}>{props.title}</div>
      <div className={styles.alertMessage}>{props.content}</div>
      <div className={styles.buttonRow}>
        <button type="button" className={styles.rowButton} onClick={() => handle.close()}>
          取消
        </button>
        <button
          type="button"
          className={`${styles.rowButton} ${styles.medium}`}
          onClick={() => handle.closeThen(props.onConfirm, DIALOG_ACTION_DELAY_MS)}
        >
          {props.submitTitle}
        </button>
      </div>
    </DialogFrame>
  );
}

export interface ResultProps {
  success: boolean;
  onPress: () => unknown;
  /**
   * Shown only on failure; on success it is ignored even when given.
   */
  content?: string;
}

/**
 * The success flag picks the icon, heading, button colour and button label, but both outcomes hand
 * over the same onPress, so the caller must supply the action that fits the outcome. A tap on the
 * mask closes the dialog without onPress, so nothing essential may depend on it running.
 */
export function ResultDialog({ props, open, handle }: OverlayViewProps<ResultProps>) {
  const { success, content } = props;
  return (
    <DialogFrame open={open} handle={handle} dismissible testId="hud-result">
      <div className={styles.resultBody}>
        <img className={styles.resultIcon} src={success ? authSuccessIcon : authFailureIcon} alt="" />
        <div className={styles.resultHeading}>{success ? '认证成功' : '认证失败'}</div>
        {!success && content !== undefined && <div className={styles.resultContent}>{content}</div>}
        <button
          type="button"
          className={styles.resultButton}
          style={{ background: success ? 'var(--app-primary)' : '#F44336' }}
          onClick={() => handle.closeThen(props.onPress, DIALOG_ACTION_DELAY_MS)}
        >
          {success ? '确定' : '重新填写'}
        </button>
      </div>
    </DialogFrame>
  );
}

export interface LogoutProps {
  onCall: () => unknown;
  tel: string;
}

/**
 * Offers the hotline for cancelling an account by phone. When telUri gives null for the number, it
 * is shown as plain text and the dial button is left out, which leaves cancel as the only choice.
 */
export function LogoutDialog({ props, open, handle }: OverlayViewProps<LogoutProps>) {
  // An empty or unusable number offers nothing to dial.
  const canDial = telUri(props.tel) !== null;
  // Shared by the number in the text and the dial button, so both ways of calling close the dialog
  // and use the same delay.
  const call = () => handle.closeThen(props.onCall, DIALOG_ACTION_DELAY_MS);
  return (
    <DialogFrame open={open} handle={handle} dismissible={false} testId="hud-logout">
      <div className={styles.logoutTitle}>温馨提示</div>
      <div className={styles.logoutText}>
        请拨打{' '}
        {canDial ? (
          <span
            role="button"
            tabIndex={0}
            className={styles.hotline}
            onClick={call}
            data-testid="hud-hotline"
          >
            {props.tel}
          </span>
        ) : (
          <span className={styles.hotline}>{emptyIfNull(props.tel)}</span>
        )}{' '}
        客服电话进行人工注销
      </div>
      <div className={styles.buttonRow}>
        <button
          type="button"
          className={`${styles.rowButton} ${styles.greyButton}`}
          onClick={() => handle.close()}
        >
          取消
        </button>
        {canDial && (
          <button type="button" className={`${styles.rowButton} ${styles.medium}`} onClick={call}>
            拨打
          </button>
        )}
      </div>
    </DialogFrame>
  );
}

export interface WarmTipProps {
  content: string;
  /** In design pixels, like every other size of the dialogs. */
  confirmTextSize: number;
  textAlign: CSSProperties['textAlign'];
}

/**
 * A notice with nothing to decide: the button and the mask both just close it, and no callback
 * reports that it was read. The text size is divided by 100 to give rem, so 32 becomes 0.32rem and
 * scales with the root font size like other rem lengths.
 */
export function WarmTipDialog({ props, open, handle }: OverlayViewProps<WarmTipProps>) {
  return (
    <DialogFrame open={open} handle={handle} dismissible testId="hud-warm-tip">
      <div className={styles.warmTipText} style={{ textAlign: props.textAlign }}>
        {props.content}
      </div>
      <div className={styles.buttonRow}>
        <button
          type="button"
          className={`${styles.rowButton} ${styles.bold}`}
          style={{ fontSize: `${props.confirmTextSize / 100}rem` }}
          onClick={() => handle.close()}
        >
          我知道了
        </button>
      </div>
    </DialogFrame>
  );
}

/** Labels of the device text's parts, in the order the dialog shows them (part 8 first). */
const DEVICE_ROWS: readonly [number, string][] = [
  [8, '设备类型'],
  [1, '设备型号'],
  [2, '设备状态'],
  [3, '费率模板'],
  [4, '服务费类型'],
  [5, '服务费模板'],
  [6, '激活模板'],
  [7, '流量卡模板'],
];

/**
 * Turns one joined text into labelled rows: joinedRows receives the text with the part numbers and
 * labels above and yields label and value pairs. The label is also the React key, so labels in
 * that table must stay distinct; two equal ones would make React confuse their rows.
 */
export function DeviceDetailDialog({ props, open, handle }: OverlayViewProps<{ text: string }>) {
  return (
    <DialogFrame
      open={open}
      handle={handle}
      dismissible
      testId="hud-device-detail"
      bodyClassName={styles.deviceDialog}
    >
      <div className={styles.deviceHeading}>设备详情</div>
      <div className={styles.deviceRows}>
        {joinedRows(props.text, DEVICE_ROWS).map(([label, value]) => (
          <div className={styles.deviceRow} key={label} data-row={label}>
            <span className={styles.deviceLabel}>{label}</span>
            <span className={styles.deviceValue}>{value}</span>
          </div>
        ))}
      </div>
      <div className={styles.buttonRow}>
        <button
          type="button"
          className={`${styles.rowButton} ${styles.deviceOk}`}
          onClick={() => handle.close()}
        >
          我知道了
        </button>
      </div>
    </DialogFrame>
  );
}
