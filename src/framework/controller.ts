import { afterFirstDraw, holdsRedraws, ownerBeingMade } from './first_draw';

type Listener = () => void;

/**
 * Base of every page controller and service. Bodies bound to it redraw on `update()`;
 * builders with an id redraw only when `update([id])` names them.
 */
export class Controller {
  private readonly listeners = new Map<string | null, Set<Listener>>();
  /** Redraw counters, so a body that subscribes after an update still sees it. */
  private readonly versions = new Map<string | null, number>();
  private _closed = false;
  private _initialised = false;
  /** The route whose page made it: its redraws wait while that page is first drawn. */
  private readonly drawOwner = ownerBeingMade();
  private heldIds: Set<string | null> | null = null;

  /** Called once, right after the controller is registered or created from its factory. */
  onInit(): void {}
  /** Called once, after the first frame following `onInit`. */
  onReady(): void {}
  /** Called once, when the route that owns the controller leaves the stack. */
  onClose(): void {}

  get isClosed(): boolean {
    return this._closed;
  }

  /** Redraws every builder bound without an id, or only the builders with the given ids. */
  update(ids?: readonly string[]): void {
    if (this._closed) return;
    if (holdsRedraws(this.drawOwner)) {
      this.hold(ids);
      return;
    }
    if (!ids || ids.length === 0) {
      this.versions.set(null, (this.versions.get(null) ?? 0) + 1);
      for (const l of [...(this.listeners.get(null) ?? [])]) l();
      return;
    }
    for (const id of ids) {
      this.versions.set(id, (this.versions.get(id) ?? 0) + 1);
      for (const l of [...(this.listeners.get(id) ?? [])]) l();
    }
  }

  private hold(ids?: readonly string[]): void {
    this.heldIds ??= new Set();
    const held = this.heldIds;
    if (!ids || ids.length === 0) held.add(null);
    else for (const id of ids) held.add(id);
    afterFirstDraw(this.drawOwner, this, () => {
      const all = this.heldIds ?? new Set();
      this.heldIds = null;
      if (all.delete(null)) this.update();
      if (all.size > 0) this.update([...all] as string[]);
    });
  }

  /** How many times the builders with this id (null: the whole body) were told to redraw. */
  updateCount(id: string | null = null): number {
    return this.versions.get(id) ?? 0;
  }

  /** Subscribes a redraw; `id` null means "the whole body". Returns the unsubscribe function. */
  listen(listener: Listener, id: string | null = null): () => void {
    let set = this.listeners.get(id);
    if (!set) {
      set = new Set();
      this.listeners.set(id, set);
    }
    set.add(listener);
    return () => {
      set.delete(listener);
    };
  }

  /** @internal lifecycle driver used by the registry. */
  __start(): void {
    if (this._initialised) return;
    this._initialised = true;
    this.onInit();
    scheduleAfterFrame(() => {
      if (!this._closed) this.onReady();
    });
  }

  /** @internal */
  __close(): void {
    if (this._closed) return;
    this._closed = true;
    try {
      this.onClose();
    } finally {
      this.listeners.clear();
    }
  }
}

/** Runs `fn` in a task of its own after the next frame; returns a cancel. */
export function scheduleAfterFrame(fn: () => void): () => void {
  let cancelled = false;
  const run = () => {
    if (!cancelled) fn();
  };
  if (typeof requestAnimationFrame === 'function' && typeof document !== 'undefined' && !document.hidden) {
    requestAnimationFrame(() => setTimeout(run, 0));
  } else {
    setTimeout(run, 0);
  }
  return () => {
    cancelled = true;
  };
}

/**
 * Runs `run` once the browser is idle (at the latest after `timeout` ms), or after `timeout` ms (200
 * at most) where the web view cannot tell when it is idle. Returns a cancel.
 */
export function atIdle(run: () => void, timeout = 2000): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(run, { timeout });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(run, Math.min(timeout, 200));
  return () => clearTimeout(id);
}
