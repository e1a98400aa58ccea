import { Nav, navigator, type RouteInstance, type RouteResult } from '@/framework';

/**
 * Closes a picker's own page with its choice as the route's result.
 *
 * Only while that page is the top one: a second tap during the closing transition, or a tap that
 * arrives after another page was opened on top, must not close some other page with the choice.
 */
export function handBack<N extends string>(
  route: RouteInstance<N>,
  result: RouteResult<N> | undefined,
): boolean {
  if (navigator.top !== route) return false;
  return Nav.back(result);
}

/** Closes a page without a result, under the same rule. */
export function closePage(route: RouteInstance): boolean {
  return handBack(route, undefined);
}
