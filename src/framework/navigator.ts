import { parseRouteName, routeLocation } from './query';
import { registry } from './registry';
import {
  DEFAULT_DURATION,
  type RouteArguments,
  type RouteEntry,
  type RouteInstance,
  type RouteName,
  type RouteQueryKey,
  type RouteResult,
  type RouteTarget,
  type TargetName,
} from './route';

/** A query value; the page reads it back as a text. */
export type QueryValue = string | number | boolean | null | undefined;

/** What an opening of route `N` hands over: its query (by the route's keys) and its arguments. */
export type NavOptions<N extends string = string> = N extends string
  ? {
      query?: [RouteQueryKey<N>] extends [never]
        ? Record<string, never>
        : Partial<Record<RouteQueryKey<N>, QueryValue>>;
      arguments?: RouteArguments<N>;
    }
  : never;

/** What `Nav.toNamed` and the like give: the result the page hands back, or undefined. */
export type NavResult<S extends string> = Promise<RouteResult<TargetName<S>> | undefined>;

export type Phase = 'enter' | 'active' | 'exit' | 'covered-exit';

export interface RenderedPage {
  route: RouteInstance;
  phase: Phase;
}

/** Something that closes on the back key before the page does (a dialog, a sheet). */
export type BackHandler = () => unknown;

/** Keeps the address bar in step with the top route. */
export interface HistoryAdapter {
  show(location: string): void;
}

let nextRouteId = 1;

class RouteInstanceImpl implements RouteInstance {
  readonly id = nextRouteId++;
  private resolver: ((v: unknown) => void) | null = null;
  private found: RouteEntry | undefined;
  readonly result: Promise<unknown>;
  constructor(
    readonly name: string,
    private readonly lookUp: (name: string) => RouteEntry | undefined,
    readonly parameters: Readonly<Record<string, string>>,
    readonly arguments_: unknown,
  ) {
    this.found = lookUp(name);
    this.result = new Promise((resolve) => {
      this.resolver = resolve;
    });
  }
  get arguments(): unknown {
    return this.arguments_;
  }
  /** Looked up again until found: part of the table may arrive after the route was opened. */
  get entry(): RouteEntry | undefined {
    this.found ??= this.lookUp(this.name);
    return this.found;
  }
  complete(result: unknown): void {
    const r = this.resolver;
    this.resolver = null;
    r?.(result);
  }
}

function durationOf(route: RouteInstance): number {
  const e = route.entry;
  if (!e || e.transition === 'none') return 0;
  return e.duration ?? DEFAULT_DURATION;
}

/**
 * The page stack with named routes. Logic only; `StackView` draws it.
 */
export class Navigator {
  private readonly table = new Map<string, RouteEntry>();
  private stack: RouteInstanceImpl[] = [];
  private rendered: RenderedPage[] = [];
  private readonly listeners = new Set<() => void>();
  private readonly backHandlers: BackHandler[] = [];
  private readonly replaceAllListeners = new Set<() => void>();
  private readonly willPop = new Map<number, () => boolean>();
  private history: HistoryAdapter | null = null;
  /** When false, leaving pages are dropped at once (unit tests, reduced motion). */
  animate = true;
  /** Called when the back key reaches the root page with nothing to close. */
  onExitRequest: () => void = () => {};

  constructor() {
    registry.currentOwner = () => this.top?.id ?? null;
  }

  setRoutes(entries: readonly RouteEntry[]): void {
    this.table.clear();
    for (const e of entries) this.table.set(e.name, e);
  }

  /** Adds routes to the table (the part of it that arrives after start-up), or replaces them. */
  addRoutes(entries: readonly RouteEntry[]): void {
    for (const e of entries) this.table.set(e.name, e);
  }

  entryOf(name: string): RouteEntry | undefined {
    return this.table.get(name);
  }

  attachHistory(history: HistoryAdapter | null): void {
    this.history = history;
    this.syncHistory();
  }

  get top(): RouteInstance | undefined {
    return this.stack[this.stack.length - 1];
  }

  get routes(): readonly RouteInstance[] {
    return this.stack;
  }

  get pages(): readonly RenderedPage[] {
    return this.rendered;
  }

  /** Whether the route is still on the stack (not closed, not replaced). */
  isOnStack(route: RouteInstance): boolean {
    return this.stack.includes(route as RouteInstanceImpl);
  }

