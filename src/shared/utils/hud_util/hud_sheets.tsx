import shareFriendCircleIcon from '@assets/svgs/share_friendcircle_icon.svg';
import shareSavePhotoIcon from '@assets/svgs/share_savephoto_icon.svg';
import shareWeChatIcon from '@assets/svgs/share_wechat_icon.svg';
import { Popup } from 'antd-mobile';
import { type CSSProperties, type ReactNode, type TouchEvent, useRef } from 'react';
import { type Obs, useObs } from '@/framework';
import { copyWithTip } from './copy_with_tip';
import styles from './hud.module.css';
import { DIALOG_ACTION_DELAY_MS, hudStore, type OverlayHandle, SHEET_ACTION_DELAY_MS } from './hud_store';
import { joinedRows } from './joined_rows';
import type { OverlayViewProps } from './overlay_view';

/** A drag down by more than this share of the sheet's height closes it when the finger lifts. */
export const SHEET_DRAG_CLOSE_SHARE = 0.5;
/** A finger let go moving down faster than this (px per ms) flicks the sheet away, however short the drag. */
export const SHEET_FLICK_SPEED = 0.5;
/** How long a sheet dragged less than that takes to settle back. */
const SHEET_SETTLE_MS = 200;

interface Drag {
  y: number;
  dy: number;
  body: HTMLElement;
  height: number;
  /** The last moves (time, offset), for the speed at the moment the finger lifts. */
  moves: [number, number][];
}

/** Downward speed over the last 100 ms of moves. */
function speedOf(moves: readonly [number, number][]): number {
  const last = moves[moves.length - 1];
  const first = moves.find(([t]) => last[0] - t <= 100);
  if (!last || !first || last[0] === first[0]) return 0;
  return (last[1] - first[1]) / (last[0] - first[0]);
}

/** Whether the touch began where something else takes the drag: a wheel, or a list scrolled down. */
function takenInside(target: EventTarget, sheet: HTMLElement): boolean {
  for (let el = target instanceof Element ? target : null; el && el !== sheet; el = el.parentElement) {
    if (el.classList.contains('adm-picker-view') || el.scrollTop > 0) return true;
  }
  return false;
}

/**
 * A drag down, as on a phone: the sheet follows the finger and closes when let go past
 * `SHEET_DRAG_CLOSE_SHARE` of its height or with a flick, otherwise it settles back. The offset goes
 * on the CSS `translate` of the popup's body, beside the transform its opening and closing animate.
 */
function useDragDown(enabled: boolean, onClose: () => void) {
  const drag = useRef<Drag | null>(null);
  if (!enabled) return {};
  return {
    onTouchStart: (e: TouchEvent<HTMLDivElement>) => {
      drag.current = null;
      if (e.touches.length !== 1 || takenInside(e.target, e.currentTarget)) return;
      const body = e.currentTarget.closest<HTMLElement>('.adm-popup-body');
      if (!body) return;
      body.style.transition = 'none';
      drag.current = {
        y: e.touches[0].clientY,
        dy: 0,
        body,
        height: body.getBoundingClientRect().height,
        moves: [[e.timeStamp, 0]],
      };
    },
    onTouchMove: (e: TouchEvent<HTMLDivElement>) => {
      const d = drag.current;
      if (!d) return;
      d.dy = Math.max(0, e.touches[0].clientY - d.y);
      d.moves = [...d.moves.slice(-9), [e.timeStamp, d.dy]];
      d.body.style.translate = `0 ${d.dy}px`;
    },
    onTouchEnd: () => {
      const d = drag.current;
      drag.current = null;
      if (!d) return;
      // Closing slides on from where the finger left it.
      if (d.dy > d.height * SHEET_DRAG_CLOSE_SHARE || (d.dy > 0 && speedOf(d.moves) > SHEET_FLICK_SPEED)) {
        return onClose();
      }
      d.body.style.transition = `translate ${SHEET_SETTLE_MS}ms ease-out`;
      d.body.style.translate = '';
    },
    onTouchCancel: () => {
      const d = drag.current;
      drag.current = null;
      if (d) d.body.style.translate = '';
    },
  };
}

export interface HudSheetProps {
  open: boolean;
  /** A tap above the sheet, a flick or a long enough drag down (the back key is the HUD's). */
  onClose: () => void;
  children: ReactNode;
  testId?: string;
  className?: string;
  /** false: taps above it, flicks and drags leave it open (the pay keyboard). */
  dismissible?: boolean;
  bodyStyle?: CSSProperties;
  maskStyle?: CSSProperties;
  /** true: none of the HUD's own sheet styles (rounded white body, bottom inset); `className` alone. */
  bare?: boolean;
}

/**
 * The bottom-sheet frame of every sheet and picker shown through the HUD (`HUD.present` for a
 * page's own): closes on a tap above it, a flick or a slow drag down, running nothing. (The popup's
 * own swipe is left off: it also fires on a flick of a wheel inside.)
 */
