import type { RouteEntry, RouteShape } from '@/framework';
import type { laterRows } from './later_pages';
import { pageLoaders } from './page_loaders';
import type { AppRouteMap } from './route_map';
import { Openings, type Row, routeOf } from './route_row';

/**
 * The named pages of start-up: the launch and the two pages that may follow it. Every other one is in
 * `laterRows` (later_pages.ts), which the app fetches after start-up. Names are matched exactly as spelt.
 * `kind` says how the page gets its controller, 'P' where a row names none: the page's helper of that kind
 * checks it (see `usePageController`).
 */
const rows = [
  { name: '/', page: 'AppLaunchPage', kind: 'B' },
  { name: '/login/cipher_login', page: 'CipherLoginPage', kind: 'B', ...Openings.fadeIn },
  { name: '/login/unlock_ges', page: 'UnlockGesPage', kind: 'B', ...Openings.fadeIn },
] as const satisfies readonly Row[];

/** The names of the table: `Nav` and the page loaders take no other. */
export type AppRouteName = (typeof rows)[number]['name'] | (typeof laterRows)[number]['name'];

declare module '@/framework/route' {
  interface RouteNameRegistry {
    name: AppRouteName;
    map: AppRouteMap;
  }
}

/** Every route the map describes is a route of the table, described by the fields a route may take. */
type MapNamesAreRoutes<T extends never> = T;
type MapRowsAreShapes<T extends Record<keyof AppRouteMap, RouteShape>> = T;
export type CheckedRouteMap = [
  MapNamesAreRoutes<Exclude<keyof AppRouteMap, AppRouteName>>,
  MapRowsAreShapes<AppRouteMap>,
];

export class AppPages {
  private static _routes: readonly RouteEntry[] | null = null;

  /**
   * The routes of start-up, built on first read; a route without a page yet opens the placeholder
   * that names it.
   */
  static get routes(): readonly RouteEntry[] {
    if (!AppPages._routes) {
      AppPages._routes = Object.freeze(rows.map((r) => routeOf(r, pageLoaders[r.name])));
    }
    return AppPages._routes;
  }

  /** The routes that start-up does not reach, fetched after it (`setLaterRoutes`). */
  static laterRoutes(): Promise<readonly RouteEntry[]> {
    return import('./later_pages').then((m) => m.laterRoutes());
  }

  /** Every route of the table. */
  static async allRoutes(): Promise<readonly RouteEntry[]> {
    return [...AppPages.routes, ...(await AppPages.laterRoutes())];
  }
}