  canPop(): boolean {
    return this.stack.length > 1;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  private emit(): void {
    this.rendered = [...this.rendered];
    for (const l of [...this.listeners]) l();
  }

  private syncHistory(): void {
    const t = this.top;
    if (t && this.history) this.history.show(routeLocation(t.name, t.parameters));
  }

  private create(fullName: string, opts: NavOptions = {}): RouteInstanceImpl {
    const { name, query } = parseRouteName(fullName);
    const params: Record<string, string> = { ...query };
    for (const [k, v] of Object.entries(opts.query ?? {})) {
      if (v !== undefined && v !== null) params[k] = String(v);
    }
    return new RouteInstanceImpl(name, (n) => this.table.get(n), Object.freeze(params), opts.arguments);
  }

  /** Opens a route on top; resolves with the result handed to `back`, or undefined. */
  toNamed<T = unknown>(name: string, opts?: NavOptions): Promise<T | undefined> {
    const route = this.create(name, opts);
    this.stack.push(route);
    this.rendered.push({ route, phase: this.stack.length === 1 ? 'active' : 'enter' });
    this.afterEnter(route, []);
    return route.result as Promise<T | undefined>;
  }

  /** Replaces the top page. */
  offNamed<T = unknown>(name: string, opts?: NavOptions): Promise<T | undefined> {
    const old = this.stack.pop();
    const route = this.create(name, opts);
    this.stack.push(route);
    this.rendered.push({ route, phase: 'enter' });
    this.afterEnter(route, old ? [old] : []);
    return route.result as Promise<T | undefined>;
  }

  /** Replaces every page. */
  offAllNamed<T = unknown>(name: string, opts?: NavOptions): Promise<T | undefined> {
    for (const l of [...this.replaceAllListeners]) l();
    const olds = this.stack;
    this.stack = [];
    const route = this.create(name, opts);
    this.stack.push(route);
    this.rendered.push({ route, phase: olds.length ? 'enter' : 'active' });
    this.afterEnter(route, olds);
    return route.result as Promise<T | undefined>;
  }

  private afterEnter(route: RouteInstanceImpl, removed: RouteInstanceImpl[]): void {
    const owned = removed.flatMap((r) => registry.detachOwnedBy(r.id));
    for (const r of removed) {
      this.willPop.delete(r.id);
      r.complete(undefined);
    }
    this.syncHistory();
    this.emit();
    const finish = () => {
      const item = this.rendered.find((p) => p.route === route);
      if (item && item.phase === 'enter') item.phase = 'active';
      if (removed.length) {
        this.rendered = this.rendered.filter((p) => !removed.includes(p.route as RouteInstanceImpl));
        registry.close(owned);
      }
      this.emit();
    };
    const ms = durationOf(route);
    if (this.animate && ms > 0) setTimeout(finish, ms);
    else finish();
  }

  /** Closes the top page with an optional result. The root page is never closed. */
  back(result?: unknown): boolean {
    if (this.stack.length <= 1) return false;
    const route = this.stack.pop()!;
    this.leave([route]);
    route.complete(result);
    return true;
  }

  /** Closes pages until the named route is on top; stops at the root page when it is not in the stack. */
  until(name: string): void {
    const removed: RouteInstanceImpl[] = [];
    while (this.stack.length > 1 && this.stack[this.stack.length - 1].name !== name) {
      removed.push(this.stack.pop()!);
    }
    if (removed.length === 0) return;
    this.leave(removed);
    for (const r of removed) r.complete(undefined);
  }

  private leave(removed: RouteInstanceImpl[]): void {
    const owned = removed.flatMap((r) => registry.detachOwnedBy(r.id));
    for (const r of removed) this.willPop.delete(r.id);
    const [topMost] = removed;
    for (const p of this.rendered) {
      if (removed.includes(p.route as RouteInstanceImpl))
        p.phase = p.route === topMost ? 'exit' : 'covered-exit';
    }
    this.syncHistory();
    this.emit();
    const finish = () => {
      this.rendered = this.rendered.filter((p) => !removed.includes(p.route as RouteInstanceImpl));
      registry.close(owned);
      this.emit();
    };
    const ms = durationOf(topMost);
    if (this.animate && ms > 0) setTimeout(finish, ms);
    else finish();
  }

  /** A dialog or sheet registers itself while open; the back key closes the newest first. */
  pushBackHandler(handler: BackHandler): () => void {
    this.backHandlers.push(handler);
    return () => {
      const i = this.backHandlers.lastIndexOf(handler);
      if (i >= 0) this.backHandlers.splice(i, 1);
    };
  }

  /**
   * Told just before every page is replaced (a jump to the login page, say), so that dialogs and
   * sheets shown over the old pages close with them instead of covering the new one.
   */
  onReplaceAll(listener: () => void): () => void {
    this.replaceAllListeners.add(listener);
    return () => {
      this.replaceAllListeners.delete(listener);
    };
  }

  /** A page may take the back key for itself (return true to keep the page). */
  setWillPop(routeId: number, handler: (() => boolean) | null): void {
    if (handler) this.willPop.set(routeId, handler);
    else this.willPop.delete(routeId);
  }

  /** The back key of the browser or the phone. */
  handleBack(): void {
    const overlay = this.backHandlers[this.backHandlers.length - 1];
    if (overlay) {
      overlay();
      return;
    }
    const t = this.top;
    if (t) {
      const guard = this.willPop.get(t.id);
      if (guard?.()) return;
    }
    if (!this.back()) this.onExitRequest();
  }

  /** Test helper. */
  reset(): void {
    for (const r of this.stack) registry.disposeOwnedBy(r.id);
    this.stack = [];
    this.rendered = [];
    this.backHandlers.length = 0;
    this.willPop.clear();
    this.emit();
  }
}

export const navigator = new Navigator();

/** Navigation on behalf of one page, the page of route `N`: see `Nav.as`. */
export interface RouteNav<N extends string = string> {
  /** Whether the page is the top page, the one the user sees. */
  readonly onTop: boolean;
  /** Closes the page, handing back the result of its route. */
  back(result?: RouteResult<N>): boolean;
  until(name: RouteName): boolean;
  toNamed<S extends RouteTarget>(name: S, opts?: NavOptions<TargetName<S>>): NavResult<S> | null;
  offNamed<S extends RouteTarget>(name: S, opts?: NavOptions<TargetName<S>>): NavResult<S> | null;
}

/**
 * Navigation for the app: names come from the route table (a misspelt name does not compile), with
 * an optional query string after "?".
 */
export const Nav = {
  toNamed: <S extends RouteTarget>(name: S, opts?: NavOptions<TargetName<S>>): NavResult<S> =>
    navigator.toNamed<RouteResult<TargetName<S>>>(name, opts as NavOptions),
  offNamed: <S extends RouteTarget>(name: S, opts?: NavOptions<TargetName<S>>): NavResult<S> =>
    navigator.offNamed<RouteResult<TargetName<S>>>(name, opts as NavOptions),
  offAllNamed: <S extends RouteTarget>(name: S, opts?: NavOptions<TargetName<S>>): NavResult<S> =>
    navigator.offAllNamed<RouteResult<TargetName<S>>>(name, opts as NavOptions),
  back: (result?: unknown) => navigator.back(result),
  until: (name: RouteName) => navigator.until(name),
  canPop: () => navigator.canPop(),
  /**
   * Navigation on behalf of one page, for what it does once a reply or a timer comes back: each call
   * acts only while that page is on top. The user may have gone back from it, or opened another page,
   * while it waited; a late reply then closes, replaces or covers nothing in its name (the caller may
   * still show a toast). `back` and `until` say whether they acted; `toNamed` and `offNamed` give
   * null when they did nothing.
   */
  as<N extends string>(route: RouteInstance<N> | null | undefined): RouteNav<N> {
    const onTop = () => route != null && navigator.top === route;
    return {
      get onTop() {
        return onTop();
      },
      back: (result) => onTop() && Nav.back(result),
      until: (name) => {
        if (!onTop()) return false;
        Nav.until(name);
        return true;
      },
      toNamed: (name, opts) => (onTop() ? Nav.toNamed(name, opts) : null),
      offNamed: (name, opts) => (onTop() ? Nav.offNamed(name, opts) : null),
    };
  },
  get current(): RouteInstance | undefined {
    return navigator.top;
  },
};
