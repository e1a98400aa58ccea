import type { ComponentType } from 'react';

export type TransitionKind = 'rightToLeft' | 'downToUp' | 'fadeIn' | 'fadeUpwards' | 'none';

/** How the controller of a page comes into being (see the route table). */
export type ControllerKind = 'P' | 'S' | 'B' | 'F';

export interface Binding {
  dependencies(): void;
}

export interface PageProps {
  route: RouteInstance;
}

export type PageComponent = ComponentType<PageProps>;

/**
 * A page's controller and first load when they need nothing drawn: the page stack makes the
 * controller and runs `start` in the tap that opens the page, so the first request leaves at once
 * and travels while the page slides in and is drawn (see `pageOpening`).
 */
export interface PageOpening<T extends object = object> {
  readonly make: (route: RouteInstance) => T;
  readonly start?: (controller: T) => unknown;
}

/** What a page module exports: its page, and its opening if it has one. */
export interface PageModule {
  default: PageComponent;
  // biome-ignore lint/suspicious/noExplicitAny: each page's opening makes its own controller type
  opening?: PageOpening<any>;
}

/**
 * Filled in by the route table through declaration merging (`name`: the union of its route names),
 * so every navigation by name is checked when the app compiles. Left empty, names are plain texts.
 */
// biome-ignore lint/suspicious/noEmptyInterface: augmented by the route table
export interface RouteNameRegistry {}

/** A name of the route table. */
export type RouteName = RouteNameRegistry extends { name: infer N extends string } ? N : string;

/** A route name, optionally followed by a query string ("main/data?type=2"). */
export type RouteTarget = RouteName | `${RouteName}?${string}`;

/** The lazily loaded page module of each built route (a route left out opens the placeholder). */
export type PageLoaders = Readonly<Partial<Record<RouteName, () => Promise<PageModule>>>>;

export interface RouteEntry {
  name: string;
  /** Class name of the page, for the placeholder and the logs. */
  page: string;
  /** How the page gets its controller; the page's controller helper checks it. */
  kind: ControllerKind;
  /** Loads the page module lazily; absent while the page is not built. */
  load?: () => Promise<PageModule>;
  transition?: TransitionKind;
  /** Milliseconds; only together with a transition. */
  duration?: number;
  /** CSS easing. */
  curve?: string;
  /** false removes the edge swipe that closes the page. */
  popGesture?: boolean;
}

export interface RouteInstance {
  /** Unique per opening; owner key of the controllers registered while it opened. */
  readonly id: number;
  readonly name: string;
  readonly entry: RouteEntry | undefined;
  /** Query values as texts, already decoded. */
  readonly parameters: Readonly<Record<string, string>>;
  /** The arguments object; kept in memory only. */
  readonly arguments: unknown;
  /** Resolves the opener's promise. */
  complete(result: unknown): void;
}

export const DEFAULT_TRANSITION: TransitionKind = 'rightToLeft';
export const DEFAULT_DURATION = 300;
export const DEFAULT_CURVE = 'cubic-bezier(0.2, 0, 0, 1)';
