import { navigator as appNavigator, type Navigator } from './navigator';
import type { PageModule, RouteEntry, RouteInstance } from './route';

/**
 * The loaded page modules, one per route entry. The page stack draws a page straight from here
 * once its module has arrived, rather than through `React.lazy` under `<Suspense>`: React holds a
 * revealed fallback for at least 300 ms, which every first opening of a page would pay on top of
 * the time its chunk takes.
 */
type Slot = {
  promise: Promise<PageModule>;
  /** The openings that waited for this load: a failed load is their error, a new opening tries again. */
  waiting: WeakSet<RouteInstance>;
} & ({ status: 'loading' } | { status: 'loaded'; module: PageModule } | { status: 'failed'; error: unknown });

const slots = new Map<RouteEntry, Slot>();

type Fetch = () => Promise<readonly RouteEntry[]>;

/**
 * The routes that the start-up code leaves out (see `setLaterRoutes`): not asked for yet, on their
 * way, arrived, or failed (the openings that waited for them show the error).
 */
let later:
  | { fetch: Fetch; nav: Navigator; promise: Promise<void> | null; waiting: WeakSet<RouteInstance> }
  | { failed: unknown; fetch: Fetch; nav: Navigator; waiting: WeakSet<RouteInstance> }
  | null = null;
const listeners = new Set<() => void>();
let version = 0;

function changed(): void {
  version++;
  for (const l of [...listeners]) l();
}

/**
 * Lets the route table keep the routes of the areas that start-up does not reach (their entries and
 * page loaders) out of the start-up code: `fetch` brings them into the navigator's table once
 * `loadLaterRoutes` is called. Until they have arrived, a route opened by a name the table lacks
 * waits for them instead of opening the placeholder; a failed fetch is the error of the openings that
 * waited, and the next such opening tries again. `null` forgets them (tests).
 */
export function setLaterRoutes(fetch: Fetch | null, nav: Navigator = appNavigator): void {
  later = fetch ? { fetch, nav, promise: null, waiting: new WeakSet() } : null;
}

/** Fetches the later routes (once; again after a failure). */
export function loadLaterRoutes(): Promise<void> {
  if (!later) return Promise.resolve();
  if ('promise' in later && later.promise) return later.promise;
  const { fetch, nav, waiting } = later;
  const pending = { fetch, nav, waiting, promise: null as Promise<void> | null };
  pending.promise = Promise.resolve()
    .then(fetch)
    .then(
      (entries) => {
        if (later !== pending) return;
        nav.addRoutes(entries);
        later = null;
        changed();
      },
      (error: unknown) => {
        if (later !== pending) throw error;
        later = { failed: error ?? new Error('routes failed to load'), fetch, nav, waiting };
        changed();
        throw error;
      },
    );
  later = pending;
  return pending.promise;
}

/**
 * For an opening whose name is not in the table: whether it waits for the later routes (the fetch
 * has started), or the error of their fetch that it waited for; null when none are to come.
 */
export function laterRoutesFor(route: RouteInstance): { error?: unknown } | null {
  const l = later;
  if (!l) return null;
  if ('failed' in l && l.waiting.has(route)) return { error: l.failed };
  loadLaterRoutes().catch(() => {});
  l.waiting.add(route);
  return {};
}

/** Starts loading the module of a route entry (once); resolves with it. */
export function loadPageModule(entry: RouteEntry): Promise<PageModule> {
  const known = slots.get(entry);
  if (known && known.status !== 'failed') return known.promise;
  const load = entry.load;
  if (!load) return Promise.reject(new Error(`route ${entry.name} has no page`));
  const promise = Promise.resolve().then(load);
  const waiting = new WeakSet<RouteInstance>();
  slots.set(entry, { status: 'loading', promise, waiting });
  promise.then(
    (module) => {
      if (slots.get(entry)?.promise !== promise) return;
      slots.set(entry, { status: 'loaded', promise, waiting, module });
      changed();
    },
    (error: unknown) => {
      if (slots.get(entry)?.promise !== promise) return;
      slots.set(entry, {
        status: 'failed',
        promise,
        waiting,
        error: error ?? new Error(`page of ${entry.name} failed to load`),
      });
      changed();
    },
  );
  return promise;
}

/**
 * What the page stack draws for one opening of a route: the module once it is there, the load error
 * if this opening waited for a load that failed, or nothing yet (the load has started). An opening
 * after a failed load tries again.
 */
export function pageModuleOf(
  entry: RouteEntry,
  route: RouteInstance,
): { module?: PageModule; error?: unknown } {
  let slot = slots.get(entry);
  if (slot?.status === 'loaded') return { module: slot.module };
  if (slot?.status === 'failed' && slot.waiting.has(route)) return { error: slot.error };
  if (!slot || slot.status === 'failed') {
    loadPageModule(entry).catch(() => {});
    slot = slots.get(entry);
  }
  slot?.waiting.add(route);
  return {};
}

/**
 * Loads the page of a route ahead of its opening, so that it draws at once when it opens (the launch
 * page loads the login pages while it waits). A failure here is left to the opening to report.
 */
export function preloadRoute(name: string, nav: Navigator = appNavigator): Promise<void> {
  const entry = nav.entryOf(name);
  if (!entry && later)
    return loadLaterRoutes().then(
      () => preloadRoute(name, nav),
      () => {},
    );
  if (!entry?.load) return Promise.resolve();
  return loadPageModule(entry).then(
    () => {},
    () => {},
  );
}

export function subscribePageModules(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function pageModulesVersion(): number {
  return version;
}
