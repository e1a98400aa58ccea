import type { ComponentType } from 'react';
import type { OverlayViewProps } from './overlay_view';

type View = ComponentType<OverlayViewProps<never>>;

const dialogs = () => import('./hud_dialogs');
const sheets = () => import('./hud_sheets');
/**
 * How the code of each of the HUD's own dialogs and sheets loads, by kind: on its first use, so the
 * first pages stay small (the caller's own overlay, `custom`, is drawn by the host).
 */
export const VIEWS: Record<string, () => Promise<View>> = {
  alert: () => dialogs().then((m) => m.AlertDialog as View),
  result: () => dialogs().then((m) => m.ResultDialog as View),
  logout: () => dialogs().then((m) => m.LogoutDialog as View),
  warmTip: () => dialogs().then((m) => m.WarmTipDialog as View),
  deviceDetail: () => dialogs().then((m) => m.DeviceDetailDialog as View),
  popupWebView: () => import('./popup_web_view').then((m) => m.PopupWebView as View),
  invoice: () => sheets().then((m) => m.InvoiceSheet as View),
  filter: () => sheets().then((m) => m.FilterSheet as View),
  share: () => sheets().then((m) => m.ShareSheet as View),
  twoChoice: () => sheets().then((m) => m.TwoChoiceSheet as View),
  periodPicker: () => import('./hud_pickers').then((m) => m.PeriodPickerSheet as View),
};
