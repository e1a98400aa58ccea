import type { CSSProperties, ReactNode } from 'react';
import { Obs } from '@/framework';
import { copyWithTip as copyThenTip } from './copy_with_tip';
import type { AlertProps, LogoutProps, ResultProps, WarmTipProps } from './hud_dialogs';
import { type CustomOverlayProps, ensureHudHost } from './hud_host';
import type { PeriodPickerProps } from './hud_pickers';
import type { FilterProps, InvoiceProps, TwoChoiceProps } from './hud_sheets';
import {
  hudStore,
  type IndicatorType,
  type OverlayHandle,
  type OverlayOptions,
  runCallback,
} from './hud_store';
import type { PopupWebViewProps } from './popup_web_view';

export {
  type BackKey,
  DIALOG_ACTION_DELAY_MS,
  type IndicatorType,
  IndicatorTypes,
  type OverlayHandle,
  type OverlayOptions,
  SHEET_ACTION_DELAY_MS,
} from './hud_store';

/** Draws a page's own overlay; `open` turns false while it animates out. */
export type OverlayRender = CustomOverlayProps['render'];

export interface ShowLoadingOptions {
  /** Shown under the indicator; none by default. */
  text?: string;
  /** A circle of fading dots by default; uploads pass the pouring hourglass. */
  indicatorType?: IndicatorType;
  /** true (default): the page under the overlay stays usable; false: it is blocked. */
  userInteractions?: boolean;
}

/**
 * Puts text on the clipboard, then shows `tip`, only once the clipboard has taken it; a refused
 * write shows "复制失败" instead. Every copy button of the app goes through here.
 */
export function copyWithTip(text: string, tip: string): Promise<boolean> {
  return copyThenTip(text, tip, (t) => HUD.showTip(t));
}

/**
 * Toasts, the loading overlay, dialogs and bottom sheets: the one place the app shows transient
 * feedback from. Every operation returns at once; a caller learns of a choice only through the
 * callback it passed. Buttons that carry an action close their dialog or sheet first and run the
 * action afterwards; cancel buttons, the back key, swipes and taps outside run nothing.
 */
export class HUD {
  /** A toast at the top for 4.2 s; the empty text shows nothing. A new toast replaces the old. */
  static showTip(text: string): void {
    if (text === '') return;
    ensureHudHost();
    hudStore.showToast(text);
  }

  /** The app-wide loading overlay; a second show replaces the first (no counting). */
  static showLoading(opts: ShowLoadingOptions = {}): void {
    ensureHudHost();
    hudStore.showLoading({
      text: opts.text,
      indicatorType: opts.indicatorType ?? 'fadingCircle',
      userInteractions: opts.userInteractions ?? true,
    });
  }

  /** Removes the overlay however many shows came before; nothing when none is on screen. */
  static hideLoading(): void {
    hudStore.hideLoading();
  }

  /**
   * Confirm dialog: "取消" closes; the right button closes and runs `onConfirm` 150 ms later.
   * `onCancel` runs when it closes any other way ("取消", the back key, the pages replaced).
   * A confirm that sends goes through `confirmThenSend` (`send_gate`), not here directly.
   */
  static showAlert(
    content: string,
    onConfirm: () => unknown,
    opts: { title?: string; submitTitle?: string; onCancel?: () => unknown } = {},
  ): void {
    const { onCancel } = opts;
    HUD.open<AlertProps>(
      'alert',
      {
        content,
        onConfirm,
        title: opts.title ?? '温馨提示',
        submitTitle: opts.submitTitle ?? '确定',
      },
      {
        onClose: (byAction) => {
          if (!byAction) runCallback(onCancel);
        },
      },
    );
  }

  /** Authentication result; the button closes and runs `onPress` 150 ms later; a tap outside only closes. */
  static showResultAlert(success: boolean, onPress: () => unknown, opts: { content?: string } = {}): void {
    HUD.open<ResultProps>('result', { success, onPress, content: opts.content });
  }

  /** Account closing through the hotline: "拨打" (or a tap on the number) closes and runs `onCall` 150 ms later. */
  static showLogoutAlert(onCall: () => unknown, tel: string): void {
    HUD.open<LogoutProps>('logout', { onCall, tel });
  }

