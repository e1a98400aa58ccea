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
const listeners = new Set<() => void>();
let version = 0;

function changed(): void {
  version++;
  for (const l of [...listeners]) l();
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
