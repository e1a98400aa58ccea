import type { ComponentType } from 'react';

export type TransitionKind = 'rightToLeft' | 'downToUp' | 'fadeIn' | 'fadeUpwards' | 'none';

/** How the controller of a page comes into being (see the route table). */
export type ControllerKind = 'P' | 'S' | 'B' | 'F';

export interface Binding {
  dependencies(): void;
}

/** What a page is drawn with: the route it was opened as. */
export interface PageProps<N extends string = string> {
  route: RouteInstance<N>;
}

export type PageComponent<N extends string = string> = ComponentType<PageProps<N>>;

/**
 * A page's controller and first load when they need nothing drawn: the page stack makes the
 * controller and runs `start` in the tap that opens the page, so the first request leaves at once
 * and travels while the page slides in and is drawn (see `pageOpening`).
 */
export interface PageOpening<T extends object = object, N extends string = string> {
  // methods, so that an opening made for one route still fits the stack's view of every route
  make(route: RouteInstance<N>): T;
  start?(controller: T): unknown;
}

/** What the page module of route `N` exports: its page, and its opening if it has one. */
export interface PageModuleOf<N extends string> {
  default: PageComponent<N>;
  opening?: PageOpening<object, N>;
}

/** A page module as the stack holds it, whatever its route: the stack hands it the route it was opened as. */
export interface PageModule {
  // biome-ignore lint/suspicious/noExplicitAny: each page takes the route of its own name
  default: ComponentType<any>;
  // biome-ignore lint/suspicious/noExplicitAny: each page's opening makes its own controller type
  opening?: PageOpening<any, any>;
}

/**
 * Filled in by the route table through declaration merging (`name`: the union of its route names;
 * `map`: what each route takes, see `RouteShape`), so every navigation by name, and what it hands
 * over, is checked when the app compiles. Left empty, names are plain texts and arguments unknown.
 */
// biome-ignore lint/suspicious/noEmptyInterface: augmented by the route table
export interface RouteNameRegistry {}

/** A name of the route table. */
export type RouteName = RouteNameRegistry extends { name: infer N extends string } ? N : string;

/** A route name, optionally followed by a query string ("main/data?type=2"). */
export type RouteTarget = RouteName | `${RouteName}?${string}`;

/** The name part of a target. */
export type TargetName<S extends string> = S extends `${infer N}?${string}` ? N : S;

/**
 * What one route takes: its arguments object (optional: an opening may come without one) and the
 * keys of its query, and the result its page hands back. A route left out of the map takes none.
 */
export interface RouteShape {
  arguments?: unknown;
  query?: string;
  result?: unknown;
}

type RouteMap = RouteNameRegistry extends { map: infer M } ? M : Record<string, RouteShape>;

type Shapes = { [K in RouteName]: K extends keyof RouteMap ? RouteMap[K] : Record<never, never> };

type ArgumentsIn<S> = 'arguments' extends keyof S ? S['arguments' & keyof S] | undefined : undefined;
type QueryKeyIn<S> = 'query' extends keyof S ? Extract<S['query' & keyof S], string> : never;
type ResultIn<S> = 'result' extends keyof S ? Exclude<S['result' & keyof S], undefined> : never;

// Looked up by name in tables rather than worked out from N, so that a route of one name is still a
// route (`RouteInstance<'/a'>` passes where `RouteInstance` is asked); any other text takes anything.
type ArgumentsTable = { [K in RouteName]: ArgumentsIn<Shapes[K]> } & Record<string, unknown>;
type QueryKeyTable = { [K in RouteName]: QueryKeyIn<Shapes[K]> } & Record<string, string>;
type ResultTable = { [K in RouteName]: ResultIn<Shapes[K]> } & Record<string, unknown>;

/** The arguments route `N` is opened with; undefined when it came without. */
export type RouteArguments<N extends string> = ArgumentsTable[N];

/** The query keys of route `N`. */
export type RouteQueryKey<N extends string> = QueryKeyTable[N];

/**
 * The query of route `N` as its page reads it: a text under each of its keys, any of them missing. A
 * route known by no name (`RouteInstance`) has no key to read, as its arguments have no type: a page
 * that reads its query names its route.
 */
export type RouteParameters<N extends string> = { readonly [K in RouteParameterKey<N>]?: string };

/** The query keys a page of route `N` reads: none for a route known by no name. */
export type RouteParameterKey<N extends string> = string extends N ? never : RouteQueryKey<N>;

/**
 * What route `N` hands back to its opener (undefined when the user left it without a result); a
 * route whose result the map does not name hands back nothing. Any other text hands back anything.
 */
export type RouteResult<N extends string> = ResultTable[N];

/** The loader of each built route's page module (a route left out opens the placeholder). */
export type PageLoaders = { readonly [N in RouteName]?: () => Promise<PageModuleOf<N>> };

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

/** One opening of a route; `N` is its name, which says what its arguments are. */
export interface RouteInstance<N extends string = string> {
  /** Unique per opening; owner key of the controllers registered while it opened. */
  readonly id: number;
  readonly name: N;
  readonly entry: RouteEntry | undefined;
  /** Query values as texts, already decoded, under the route's query keys. */
  readonly parameters: RouteParameters<N>;
  /** The arguments object; kept in memory only. */
  readonly arguments: RouteArguments<N>;
  /** Resolves the opener's promise with the route's result. */
  // a method, so that a route of one name is still a route
  complete(result: RouteResult<N> | undefined): void;
}

export const DEFAULT_TRANSITION: TransitionKind = 'rightToLeft';
export const DEFAULT_DURATION = 300;
export const DEFAULT_CURVE = 'cubic-bezier(0.2, 0, 0, 1)';
