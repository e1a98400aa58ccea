import {
  type ComponentType,
  lazy,
  type MouseEvent,
  type ReactNode,
  Suspense,
  useEffect,
  useState,
  useSyncExternalStore,
} from 'react';
import { createRoot } from 'react-dom/client';
import { lastPressAt, SECOND_TAP_MS } from '@/framework';
import { type FeedbackViews, feedbackViews, onFeedbackViews } from './feedback_views';
import { type HudStore, hudStore, type OverlayEntry, type OverlayHandle } from './hud_store';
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

/**
 * The toast and loading views, once their code is there. It loads with the first toast or overlay:
 * the first start draws a consent dialog through this host before anything else, and its start-up
 * then need not carry them (0.6 KB gzip); a first toast shows as soon as its file is read.
 */
function useFeedbackViews(wanted: boolean): FeedbackViews | null {
  const views = useSyncExternalStore(onFeedbackViews, feedbackViews);
  useEffect(() => {
    if (wanted && !feedbackViews()) void import('./hud_feedback');
  }, [wanted]);
  return views;
}

/** Draws the toast, the loading overlay and the open dialogs and sheets. */
export function HudHost({ store = hudStore }: { store?: HudStore }) {
  const state = useSyncExternalStore(store.subscribe, store.getSnapshot);
  const views = useFeedbackViews(!!state.loading || !!state.toast);
  return (
    <div className={styles.host} data-hud-host="">
      {state.overlays.map((o) => (
        <OverlaySlot key={o.id} entry={o} store={store} />
      ))}
      {views && state.loading && <views.LoadingOverlay key={state.loading.id} loading={state.loading} />}
      {views && state.toast && <views.Toast key={state.toast.id} toast={state.toast} />}
    </div>
  );
}

/**
 * Until `SECOND_TAP_MS` after the press that came before the overlay (the one that opened it, or the
 * one whose reply did), the overlay takes no tap at all: the second tap of the double tap whose first
 * tap opened it would land on its mask, a button ("确定" of a confirmation may lie under the finger)
 * or a row, as a page opened by a tap takes none (the stack's hold). A shield over the layer takes
 * the press meanwhile; a click whose press began in that time stops here too (the shield may have
 * gone before the finger lifted). A click with no press of its own (a key) is not a tap and passes.
 * An overlay opened later than that after the latest press is held by nothing.
 */
function useSecondTapHold(): { shielded: boolean; holdClick: (e: MouseEvent) => void } {
  const [pressBefore] = useState(lastPressAt);
  const end = pressBefore + SECOND_TAP_MS;
  const [shielded, setShielded] = useState(() => performance.now() < end);
  useEffect(() => {
    if (!shielded) return;
    const timer = setTimeout(() => setShielded(false), end - performance.now());
    return () => clearTimeout(timer);
  }, [shielded, end]);
  const holdClick = (e: MouseEvent) => {
    const press = lastPressAt();
    if (press > pressBefore && press < end) {
      e.stopPropagation();
      e.preventDefault();
    }
  };
  return { shielded, holdClick };
}

function OverlaySlot({ entry, store }: { entry: OverlayEntry; store: HudStore }) {
  const { shielded, holdClick } = useSecondTapHold();
  const View = viewOf(entry.kind);
  // (A view still loading holds the taps in its place, or the second tap would open another one.)
  return (
    <div
      style={{ pointerEvents: 'auto' }}
      data-hud-overlay={entry.kind}
      data-open={entry.open ? 'true' : 'false'}
      onClickCapture={holdClick}
    >
      <Suspense fallback={entry.open ? <div className={styles.viewLoading} /> : null}>
        <View props={entry.props as never} open={entry.open} handle={store.handleOf(entry.id)} />
      </Suspense>
      {shielded && entry.open && <div className={styles.tapShield} data-shield="overlay" />}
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
