import { afterFirstDraws, navigator } from '@/framework';
import { Logger } from '@/shared/utils/log_util/log_util';

/** How long a toast stays on screen, and when its exit animation starts. */
export const TOAST_TOTAL_MS = 4200;
export const TOAST_ANIMATION_MS = 1800;
/** The loading overlay's fade-out. */
export const LOADING_FADE_MS = 200;
/** Delay between closing a dialog (or the two-choice sheet) and running the chosen action. */
export const DIALOG_ACTION_DELAY_MS = 150;
/** Delay between closing the filter or share sheet and running the chosen action. */
export const SHEET_ACTION_DELAY_MS = 100;
/** Time an overlay keeps being drawn while it animates out. */
export const OVERLAY_EXIT_MS = 300;

export type IndicatorType = 'fadingCircle' | 'pouringHourGlass';

export const IndicatorTypes = {
  fadingCircle: 'fadingCircle',
  pouringHourGlass: 'pouringHourGlass',
} as const satisfies Record<string, IndicatorType>;

export interface ToastState {
  id: number;
  text: string;
}

export interface LoadingState {
  id: number;
  text?: string;
  indicatorType: IndicatorType;
  userInteractions: boolean;
  hiding: boolean;
}

/**
 * What the back key does while an overlay is the newest one: 'close' closes it and runs nothing,
 * 'refuse' leaves it (and the page under it) where it is, a function acts in its place.
 */
export type BackKey = 'close' | 'refuse' | (() => void);

export interface OverlayOptions {
  /** 'close' unless given. */
  back?: BackKey;
  /**
   * Told once, however it closes (a button, the back key, a tap outside, a drag, the pages replaced);
   * `byAction` is true when a button that carries an action closed it (`closeThen`).
   */
  onClose?: (byAction: boolean) => void;
  /** How long it stays drawn while it animates out; OVERLAY_EXIT_MS unless given. */
  exitMs?: number;
  /** true: it stays when every page is replaced (a dialog that belongs to the app, not to a page). */
  keepOnReplaceAll?: boolean;
}

export interface OverlayEntry {
  id: number;
  kind: string;
  props: unknown;
  open: boolean;
}

export interface HudSnapshot {
  toast: ToastState | null;
  loading: LoadingState | null;
  overlays: readonly OverlayEntry[];
}

/** Runs a caller's callback; its result is ignored and its failure only logged. */
export function runCallback(fn: (() => unknown) | null | undefined): void {
  if (!fn) return;
  try {
    const r = fn();
    if (r instanceof Promise) r.catch((e) => Logger.error(`HUD callback failed: ${String(e)}`, 'HUD'));
  } catch (e) {
    Logger.error(`HUD callback failed: ${String(e)}`, 'HUD');
  }
}

/** One open dialog or sheet, as its view sees it. */
export class OverlayHandle {
  constructor(
    private readonly store: HudStore,
    readonly id: number,
  ) {}

  get isOpen(): boolean {
    return this.store.isOpen(this.id);
  }

  /** Closes without any action (cancel, back key, tap outside, drag). */
  close(): void {
    this.store.close(this.id);
  }

  /** Draws it again (what it shows changed outside its own state). */
  refresh(): void {
    this.store.refresh(this.id);
  }

  /**
   * Closes, then runs the action after `delayMs` (at once for 0). A second press while the overlay
   * is already closing runs nothing, so one dialog never fires its action twice.
   */
  closeThen(action: () => unknown, delayMs: number): void {
    if (!this.store.close(this.id, true)) return;
    if (delayMs <= 0) runCallback(action);
    else setTimeout(() => runCallback(action), delayMs);
  }
}

/**
 * The state behind the app's one toast, one loading overlay and its stack of dialogs and sheets.
 * Views draw it; the HUD operations change it.
 */
export class HudStore {
  private snapshot: HudSnapshot = { toast: null, loading: null, overlays: [] };
  /** What the views draw: the snapshot as of the last notice (see `set`). */
  private shown: HudSnapshot = this.snapshot;
  private readonly listeners = new Set<() => void>();
  private readonly backRegistrations = new Map<number, () => void>();
  private readonly options = new Map<number, OverlayOptions>();
  private nextId = 1;
  private toastTimer: ReturnType<typeof setTimeout> | null = null;
  private loadingTimer: ReturnType<typeof setTimeout> | null = null;

  constructor() {
    // A dialog or sheet belongs to the pages it was shown over: when every page is replaced (the
    // jump to the login page after a lost session), it closes with them, running nothing.
    navigator.onReplaceAll(() => this.closeAll());
  }

