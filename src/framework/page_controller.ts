import { useContext, useRef, useState } from 'react';
import type { Controller } from './controller';
import { makingFor } from './first_draw';
import { RouteContext, useController } from './hooks';
import { navigator } from './navigator';
import { registry, type Type } from './registry';
import type { Binding, ControllerKind, PageModule, PageOpening, RouteInstance } from './route';

/*
 * How a page gets its controller. Every entry of the route table names one of four kinds, and the
 * page calls the one helper of its kind, once, at the top of its page component:
 *
 *   P  usePageController((route) => new FooController(route))   the page makes it when first drawn
 *   S  useStateController((route) => new FooController(route))  the page's own state makes it on mount
 *   B  useBoundController(FooBinding)                            made by the factory of the route's binding
 *   F  useFoundController(RegistUserController)                  registered before the page opened
 *
 * A controller made for a route belongs to it: it is closed and unregistered when the route leaves
 * the stack. A route that left the stack before its page was drawn gets no controller that lives on.
 * In development a helper that does not match its route's kind throws, so a page wired the wrong way
 * shows at once.
 */

function checkKind(route: RouteInstance | null, kinds: readonly ControllerKind[], helper: string): void {
  const kind = route?.entry?.kind;
  if (import.meta.env.DEV && route && kind && !kinds.includes(kind)) {
    throw new Error(`${helper} on "${route.name}", a route of kind ${kind}`);
  }
}

/**
 * Instances made for each route, by type (or by opening). React may throw away a first draw that has
 * not reached the screen (a concurrent draw restarts when a store changes meanwhile, a suspended mount
 * starts over); the retry finds the instance registered the first time instead of registering a
 * second one, whose start hook would send the page's requests again. A route therefore makes one
 * instance of each type.
 */
const madeByRoute = new WeakMap<RouteInstance, Map<unknown, unknown>>();

function madeOf(route: RouteInstance): Map<unknown, unknown> {
  let made = madeByRoute.get(route);
  if (!made) {
    made = new Map();
    madeByRoute.set(route, made);
  }
  return made;
}

/** The route's instance under `key` (by default the type `create` makes), made the first time. */
function makeFor<T extends object>(
  route: RouteInstance,
  create: (route: RouteInstance) => T,
  key?: object,
): T {
  return makingFor(route.id, () => {
    const made = madeOf(route);
    const candidate = key ? null : create(route);
    const k = key ?? candidate?.constructor;
    let instance = made.get(k) as T | undefined;
    if (instance === undefined) {
      instance = registry.put(candidate ?? create(route), { owner: route.id });
      made.set(k, instance);
    }
    return instance;
  });
}

/**
 * A page whose controller, and the first load it names, need nothing drawn: exported from the page
 * module as `opening`, they are made and started in the tap that opens the page, before any of it is
 * drawn, and the page finds that controller with `usePageController(opening)` (or
 * `useStateController`). A page drawn before the stack could open it (its module came late, or it
 * is the only page) makes and starts them in its first draw. A body's first build of that same load
 * says `{ atOpening: true }` (see `useFirstBuild`).
 */
export function pageOpening<T extends object, N extends string = string>(
  make: (route: RouteInstance<N>) => T,
  start?: (controller: T) => unknown,
): PageOpening<T, N> {
  return { make, start };
}

/** What the opening being started sends (its requests), while it starts. */
let sending: PromiseLike<unknown>[] | null = null;
/** The replies to what each route's opening sent, all of them in. */
const openingReplies = new WeakMap<RouteInstance, Promise<unknown>>();

/**
 * Tells the opening being started, if any, of a request it sends (the request layer calls it for
 * every request): the page's first draw may wait a moment for its reply.
 */
export function sentByOpening(reply: PromiseLike<unknown>): void {
  sending?.push(reply);
}

/** The stack opens a page whose module is there: its controller is made and its first load starts. */
export function openPage(route: RouteInstance, { opening }: PageModule): void {
  if (!opening || madeOf(route).has(opening)) return;
  const controller = makeFor(route, opening.make, opening);
  const sent: PromiseLike<unknown>[] = [];
  sending = sent;
  try {
    opening.start?.(controller);
  } finally {
    sending = null;
  }
  if (sent.length) openingReplies.set(route, Promise.allSettled(sent));
}

/** Settles once the replies to the requests the route's opening sent are in, if it sent any. */
export function openingReplied(route: RouteInstance): Promise<unknown> | undefined {
  return openingReplies.get(route);
}

function useMadeController<T extends object>(create: ((route: RouteInstance) => T) | PageOpening<T>): T {
  const route = useContext(RouteContext);
  if (!route) throw new Error('a page controller is made inside a page');
  const ref = useRef<T | null>(null);
  if (ref.current === null) {
    if (typeof create === 'function') ref.current = makeFor(route, create);
    else {
      const { make, start } = create;
      const opened = madeOf(route).has(create);
      const c = makeFor(route, make, create);
      ref.current = c;
      // not opened by the stack: started after this slice of the draw, like a body's first build
      if (!opened && start)
        queueMicrotask(() => {
          if (navigator.isOnStack(route)) start(c);
        });
    }
  }
  return ref.current;
}

/**
 * Kind P: the page makes its controller when it is first drawn and registers it by type. A page
 * with tabs may make one controller per tab the same way (one instance of each type per route).
 * Given the page's opening, the controller is the one made when the page opened.
 */
export function usePageController<T extends object>(
  create: ((route: RouteInstance) => T) | PageOpening<T>,
): T {
  checkKind(useContext(RouteContext), ['P'], 'usePageController');
  return useMadeController(create);
}

/**
 * Kind S: the page's own state makes the controller when the page is mounted and keeps it. Drawn by
 * React, this comes at the same moment as kind P; the helper keeps the table's kinds readable.
 */
export function useStateController<T extends object>(
  create: ((route: RouteInstance) => T) | PageOpening<T>,
): T {
  checkKind(useContext(RouteContext), ['S'], 'useStateController');
  return useMadeController(create);
}

/** A binding: registers the factory of a controller type; the controller comes at its first lookup. */
export interface ControllerBinding<T extends Controller> extends Binding {
  readonly type: Type<T>;
}

/** Makes the binding of a kind-B route. The factory stays registered after the route leaves. */
export function controllerBinding<T extends Controller>(
  type: Type<T>,
  factory: () => T,
): ControllerBinding<T> {
  return { type, dependencies: () => registry.lazyPut(type, factory) };
}

const boundRoutes = new WeakSet<RouteInstance>();

/**
 * Kind B: runs the route's binding once per opening, then looks the controller up, which makes the
 * factory create it for this route. Redraws on the controller's `update()`, like `useController`.
 */
export function useBoundController<T extends Controller>(binding: ControllerBinding<T>): T {
  const route = useContext(RouteContext);
  checkKind(route, ['B'], 'useBoundController');
  if (!route) binding.dependencies();
  else if (!boundRoutes.has(route)) {
    boundRoutes.add(route);
    binding.dependencies();
  }
  return useController(binding.type);
}

/**
 * Kind F: the controller an earlier page registered (the page opened on top of its registrar).
 * The page creates nothing; a missing controller is the opener's fault and throws.
 */
export function useFoundController<T extends Controller>(type: Type<T>): T {
  checkKind(useContext(RouteContext), ['F'], 'useFoundController');
  const [found] = useState(() => registry.find(type));
  return found;
}

/**
 * Registers a controller for the page on top of the stack, for a page of kind F opened directly
 * (no registrar below it): it belongs to that page's route and goes when the route leaves.
 */
export function provideController<T extends Controller>(instance: T): T {
  return registry.put(instance);
}
