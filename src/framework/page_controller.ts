import { useContext, useRef, useState } from 'react';
import type { Controller } from './controller';
import { makingFor } from './first_draw';
import { RouteContext, useController } from './hooks';
import { registry, type Type } from './registry';
import type { Binding, ControllerKind, RouteInstance } from './route';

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
 * Instances made for each route, by type. React may throw away a first draw that has not reached
 * the screen (a concurrent draw restarts when a store changes meanwhile, a suspended mount starts
 * over); the retry finds the instance registered the first time instead of registering a second
 * one, whose start hook would send the page's requests again. A route therefore makes one instance
 * of each type.
 */
const madeByRoute = new WeakMap<RouteInstance, Map<unknown, unknown>>();

function useMadeController<T extends object>(create: (route: RouteInstance) => T): T {
  const route = useContext(RouteContext);
  if (!route) throw new Error('a page controller is made inside a page');
  const ref = useRef<T | null>(null);
  if (ref.current === null) {
    ref.current = makingFor(route.id, () => {
      const candidate = create(route);
      let made = madeByRoute.get(route);
      if (!made) {
        made = new Map();
        madeByRoute.set(route, made);
      }
      let instance = made.get(candidate.constructor) as T | undefined;
      if (instance === undefined) {
        instance = registry.put(candidate, { owner: route.id });
        made.set(candidate.constructor, instance);
      }
      return instance;
    });
  }
  return ref.current;
}

/**
 * Kind P: the page makes its controller when it is first drawn and registers it by type. A page
 * with tabs may make one controller per tab the same way (one instance of each type per route).
 */
export function usePageController<T extends object>(create: (route: RouteInstance) => T): T {
  checkKind(useContext(RouteContext), ['P'], 'usePageController');
  return useMadeController(create);
}

/**
 * Kind S: the page's own state makes the controller when the page is mounted and keeps it. Drawn by
 * React, this comes at the same moment as kind P; the helper keeps the table's kinds readable.
 */
export function useStateController<T extends object>(create: (route: RouteInstance) => T): T {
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