  get state(): HudSnapshot {
    return this.snapshot;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  getSnapshot = (): HudSnapshot => this.shown;

  /**
   * The overlay layer is a React root of its own: drawn while a page opened over another is still
   * drawn in slices, it would make that page's draw start again, so the views hear of a change (the
   * loading overlay of the page's first load, mostly) once the page is on screen.
   */
  private set(patch: Partial<HudSnapshot>): void {
    this.snapshot = { ...this.snapshot, ...patch };
    afterFirstDraws(this, () => {
      this.shown = this.snapshot;
      for (const l of [...this.listeners]) l();
    });
  }

  showToast(text: string): void {
    if (this.toastTimer) clearTimeout(this.toastTimer);
    const id = this.nextId++;
    this.set({ toast: { id, text } });
    this.toastTimer = setTimeout(() => {
      this.toastTimer = null;
      if (this.snapshot.toast?.id === id) this.set({ toast: null });
    }, TOAST_TOTAL_MS);
  }

  showLoading(opts: { text?: string; indicatorType: IndicatorType; userInteractions: boolean }): void {
    if (this.loadingTimer) clearTimeout(this.loadingTimer);
    this.loadingTimer = null;
    this.set({ loading: { id: this.nextId++, ...opts, hiding: false } });
  }

  hideLoading(): void {
    const current = this.snapshot.loading;
    if (!current || current.hiding) return;
    // never drawn (held while a page's first draw came, or hidden within that time): nothing fades
    if (this.shown.loading?.id !== current.id) {
      this.set({ loading: null });
      return;
    }
    this.set({ loading: { ...current, hiding: true } });
    this.loadingTimer = setTimeout(() => {
      this.loadingTimer = null;
      if (this.snapshot.loading?.id === current.id) this.set({ loading: null });
    }, LOADING_FADE_MS);
  }

  /**
   * Opens a dialog or sheet. The back key reaches the newest overlay first: by default it closes it
   * and runs nothing; `back` may refuse it or act instead.
   */
  open(kind: string, props: unknown, options: OverlayOptions = {}): OverlayHandle {
    const id = this.nextId++;
    this.options.set(id, options);
    this.set({ overlays: [...this.snapshot.overlays, { id, kind, props, open: true }] });
    const back = options.back ?? 'close';
    this.backRegistrations.set(
      id,
      navigator.pushBackHandler(() => {
        if (back === 'close') this.close(id);
        else if (back !== 'refuse') back();
        return true;
      }),
    );
    return new OverlayHandle(this, id);
  }

  refresh(id: number): void {
    if (!this.isOpen(id)) return;
    this.set({ overlays: this.snapshot.overlays.map((o) => (o.id === id ? { ...o } : o)) });
  }

  isOpen(id: number): boolean {
    return this.snapshot.overlays.some((o) => o.id === id && o.open);
  }

  /**
   * Starts closing; false when it was not open. The entry stays drawn while it animates out.
   * `byAction`: an action runs after it (told to `onClose`).
   */
  close(id: number, byAction = false): boolean {
    if (!this.isOpen(id)) return false;
    const options = this.options.get(id) ?? {};
    this.options.delete(id);
    this.backRegistrations.get(id)?.();
    this.backRegistrations.delete(id);
    this.set({ overlays: this.snapshot.overlays.map((o) => (o.id === id ? { ...o, open: false } : o)) });
    setTimeout(() => {
      this.set({ overlays: this.snapshot.overlays.filter((o) => o.id !== id) });
    }, options.exitMs ?? OVERLAY_EXIT_MS);
    const { onClose } = options;
    if (onClose) runCallback(() => onClose(byAction));
    return true;
  }

  /** Closes every open dialog and sheet without any action; toasts and the overlay stay. */
  closeAll(): void {
    for (const o of this.snapshot.overlays) {
      if (o.open && !this.options.get(o.id)?.keepOnReplaceAll) this.close(o.id);
    }
  }

  handleOf(id: number): OverlayHandle {
    return new OverlayHandle(this, id);
  }

  /** Test helper: forgets everything at once. */
  reset(): void {
    for (const unregister of this.backRegistrations.values()) unregister();
    this.backRegistrations.clear();
    this.options.clear();
    if (this.toastTimer) clearTimeout(this.toastTimer);
    if (this.loadingTimer) clearTimeout(this.loadingTimer);
    this.toastTimer = null;
    this.loadingTimer = null;
    this.set({ toast: null, loading: null, overlays: [] });
  }
}

export const hudStore = new HudStore();
