import {
  type ComponentType,
  type CSSProperties,
  lazy,
  type MouseEvent,
  type ReactNode,
  Suspense,
  useState,
  useSyncExternalStore,
} from 'react';
import { createRoot } from 'react-dom/client';
import { SECOND_TAP_MS } from '@/framework';
import {
  type HudStore,
  hudStore,
  type IndicatorType,
  LOADING_FADE_MS,
  type LoadingState,
  type OverlayEntry,
  type OverlayHandle,
  TOAST_ANIMATION_MS,
  TOAST_TOTAL_MS,
  type ToastState,
} from './hud_store';
import styles from './hud_toast.module.css';
import type { OverlayViewProps } from './overlay_view';

type View = ComponentType<OverlayViewProps<never>>;

/** What `HUD.present` draws: the caller's own dialog, sheet or picker. */
export interface CustomOverlayProps {
  render: (overlay: { open: boolean; handle: OverlayHandle }) => ReactNode;
}

function CustomOverlay({ props, open, handle }: OverlayViewProps<CustomOverlayProps>) {
  return <>{props.render({ open, handle })}</>;
}

// Dialogs and sheets load on first use, so the first pages stay small.
const dialogs = () => import('./hud_dialogs');
const sheets = () => import('./hud_sheets');
const VIEWS: Record<string, View> = {
  custom: CustomOverlay as View,
  alert: lazy(() => dialogs().then((m) => ({ default: m.AlertDialog as View }))),
  result: lazy(() => dialogs().then((m) => ({ default: m.ResultDialog as View }))),
  logout: lazy(() => dialogs().then((m) => ({ default: m.LogoutDialog as View }))),
  warmTip: lazy(() => dialogs().then((m) => ({ default: m.WarmTipDialog as View }))),
  deviceDetail: lazy(() => dialogs().then((m) => ({ default: m.DeviceDetailDialog as View }))),
  popupWebView: lazy(() => import('./popup_web_view').then((m) => ({ default: m.PopupWebView as View }))),
  invoice: lazy(() => sheets().then((m) => ({ default: m.InvoiceSheet as View }))),
  filter: lazy(() => sheets().then((m) => ({ default: m.FilterSheet as View }))),
  share: lazy(() => sheets().then((m) => ({ default: m.ShareSheet as View }))),
  twoChoice: lazy(() => sheets().then((m) => ({ default: m.TwoChoiceSheet as View }))),
  periodPicker: lazy(() => import('./hud_pickers').then((m) => ({ default: m.PeriodPickerSheet as View }))),
};

/** Draws the toast, the loading overlay and the open dialogs and sheets. */
export function HudHost({ store = hudStore }: { store?: HudStore }) {
  const state = useSyncExternalStore(store.subscribe, store.getSnapshot);
  return (
    <div className={styles.host} data-hud-host="">
      {state.overlays.map((o) => (
        <OverlaySlot key={o.id} entry={o} store={store} />
      ))}
      {state.loading && <LoadingOverlay key={state.loading.id} loading={state.loading} />}
      {state.toast && <Toast key={state.toast.id} toast={state.toast} />}
    </div>
  );
}

/** A tap on the mask of a dialog or sheet (antd-mobile's mask, or its button for screen readers). */
const onMask = (target: EventTarget) =>
  target instanceof Element &&
  (target.classList.contains('adm-mask') || target.classList.contains('adm-mask-aria-button'));

/** When the latest press on the screen began. */
let lastPress = Number.NEGATIVE_INFINITY;
if (typeof window !== 'undefined') {
  window.addEventListener(
    'pointerdown',
    (e) => {
      lastPress = e.timeStamp;
    },
    { capture: true, passive: true },
  );
}

function OverlaySlot({ entry, store }: { entry: OverlayEntry; store: HudStore }) {
  // the press that came before the overlay: the one that opened it, or the one whose reply did
  const [pressBefore] = useState(() => lastPress);
  const View = VIEWS[entry.kind];
  if (!View) return null;
  // The second tap of a double tap whose first tap opened the overlay lands on its mask: it closes
  // nothing. A later tap does. (A view still loading holds the taps in its place, or the second tap
  // would open another one.)
  const holdSecondTap = (e: MouseEvent) => {
    if (onMask(e.target) && lastPress - pressBefore < SECOND_TAP_MS) e.stopPropagation();
  };
  return (
    <div
      style={{ pointerEvents: 'auto' }}
      data-hud-overlay={entry.kind}
      data-open={entry.open ? 'true' : 'false'}
      onClickCapture={holdSecondTap}
    >
      <Suspense fallback={entry.open ? <div className={styles.viewLoading} /> : null}>
        <View props={entry.props as never} open={entry.open} handle={store.handleOf(entry.id)} />
      </Suspense>
    </div>
  );
}