  /** A notice with one button "我知道了"; `confirmTextSize` in design pixels (default 18). */
  static showWarmTip(
    content: string,
    opts: { confirmTextSize?: number; textAlign?: CSSProperties['textAlign'] } = {},
  ): void {
    HUD.open<WarmTipProps>('warmTip', {
      content,
      confirmTextSize: opts.confirmTextSize ?? 18,
      textAlign: opts.textAlign ?? 'center',
    });
  }

  /** A terminal's details from its eight "&&"-joined parts. */
  static showDeviceDetailAlert(text: string): void {
    HUD.open<{ text: string }>('deviceDetail', { text });
  }

  /** The invoicing sheet: recipient text (3 parts) and invoicing text (6 parts), each copyable. */
  static showInvoiceAddressView(addressee: string, billing: string): void {
    HUD.open<InvoiceProps>('invoice', { addressee, billing });
  }

  /**
   * A server notice over the page. Its links "zadoze://click" close it and run `onDetail`,
   * "zadoze://readandclose" close it and run `onRead`, "zadoze://close" only close it.
   */
  static showPopupWebView(
    html: string,
    onRead: (() => unknown) | null | undefined,
    onDetail: () => unknown,
  ): void {
    HUD.open<PopupWebViewProps>('popupWebView', { html, onRead, onDetail });
  }

  /**
   * The filter sheet: one single-entry map per group (title to options) and the chosen index of
   * each. "重置" closes and hands back zeros at once; "确定" closes and hands back the choices 100 ms
   * later. Closed any other way it hands back nothing, and the caller's state stays as it was; a
   * caller whose lists take each tap at once (and so keep a dismissed sheet's taps for its next
   * opening) hears every tap through `onTap`, with the choices as they are then.
   */
  static showBottomFilterItems(
    groups: readonly Readonly<Record<string, readonly string[]>>[],
    selected: readonly number[],
    onReset: (selected: number[]) => unknown,
    onConfirm: (selected: number[]) => unknown,
    opts: { onTap?: (selected: number[]) => unknown } = {},
  ): void {
    HUD.open<FilterProps>('filter', {
      groups,
      values: selected.map((i) => new Obs(i)),
      onReset,
      onConfirm,
      onTap: opts.onTap,
    });
  }

  /** The share sheet: 0 chat, 1 moments, 2 save to the gallery; `onShare` runs 100 ms after it closed. */
  static showBottomShareItems(onShare: (index: number) => unknown): void {
    HUD.open<{ onShare: (index: number) => unknown }>('share', { onShare });
  }

  /**
   * Two choices and "取消" (by default "拍摄" and "相册" with their icons); only the first and last
   * elements of `icons` and `titles` are used. A choice runs its action 150 ms after the sheet closed.
   */
  static showBottomSheet(
    onFirst: () => unknown,
    onSecond: () => unknown,
    opts: { icons?: readonly ReactNode[]; titles?: readonly string[] } = {},
  ): void {
    HUD.open<TwoChoiceProps>('twoChoice', { onFirst, onSecond, icons: opts.icons, titles: opts.titles });
  }

  /**
   * A month or day picker between `min` and `max`, starting on `value` (moved into the range when it
   * lies outside); "确定" closes it and hands the chosen day to `onConfirm`.
   */
  static showPeriodPicker(opts: PeriodPickerProps): void {
    HUD.open<PeriodPickerProps>('periodPicker', opts);
  }

  /**
   * Mounts the layer ahead of its first use, where that use is known to come (a first start's
   * consent dialog, asked for while the launch waits): the layer's first draw, a React root of its
   * own, is then done, and what it shows later is drawn with the page's next frame.
   */
  static prepare(): void {
    ensureHudHost();
  }

  /**
   * A dialog, sheet or picker of the caller's own, drawn by `render` in the HUD's layer like the
   * ones above (the bottom-sheet frame is `HudSheet` of `hud_sheets`). The back key closes it unless
   * `options.back` says otherwise; `options.onClose` hears of every way it closes.
   */
  static present(render: OverlayRender, options: OverlayOptions = {}): OverlayHandle {
    ensureHudHost();
    return hudStore.open('custom', { render } satisfies CustomOverlayProps, options);
  }

  private static open<P>(kind: string, props: P, options?: OverlayOptions): void {
    ensureHudHost();
    hudStore.open(kind, props, options);
  }
}
