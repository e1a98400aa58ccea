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

type Loaders = Readonly<Record<string, (() => Promise<PageModule>) | undefined>>;

/**
 * The page loaders that the start-up code leaves out (see `setLaterPageLoaders`): not asked for yet,
 * on their way, arrived, or failed (the openings that waited for them show the error).
 */
let later:
  | { fetch: () => Promise<Loaders>; promise: Promise<Loaders> | null; waiting: WeakSet<RouteInstance> }
  | { loaders: Loaders }
  | { failed: unknown; fetch: () => Promise<Loaders>; waiting: WeakSet<RouteInstance> }
  | null = null;
const listeners = new Set<() => void>();
let version = 0;

function changed(): void {
  version++;
  for (const l of [...listeners]) l();
}

/**
 * Lets the route table keep the page loaders of the areas that start-up does not reach out of the
 * start-up code: `fetch` brings them (by route name) once `loadLaterPageLoaders` is called. Until
 * they have arrived, a route without a page of its own waits for them instead of opening the
 * placeholder; a failed fetch is the error of the openings that waited, and the next opening tries
 * again. `null` forgets them (tests).
 */
export function setLaterPageLoaders(fetch: (() => Promise<Loaders>) | null): void {
  later = fetch ? { fetch, promise: null, waiting: new WeakSet() } : null;
}

/** Fetches the later page loaders (once; again after a failure). */
export function loadLaterPageLoaders(): Promise<void> {
  if (!later || 'loaders' in later) return Promise.resolve();
  if ('promise' in later && later.promise) return later.promise.then(() => {});
  const { fetch, waiting } = later;
  const promise = Promise.resolve().then(fetch);
  const pending = { fetch, promise, waiting };
  later = pending;
  return promise.then(
    (loaders) => {
      if (later !== pending) return;
      later = { loaders };
      changed();
    },
    (error: unknown) => {
      if (later !== pending) throw error;
      later = { failed: error ?? new Error('page loaders failed to load'), fetch, waiting };
      changed();
      throw error;
    },
  );
}

function loaderOf(entry: RouteEntry): (() => Promise<PageModule>) | undefined {
  return entry.load ?? (later && 'loaders' in later ? later.loaders[entry.name] : undefined);
}

/** Whether the route may still get a page from the later loaders. */
function waitsForLater(entry: RouteEntry): boolean {
  return !loaderOf(entry) && later !== null && !('loaders' in later);
}

/** Starts loading the module of a route entry (once); resolves with it. */
export function loadPageModule(entry: RouteEntry): Promise<PageModule> {
  const known = slots.get(entry);
  if (known && known.status !== 'failed') return known.promise;
  if (waitsForLater(entry)) return loadLaterPageLoaders().then(() => loadPageModule(entry));
  const load = loaderOf(entry);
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
 * if this opening waited for a load that failed, `noPage` for a route that has no page, or nothing
 * yet (the load has started). An opening after a failed load tries again.
 */
export function pageModuleOf(
  entry: RouteEntry,
  route: RouteInstance,
): { module?: PageModule; error?: unknown; noPage?: true } {
  if (waitsForLater(entry)) {
    const l = later!;
    if ('failed' in l && l.waiting.has(route)) return { error: l.failed };
    loadLaterPageLoaders().catch(() => {});
    (later as { waiting?: WeakSet<RouteInstance> }).waiting?.add(route);
    return {};
  }
  if (!loaderOf(entry)) return { noPage: true };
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
  if (!entry || !(loaderOf(entry) || waitsForLater(entry))) return Promise.resolve();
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
