import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useSyncExternalStore,
} from 'react';
import { unstable_requestPaint } from 'scheduler';
import type { Controller } from './controller';
import { claimFirstBuild, isFirstDraw, makingFor } from './first_draw';
import { navigator } from './navigator';
import type { Obs } from './obs';
import { registry, type Type } from './registry';
import type { RouteInstance } from './route';

export const RouteContext = createContext<RouteInstance | null>(null);

/** The route of the page being drawn. */
export function useRoute(): RouteInstance {
  const r = useContext(RouteContext);
  if (!r) throw new Error('useRoute outside a page');
  return r;
}

/** Finds a controller by type (creating it from its factory on first lookup) and redraws on `update()`. */
export function useController<T extends Controller>(type: Type<T>): T {
  const route = useContext(RouteContext);
  const ref = useRef<T | null>(null);
  if (ref.current === null) {
    const owner = route?.id;
    // a controller a factory makes for this page belongs to it, as one the page makes itself
    ref.current =
      owner === undefined
        ? registry.findFor(type, owner)
        : makingFor(owner, () => registry.findFor(type, owner));
  }
  useBuilder(ref.current);
  return ref.current;
}

/** Redraws when the controller calls `update()` (no id) or `update([id])`. */
export function useBuilder(controller: Controller, id: string | null = null): void {
  const subscribe = useCallback((cb: () => void) => controller.listen(cb, id), [controller, id]);
  // The snapshot is the controller's own counter: an update between the first draw and the
  // subscription is seen when React checks the snapshot again after subscribing.
  useSyncExternalStore(subscribe, () => controller.updateCount(id));
}

export function useObs<T>(obs: Obs<T>): T {
  const subscribe = useCallback((cb: () => void) => obs.subscribe(cb), [obs]);
  return useSyncExternalStore(subscribe, () => obs.shown);
}

/** Lets the page take the back key; the handler returns true to keep the page open. */
export function useWillPop(handler: () => boolean): void {
  const route = useContext(RouteContext);
  const latest = useRef(handler);
  latest.current = handler;
  useEffect(() => {
    if (!route) return;
    navigator.setWillPop(route.id, () => latest.current());
    return () => navigator.setWillPop(route.id, null);
  }, [route]);
}

/** Whether a page is on top now, and word of each change of the stack to ask again. */
export interface OnTopWatch {
  readonly now: () => boolean;
  readonly subscribe: (cb: () => void) => () => void;
}

/**
 * Whether the page is on top of the stack (false while another page covers it, from the tap that
 * opened that page), for what only plays to the eye, a carousel turning by itself, which waits
 * meanwhile. A watch rather than a value: the page is not drawn again when it is covered, which
 * would cost the tap that opens the page over it a redraw of this one.
 */
export function usePageOnTopWatch(): OnTopWatch {
  const route = useContext(RouteContext);
  return useMemo(
    () => ({
      now: () => !route || navigator.top === route,
      subscribe: (cb: () => void) => navigator.subscribe(cb),
    }),
    [route],
  );
}

/** Redraws when the stack changes (for example, whether the page can be closed). */
export function useStack(): readonly RouteInstance[] {
  const subscribe = useCallback((cb: () => void) => navigator.subscribe(cb), []);
  return useSyncExternalStore(subscribe, () => navigator.routes);
}

/**
 * Runs once, when the body is first put on screen: a list body starts its first load here (a tab
 * body shown again is built anew and loads again). A second run of the effect in the same build
 * is ignored. In a page's first draw, which comes in slices, it runs as soon as the body is reached,
 * so the first request travels while the rest of the page is drawn; what the reply changes shows
 * once the page is on screen. `atOpening`: the page's opening (`pageOpening`) starts this load, so
 * in the page's first draw it does not run again; a build after that (a tab shown again) runs it.
 */
export function useFirstBuild(action: () => void, opts: { atOpening?: boolean } = {}): void {
  const route = useContext(RouteContext);
  const done = useRef(false);
  const latest = useRef(action);
  latest.current = action;
  if (!done.current && route && isFirstDraw(route.id)) {
    done.current = true;
    // after this slice of the draw, not inside it: it changes what the page reads. The slice ends
    // with this body rather than running on for its full length, so the request leaves at once.
    if (!opts.atOpening && claimFirstBuild(route.id, String(action))) {
      unstable_requestPaint();
      queueMicrotask(() => {
        if (navigator.isOnStack(route)) latest.current();
      });
    }
  }
  useEffect(() => {
    if (done.current) return;
    done.current = true;
    latest.current();
  }, []);
}