export function HudSheet({
  open,
  onClose,
  children,
  testId,
  className,
  dismissible = true,
  bodyStyle,
  maskStyle,
  bare = false,
}: HudSheetProps) {
  const drag = useDragDown(dismissible, onClose);
  return (
    <Popup
      visible={open}
      position="bottom"
      getContainer={null}
      closeOnMaskClick={dismissible}
      onClose={onClose}
      bodyClassName={bare ? className : className ? `${styles.sheet} ${className}` : styles.sheet}
      bodyStyle={bodyStyle}
      maskStyle={maskStyle}
    >
      <div data-testid={testId} className={bare ? undefined : styles.sheetInner} {...drag}>
        {children}
      </div>
    </Popup>
  );
}

/** A HUD sheet of this file: its handle closes it. */
export function SheetFrame({
  open,
  handle,
  children,
  testId,
  className,
}: {
  open: boolean;
  handle: OverlayHandle;
  children: ReactNode;
  testId: string;
  className?: string;
}) {
  return (
    <HudSheet open={open} onClose={() => handle.close()} testId={testId} className={className}>
      {children}
    </HudSheet>
  );
}

/** Copies the parts one under the other, an empty line between them, and then says so. */
function copyParts(text: string, tip: string): void {
  // the sheet is drawn by the overlay layer, so the store's toast shows without mounting it
  void copyWithTip(text.split('&&').join('\n\n'), tip, (t) => hudStore.showToast(t));
}

const BILLING_ROWS: readonly [number, string][] = [
  [1, '公司名称'],
  [2, '纳税人识别号'],
  [3, '地址'],
  [4, '电话'],
  [5, '开户银行名称'],
  [6, '开户银行账号'],
];

const ADDRESSEE_ROWS: readonly [number, string][] = [
  [1, '收件人'],
  [2, '收件电话'],
  [3, '收件地址'],
];

export interface InvoiceProps {
  addressee: string;
  billing: string;
}

function InfoRows({ rows, noteOn }: { rows: [string, string][]; noteOn?: string }) {
  return (
    <div className={styles.infoRows}>
      {rows.map(([label, value]) => (
        <div className={styles.infoRow} key={label}>
          <span className={styles.infoLabel}>{label}</span>
          <span className={styles.infoValue}>
            {value}
            {label === noteOn && (
              <>
                {'\n'}
                <span className={styles.infoNote}>*注：建议使用顺丰</span>
              </>
            )}
          </span>
        </div>
      ))}
    </div>
  );
}

export function InvoiceSheet({ props, open, handle }: OverlayViewProps<InvoiceProps>) {
  return (
    <SheetFrame open={open} handle={handle} testId="hud-invoice" className={styles.invoiceSheet}>
      <div className={styles.invoiceScroll}>
        <div className={`${styles.invoiceHeader} ${styles.invoiceBand}`}>
          <span>开票信息如下：</span>
          <button
            type="button"
            className={styles.copyButton}
            onClick={() => copyParts(props.billing, '开票信息复制成功')}
          >
            复制
          </button>
        </div>
        <InfoRows rows={joinedRows(props.billing, BILLING_ROWS)} />
        <div className={styles.invoiceHeader}>
          <span>收件信息如下：</span>
          <button
            type="button"
            className={styles.copyButton}
            onClick={() => copyParts(props.addressee, '收件信息复制成功')}
          >
            复制
          </button>
        </div>
        <InfoRows rows={joinedRows(props.addressee, ADDRESSEE_ROWS)} noteOn="收件地址" />
      </div>
      <button type="button" className={styles.pillCancel} onClick={() => handle.close()}>
        取消
      </button>
    </SheetFrame>
  );
}

export interface FilterProps {
  groups: readonly Readonly<Record<string, readonly string[]>>[];
  values: readonly Obs<number>[];
  onReset: (selected: number[]) => unknown;
  onConfirm: (selected: number[]) => unknown;
  /** Told of every chip tapped, with every group's choice after it. */
  onTap?: (selected: number[]) => unknown;
}

function FilterGroup({
  title,
  options,
  value,
  onTap,
}: {
  title: string;
  options: readonly string[];
  value: Obs<number>;
  onTap: () => void;
}) {
  const chosen = useObs(value);
  return (
    <div className={styles.filterGroup}>
      <div className={styles.filterTitle}>{title}</div>
      <div className={styles.chipGrid}>
        {options.map((text, i) => (
          <button
            type="button"
            key={i}
            className={i === chosen ? `${styles.chip} ${styles.chipOn}` : styles.chip}
            aria-pressed={i === chosen}
            onClick={() => {
              value.value = i;
              onTap();
            }}
          >
            {text}
          </button>
        ))}
      </div>
    </div>
  );
}

