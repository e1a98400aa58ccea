/*
 * A page opened over another is first drawn in slices (see stack_view). Its first request may leave
 * as soon as the draw begins, but what its reply changes waits until the draw is on screen: a store
 * that changes under a sliced draw makes React start the whole page again in one long task.
 */

/** Routes whose page is being drawn for the first time, each with the redraws held for it. */
const held = new Map<number, Map<object, () => void>>();
/** Redraws of what no page owns (the overlay layer), held until no page is in its first draw. */
const heldForAll = new Map<object, () => void>();
/**
 * The longest they wait: a first draw that failed before reaching the screen may never be ended,
 * and the overlay layer (toasts, dialogs) must not wait on it for good.
 */
export const HELD_FOR_ALL_MAX_MS = 1000;
let heldForAllTimer: ReturnType<typeof setTimeout> | null = null;

function releaseHeldForAll(): void {
  if (heldForAllTimer !== null) clearTimeout(heldForAllTimer);
  heldForAllTimer = null;
  const waiting = [...heldForAll.values()];
  heldForAll.clear();
  for (const notify of waiting) notify();
}

let releaseAsked = false;

/**
 * Once the last first draw is on screen, what the overlay layer waits for is drawn in a task of its
 * own, not at once: the replies that came in during the draw are handled first, so a loading overlay
 * they hide again is never drawn. Drawn at once, it cost the layer a draw and a frame of its own just
 * before the page's content.
 */
function releaseHeldForAllSoon(): void {
  if (releaseAsked || heldForAll.size === 0) return;
  releaseAsked = true;
  setTimeout(() => {
    releaseAsked = false;
    if (held.size === 0) releaseHeldForAll();
  }, 0);
}
/** The first builds started early in each such draw, and how often each was reached in this attempt. */
const started = new Map<number, { claimed: Set<string>; reached: Map<string, number> }>();
let making: number | null = null;

/**
 * Routes whose page's first draw is to come but has not begun: nothing of the page has read its
 * state yet, so a change made now (the opening's first load) is drawn by that draw as it stands. Held
 * as well, it made the whole page draw again once on screen, showing nothing new.
 */
const notBegun = new Set<number>();

function expectFirstDraw(routeId: number): void {
  if (held.has(routeId)) return;
  held.set(routeId, new Map());
  started.set(routeId, { claimed: new Set(), reached: new Map() });
}

/**
 * The page of `routeId` is to be drawn for the first time (it opens before any of it is drawn):
 * its first draw is under way for what asks (`isFirstDraw`), but redraws are held only from the top
 * of that draw's first attempt (`beginFirstDraw`).
 */
export function awaitFirstDraw(routeId: number): void {
  if (held.has(routeId)) return;
  expectFirstDraw(routeId);
  notBegun.add(routeId);
}

/**
 * The page of `routeId` is drawn for the first time: called at the top of each attempt of that
 * draw (React may throw an attempt away and start it again from there).
 */
export function beginFirstDraw(routeId: number): void {
  notBegun.delete(routeId);
  const builds = started.get(routeId);
  if (builds) {
    builds.reached.clear();
    return;
  }
  expectFirstDraw(routeId);
}

/** The first draw is on screen (or the page went): the held redraws run, in the order they came. */
export function endFirstDraw(routeId: number): void {
  const queue = held.get(routeId);
  if (!queue) return;
  held.delete(routeId);
  started.delete(routeId);
  notBegun.delete(routeId);
  for (const notify of queue.values()) notify();
  if (held.size === 0) releaseHeldForAllSoon();
}

export function isFirstDraw(routeId: number | null): boolean {
  return routeId !== null && held.has(routeId);
}

/** Whether what the route's page reads changes for its views only once its first draw is on screen. */
export function holdsRedraws(routeId: number | null): boolean {
  return routeId !== null && held.has(routeId) && !notBegun.has(routeId);
}

/**
 * Whether the first build `name` (its action's text) of the route's page still has to start: true
 * once per build during the first draw. Builds are told apart by name and by the order they are
 * reached in an attempt, so an attempt React throws away and starts again does not start them twice.
 */
export function claimFirstBuild(routeId: number, name: string): boolean {
  const builds = started.get(routeId);
  if (!builds) return false;
  const nth = builds.reached.get(name) ?? 0;
  builds.reached.set(name, nth + 1);
  const place = `${nth}:${name}`;
  if (builds.claimed.has(place)) return false;
  builds.claimed.add(place);
  return true;
}

/** Makes the controller of a route's page; what it makes meanwhile knows the route as its owner. */
export function makingFor<T>(routeId: number, make: () => T): T {
  const before = making;
  making = routeId;
  try {
    return make();
  } finally {
    making = before;
  }
}

/** The route whose page controller is being made now, if any. */
export function ownerBeingMade(): number | null {
  return making;
}

/**
 * Runs `notify` at once, or, while the owner's page is in its first draw, once that draw is on
 * screen (a later call with the same key replaces an earlier one).
 */
export function afterFirstDraw(owner: number | null, key: object, notify: () => void): void {
  const queue = owner === null || !holdsRedraws(owner) ? undefined : held.get(owner);
  if (!queue) {
    notify();
    return;
  }
  queue.delete(key);
  queue.set(key, notify);
}

/**
 * Runs `notify` at once, or, while any page is in its first draw, in a task after every such draw
 * is on screen (a later call with the same key replaces an earlier one). For what another React root draws: React
 * has one draw in progress at a time, so drawing that root throws away the page's sliced draw, which
 * then starts again from its top.
 */
export function afterFirstDraws(key: object, notify: () => void): void {
  // while held changes wait for their task, a later one waits with them, in order
  if (held.size === 0 && heldForAll.size === 0) {
    notify();
    return;
  }
  heldForAll.delete(key);
  heldForAll.set(key, notify);
  heldForAllTimer ??= setTimeout(releaseHeldForAll, HELD_FOR_ALL_MAX_MS);
}
