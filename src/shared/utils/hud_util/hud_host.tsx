import {
  type ComponentType,
  type CSSProperties,
  lazy,
  type ReactNode,
  Suspense,
  useSyncExternalStore,
} from 'react';
import { createRoot } from 'react-dom/client';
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

/** What every dialog or sheet view receives. */
export interface OverlayViewProps<P> {
  props: P;
  open: boolean;
  handle: OverlayHandle;
}

type View = ComponentType<OverlayViewProps<never>>;

/** What `HUD.present` draws: the caller's own dialog, sheet or picker. */
export interface CustomOverlayProps {
  render: (overlay: { open: boolean; handle: OverlayHandle }) => ReactNode;
}

function CustomOverlay({ props, open, handle }: OverlayViewProps<CustomOverlayProps>) {
  return <>{props.render({ open, handle })}</>;
}

/**
 * The views of the dialogs and sheets, by kind. Their table loads on the first one shown (and each
 * view's code on its own first use), so start-up does not carry the table's list of files to fetch
 * ahead for each view: in the request layer's chunk that list alone was 0.6 KB (gzip).
 */
const tableViews = new Map<string, View>();
function viewOf(kind: string): View {
  if (kind === 'custom') return CustomOverlay as View;
  let view = tableViews.get(kind);
  if (!view) {
    view = lazy(async () => {
      const load = (await import('./hud_views')).VIEWS[kind];
      return { default: load ? await load() : NoView };
    });
    tableViews.set(kind, view);
  }
  return view;
}
const NoView: View = () => null;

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

function OverlaySlot({ entry, store }: { entry: OverlayEntry; store: HudStore }) {
  const View = viewOf(entry.kind);
  return (
    <div
      style={{ pointerEvents: 'auto' }}
      data-hud-overlay={entry.kind}
      data-open={entry.open ? 'true' : 'false'}
    >
      <Suspense fallback={null}>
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