export function FilterSheet({ props, open, handle }: OverlayViewProps<FilterProps>) {
  const { groups, values } = props;
  const onTap = () => props.onTap?.(values.map((v) => v.value));
  return (
    <SheetFrame open={open} handle={handle} testId="hud-filter" className={styles.filterSheet}>
      <div className={styles.filterScroll}>
        {groups.map((g, i) => {
          const [title, options] = Object.entries(g)[0] ?? ['', []];
          return values[i] ? (
            <FilterGroup key={i} title={title} options={options} value={values[i]} onTap={onTap} />
          ) : null;
        })}
      </div>
      <div className={styles.filterButtons}>
        <button
          type="button"
          className={styles.resetButton}
          onClick={() => handle.closeThen(() => props.onReset(values.map(() => 0)), 0)}
        >
          重置
        </button>
        <button
          type="button"
          className={styles.confirmButton}
          onClick={() => {
            const chosen = values.map((v) => v.value);
            handle.closeThen(() => props.onConfirm(chosen), SHEET_ACTION_DELAY_MS);
          }}
        >
          确定
        </button>
      </div>
    </SheetFrame>
  );
}

const SHARE_TARGETS: readonly [string, string][] = [
  [shareWeChatIcon, '微信好友'],
  [shareFriendCircleIcon, '朋友圈'],
  [shareSavePhotoIcon, '保存至相册'],
];

export function ShareSheet({
  props,
  open,
  handle,
}: OverlayViewProps<{ onShare: (index: number) => unknown }>) {
  return (
    <SheetFrame open={open} handle={handle} testId="hud-share">
      <div className={styles.shareGrid}>
        {SHARE_TARGETS.map(([icon, name], i) => (
          <button
            type="button"
            key={name}
            className={styles.shareCell}
            onClick={() => handle.closeThen(() => props.onShare(i), SHEET_ACTION_DELAY_MS)}
          >
            <img src={icon} alt="" className={styles.shareIcon} />
            <span className={styles.shareName}>{name}</span>
          </button>
        ))}
      </div>
      <button type="button" className={styles.shareCancel} onClick={() => handle.close()}>
        取消
      </button>
    </SheetFrame>
  );
}

export interface TwoChoiceProps {
  onFirst: () => unknown;
  onSecond: () => unknown;
  icons?: readonly ReactNode[];
  titles?: readonly string[];
}

export function CameraIcon() {
  return (
    <svg viewBox="0 0 24 24" className={styles.choiceIcon} aria-hidden>
      <path
        d="M9.2 4.5h5.6l1.4 2H19a2.5 2.5 0 0 1 2.5 2.5v8.5A2.5 2.5 0 0 1 19 20H5a2.5 2.5 0 0 1-2.5-2.5V9A2.5 2.5 0 0 1 5 6.5h2.8z"
        fill="none"
        stroke="currentColor"
        strokeWidth="1.8"
        strokeLinejoin="round"
      />
      <circle cx="12" cy="13" r="3.6" fill="none" stroke="currentColor" strokeWidth="1.8" />
    </svg>
  );
}

export function PhotoIcon() {
  return (
    <svg viewBox="0 0 24 24" className={styles.choiceIcon} aria-hidden>
      <rect x="3" y="4" width="18" height="16" rx="2.5" fill="none" stroke="currentColor" strokeWidth="1.8" />
      <circle cx="8.5" cy="9.5" r="1.6" fill="currentColor" />
      <path
        d="M4 18l5-5.5 3.5 3.5 2.5-2.5L20 18"
        fill="none"
        stroke="currentColor"
        strokeWidth="1.8"
        strokeLinejoin="round"
      />
    </svg>
  );
}

export function TwoChoiceSheet({ props, open, handle }: OverlayViewProps<TwoChoiceProps>) {
  const icons = props.icons ?? [<CameraIcon key="c" />, <PhotoIcon key="p" />];
  const titles = props.titles ?? ['拍摄', '相册'];
  const choice = (icon: ReactNode, title: string | undefined, action: () => unknown) => (
    <button
      type="button"
      className={styles.choiceRow}
      onClick={() => handle.closeThen(action, DIALOG_ACTION_DELAY_MS)}
    >
      {icon ? <span className={styles.choiceIconBox}>{icon}</span> : null}
      <span>{title ?? ''}</span>
    </button>
  );
  return (
    <SheetFrame open={open} handle={handle} testId="hud-two-choice" className={styles.twoChoiceSheet}>
      {choice(icons[0], titles[0], props.onFirst)}
      <div className={styles.hairline} />
      {choice(icons[icons.length - 1], titles[titles.length - 1], props.onSecond)}
      <div className={styles.band} />
      <button type="button" className={styles.choiceRow} onClick={() => handle.close()}>
        取消
      </button>
    </SheetFrame>
  );
}