function Toast({ toast }: { toast: ToastState }) {
  // Sizes of the toast are plain pixels, not design units.
  const style: CSSProperties = {
    top: 'calc(env(safe-area-inset-top, 0px) + 10px)',
    maxWidth: 'calc(100% - 100px)',
    fontSize: '16px',
    padding: '10px 16px',
    borderRadius: '6px',
    animationDuration: `${TOAST_ANIMATION_MS}ms, ${TOAST_ANIMATION_MS}ms, ${TOAST_ANIMATION_MS}ms`,
    animationDelay: `0ms, 0ms, ${TOAST_TOTAL_MS - TOAST_ANIMATION_MS}ms`,
  };
  return (
    <div className={styles.toast} style={style} role="status" aria-live="polite" data-testid="hud-toast">
      {toast.text}
    </div>
  );
}

function LoadingOverlay({ loading }: { loading: LoadingState }) {
  const pass = loading.userInteractions;
  return (
    <div
      className={styles.loadingMask}
      style={{
        pointerEvents: pass ? 'none' : 'auto',
        opacity: loading.hiding ? 0 : 1,
        transition: `opacity ${LOADING_FADE_MS}ms ease`,
      }}
      data-testid="hud-loading"
      data-blocking={pass ? undefined : 'true'}
      // A tap on the mask never hides the overlay; while it blocks, it swallows the tap.
      onClick={(e) => e.stopPropagation()}
    >
      <div
        className={styles.loadingBox}
        style={{ borderRadius: '15px', padding: '16px 20px', minWidth: '80px' }}
      >
        <Indicator type={loading.indicatorType} />
        {loading.text !== undefined && (
          <div style={{ marginTop: '10px', fontSize: '14px', lineHeight: '20px' }}>{loading.text}</div>
        )}
      </div>
    </div>
  );
}

function Indicator({ type }: { type: IndicatorType }) {
  if (type === 'pouringHourGlass') {
    return (
      <svg
        width="45"
        height="45"
        viewBox="0 0 45 45"
        className={styles.hourglass}
        data-indicator={type}
        aria-hidden
      >
        <path d="M12 6h21M12 39h21" stroke="#fff" strokeWidth="3" strokeLinecap="round" />
        <path
          d="M14 7c0 9 8 11 8 15.5S14 29 14 38h17c0-9-8-11-8-15.5S31 16 31 7z"
          fill="none"
          stroke="#fff"
          strokeWidth="2.5"
          strokeLinejoin="round"
        />
        <path className={styles.sandTop} d="M17 11h11c-1 4-5 6-5.5 9.5C22 17 18 15 17 11z" fill="#fff" />
        <path className={styles.sandBottom} d="M16.5 36c1-4 5-6 6-7.5 1 1.5 5 3.5 6 7.5z" fill="#fff" />
      </svg>
    );
  }
  return (
    <div
      className={styles.fadingCircle}
      style={{ width: '45px', height: '45px' }}
      data-indicator={type}
      aria-hidden
    >
      {Array.from({ length: 12 }, (_, i) => (
        <span
          key={i}
          style={{ transform: `rotate(${i * 30}deg)`, animationDelay: `${(i - 12) * 100}ms` }}
          className={styles.dotArm}
        >
          <i style={{ width: '7px', height: '7px' }} />
        </span>
      ))}
    </div>
  );
}

let mounted = false;

/** Mounts the host once, in a layer of its own above the app (phone-wide on a desktop too). */
export function ensureHudHost(): void {
  if (mounted || typeof document === 'undefined') return;
  mounted = true;
  const layer = document.createElement('div');
  layer.id = 'hud-root';
  document.body.appendChild(layer);
  createRoot(layer).render(<HudHost />);
}
