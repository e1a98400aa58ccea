import {
  type CSSProperties,
  Fragment,
  memo,
  type TouchEvent as ReactTouchEvent,
  Suspense,
  startTransition,
  useCallback,
  useDeferredValue,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { unstable_forceFrameRate } from 'scheduler';
import { scheduleAfterFrame } from './controller';
import { awaitFirstDraw, beginFirstDraw, endFirstDraw } from './first_draw';
import { RouteContext } from './hooks';
import { holdHover, releaseHover } from './hover_hold';
import { navigator as appNavigator, type Navigator, type RenderedPage } from './navigator';
import { PageBoundary, type PageErrorHandler } from './page_boundary';
import { openingReplied, openPage } from './page_controller';
import {
  laterRoutesFor,
  loadPageModule,
  pageModuleOf,
  pageModulesVersion,
  subscribePageModules,
} from './page_modules';
import {
  DEFAULT_CURVE,
  DEFAULT_DURATION,
  DEFAULT_TRANSITION,
  type PageComponent,
  type PageModule,
  type PageProps,
  type RouteInstance,
} from './route';
import styles from './stack_view.module.css';
import { lastPressAt, SECOND_TAP_MS } from './taps';

/**
 * A sliced draw hands the main thread back every 16 ms rather than React's 5: between slices the
 * browser draws a frame of the slide-in, so with short slices a page opened over another took several
 * frames to reach its body (where its first load starts) and many more to reach the screen. A slice
 * stays far under a long task, and the slide-in itself runs on the compositor meanwhile.
 */
const SLICE_FPS = 60;
unstable_forceFrameRate(SLICE_FPS);

/**
 * The first slice of a page's first draw may run up to 33 ms: long enough, on most pages, to reach
 * the body, whose first build ends the slice at once (it asks for a paint). With 16 ms the slice
 * stopped in the page's head, a frame of the empty page sliding in came next, and the first request
 * waited for the second slice. The slices after it are 16 ms again.
 */
const FIRST_SLICE_FPS = 30;
let firstSliceLong = false;

function lengthenThisSlice(): void {
  if (firstSliceLong) return;
  firstSliceLong = true;
  unstable_forceFrameRate(FIRST_SLICE_FPS);
  // a timer runs after the task of this slice, never inside it
  setTimeout(() => {
    firstSliceLong = false;
    unstable_forceFrameRate(SLICE_FPS);
  }, 0);
}

/** How long after the frame that follows the tap a page's first draw waits for its opening's replies. */
export const OPENING_WAIT_MS = 32;

/**
 * Calls `draw` (in a transition: the draw goes in slices) once the frame after the tap is out, or,
 * while `replied` is still to come then, once it has or `OPENING_WAIT_MS` later. Returns a cancel.
 */
function drawAfterTap(replied: PromiseLike<unknown> | undefined, draw: () => void): () => void {
  let done = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const go = () => {
    if (done) return;
    done = true;
    clearTimeout(timer);
    startTransition(draw);
  };
  const cancel = scheduleAfterFrame(() => {
    if (!replied) return go();
    // replies already in come first: their callbacks ran, so this one runs in a moment
    timer = setTimeout(go, OPENING_WAIT_MS);
    void replied.then(go);
  });
  return () => {
    done = true;
    cancel();
    clearTimeout(timer);
  };
}

const gatedPages = new WeakMap<PageModule, PageComponent>();
/** Routes whose page's first draw reached the screen. */
const firstDrawn = new WeakSet<RouteInstance>();

/**
 * Wraps a loaded page. A route that left the stack before its code arrived draws nothing: its page
 * would make controllers (and send requests) for a route that is gone. A page drawn once keeps
 * drawing while it slides out.
 */
function gated(mod: PageModule, nav: Navigator): PageComponent {
  const { default: Page } = mod;
  const drawn = new WeakSet<RouteInstance>();
  // One wrapper per page module, made once when the module loads (cached by gatedPageOf). Memoised:
  // a page is drawn again for its own changes, not when another page's module arrives.
  // biome-ignore lint/correctness/noComponentHookFactories: built once per module, not per render
  return memo(function GatedPage({ route }: PageProps) {
    if (!drawn.has(route)) {
      if (!nav.isOnStack(route)) return null;
      drawn.add(route);
    }
    return <Page route={route} />;
  });
}

function gatedPageOf(mod: PageModule, nav: Navigator): PageComponent {
  let page = gatedPages.get(mod);
  if (!page) {
    page = gated(mod, nav);
    gatedPages.set(mod, page);
  }
  return page;
}

/**
 * One opening's page: drawn as soon as its module is there (at once when it was loaded before),
 * an empty frame until then; a module that failed to load is thrown to the page's error boundary.
 */
function RoutePage({ route, nav }: { route: RouteInstance; nav: Navigator }) {
  useSyncExternalStore(subscribePageModules, pageModulesVersion);
  // A page opened over another is first drawn in React's own time, in slices, just after its frame:
  // drawn in one go inside the tap that opened it, a large page would be one long task. A page that
  // is the only one on the stack (the start, a new login) has nothing else to answer taps meanwhile
  // and is drawn at once, without the slices' extra frames.
  const [alone] = useState(() => !nav.canPop());
  // Without a first value React hands back `true` at once and asks for no second draw: given one,
  // it drew the page a second time in a task of its own, even an unchanged one.
  const deferred = useDeferredValue(true, alone ? undefined : false);
  const entry = route.entry;
  const { module, error } = entry?.load
    ? pageModuleOf(entry, route)
    : { module: undefined, error: undefined };
  // A page whose opening sends its first requests in the tap is first drawn once the frame after the
  // tap is out and the tasks that came in meanwhile have run, or, while replies to those requests are
  // still on their way then, once they are in, `OPENING_WAIT_MS` at most: a fast reply is read before the
  // draw, which shows it at once (one draw and one frame, not a draw of the empty page, its frame,
  // then the reply's draw and frame). A slow one changes only when the page's head is first drawn.
  // A page without an opening sends them from its first draw, which therefore waits for nothing.
  const [afterTap, setAfterTap] = useState(() => !alone && module?.opening?.start !== undefined);
  const waitsForTap = useRef(afterTap);
  const drawn = deferred && !afterTap;
  const drawing = !!module && drawn;
  // The page's first draw, from its first slice until it is on screen (see first_draw).
  if (drawing && !firstDrawn.has(route)) {
    beginFirstDraw(route.id);
    if (!alone) lengthenThisSlice();
  }
  // A page with an opening makes its controller and starts its first load in the tap that opened it,
  // before its draw's first slice. What that changes before the draw begins is not held (the draw
  // reads it); what the reply changes once the draw has begun waits for that draw to be on screen,
  // as it would for a load started from it.
  // A module that comes after the tap opens its page as it arrives, before React draws any of it:
  // drawn first, in one go as the module came, the page sent its first request only after that draw.
  useLayoutEffect(() => {
    const open = (m: PageModule) => {
      if (!m.opening || !nav.isOnStack(route)) return;
      awaitFirstDraw(route.id);
      openPage(route, m);
      if (waitsForTap.current) return drawAfterTap(openingReplied(route), () => setAfterTap(false));
    };
    if (module) return open(module);
    if (!entry?.load) return;
    let live = true;
    // registered after the loader's own callback, which tells React the module is there: this runs
    // first all the same, as React draws in a microtask of its own that comes after it
    loadPageModule(entry).then(
      (m) => live && open(m),
      () => {},
    );
    return () => {
      live = false;
    };
  }, [module, entry, route, nav]);
  useEffect(() => {
    if (!drawing) return;
    firstDrawn.add(route);
    endFirstDraw(route.id);
  }, [drawing, route]);
  useEffect(() => () => endFirstDraw(route.id), [route]);
  if (!entry) {
    // A name of the part of the table that arrives later waits for it.
    const waits = laterRoutesFor(route);
    if (!waits) return <UnknownRoutePage route={route} />;
    if (waits.error !== undefined) throw waits.error;
    return <div className={styles.loading} />;
  }
  if (!entry.load) return <UnknownRoutePage route={route} />;
  if (error !== undefined) throw error;
  if (!module || !drawn) return <div className={styles.loading} />;
  const Page = gatedPageOf(module, nav);
  return <Page route={route} />;
}

/** Shown for a route whose page is not built yet, or a name that is not in the table. */
export function UnknownRoutePage({ route }: { route: RouteInstance }) {
  const entry = route.entry;
  return (
    <div className={styles.unknown} data-unknown-route={route.name}>
      <div className={styles.unknownTitle}>{entry ? '页面建设中' : '未知路由'}</div>
      <div className={styles.unknownName}>{route.name}</div>
      {entry && <div className={styles.unknownMeta}>{entry.page}</div>}
      {Object.keys(route.parameters).length > 0 && (
        <pre className={styles.unknownMeta}>{JSON.stringify(route.parameters)}</pre>
      )}
      {route.name !== '/' && (
        <button type="button" className={styles.unknownBack} onClick={() => appNavigator.back()}>
          返回
        </button>
      )}
    </div>
  );
}

function animationOf(item: RenderedPage): { className?: string; style: CSSProperties } {
  const e = item.route.entry;
  const kind = e?.transition ?? DEFAULT_TRANSITION;
  if (kind === 'none' || item.phase === 'active' || item.phase === 'covered-exit') return { style: {} };
  const duration = e?.duration ?? DEFAULT_DURATION;
  const curve = e?.curve ?? DEFAULT_CURVE;
  return {
    className: styles[`${kind}${item.phase === 'enter' ? 'In' : 'Out'}`],
    style: { animationDuration: `${duration}ms`, animationTimingFunction: curve, animationFillMode: 'both' },
  };
}

const EDGE = 24;

/**
 * A swipe from the left edge closes the top page (as on iOS), unless its route turns the gesture off.
 * The page follows the finger; letting go past a third of the width closes it.
 */
function useEdgeSwipe(nav: Navigator) {
  const drag = useRef<{ x: number; y: number; el: HTMLElement; width: number; active: boolean } | null>(null);
  const onTouchStart = (e: ReactTouchEvent<HTMLElement>) => {
    const t = e.touches[0];
    const el = e.currentTarget;
    const rect = el.getBoundingClientRect();
    if (e.touches.length !== 1 || t.clientX - rect.left > EDGE || !nav.canPop()) return;
    if (nav.top?.entry?.popGesture === false) return;
    drag.current = { x: t.clientX, y: t.clientY, el, width: rect.width, active: false };
  };
  const onTouchMove = (e: ReactTouchEvent<HTMLElement>) => {
    const d = drag.current;
    if (!d) return;
    const t = e.touches[0];
    const dx = t.clientX - d.x;
    if (!d.active) {
      if (Math.abs(t.clientY - d.y) > Math.abs(dx)) {
        drag.current = null;
        return;
      }
      d.active = dx > 8;
    }
    if (d.active) d.el.style.transform = `translateX(${Math.max(0, dx)}px)`;
  };
  const onTouchEnd = (e: ReactTouchEvent<HTMLElement>) => {
    const d = drag.current;
    drag.current = null;
    if (!d?.active) return;
    const dx = (e.changedTouches[0]?.clientX ?? d.x) - d.x;
    d.el.style.transform = '';
    if (dx > d.width / 3) nav.handleBack();
  };
  return { onTouchStart, onTouchMove, onTouchEnd, onTouchCancel: onTouchEnd };
}

/**
 * One page in its error boundary. A change of the stack redraws only the frames around the pages:
 * a page is drawn again for its own changes, not because another page opened or closed.
 */
const PageSlot = memo(function PageSlot({
  route,
  nav,
  onPageError,
}: {
  route: RouteInstance;
  nav: Navigator;
  onPageError?: PageErrorHandler;
}) {
  return (
    <RouteContext.Provider value={route}>
      <PageBoundary route={route} nav={nav} onError={onPageError}>
        <Suspense fallback={<div className={styles.loading} />}>
          <RoutePage route={route} nav={nav} />
        </Suspense>
      </PageBoundary>
    </RouteContext.Provider>
  );
});

/** Blurs what has focus inside the stack, if anything does; with `exceptTop`, not in the top page. */
function blurInside(stack: HTMLElement | null, exceptTop = false) {
  const focused = document.activeElement;
  if (!(focused instanceof HTMLElement) || !stack?.contains(focused)) return;
  if (!exceptTop || !focused.closest('[data-top]')) focused.blur();
}

/** Blurs what has focus inside a page that is no longer on top (as making it inert would). */
function blurIfCovered(e: { target: EventTarget }) {
  if (e.target instanceof HTMLElement) e.target.blur();
}

/**
 * Draws the page stack: pages below the top stay mounted, hidden once covered. Each page has an
 * error boundary of its own; `onPageError` hears what it caught.
 *
 * Covering a page is one change, made when the page over it has finished sliding in: inert, paused
 * and skipped (`content-visibility: hidden`, which keeps its state, scroll offsets and layout but
 * spares the browser restyling its every element). While the new page slides in, a shield under it
 * takes the taps meant for the page below, and that page's focus is let go, without touching the
 * page below's own styles: each such change would restyle its every element inside the tap. A page
 * sliding away has a shield under it too: the second tap of a double tap that closed it (a pick
 * list's row) would land on whatever it uncovers. And for a moment after the tap that moved a page
 * (see `useTapHold`), a shield over every page takes the second tap of that double tap.
 */
export function StackView({
  nav = appNavigator,
  onPageError,
}: {
  nav?: Navigator;
  onPageError?: PageErrorHandler;
}) {
  const swipe = useEdgeSwipe(nav);
  const stack = useRef<HTMLDivElement>(null);
  const drawnTop = useRef<RouteInstance | undefined>(undefined);
  const subscribe = useCallback(
    (cb: () => void) =>
      nav.subscribe(() => {
        // A new top page covers the focus (the tapped entry's button, mostly): let go of it now,
        // while nothing in the page has changed, rather than once the new page is in, where the
        // blur first restyles that whole page inside the tap's task.
        if (nav.top !== drawnTop.current) blurInside(stack.current);
        cb();
      }),
    [nav],
  );
  const pages = useSyncExternalStore(subscribe, () => nav.pages);
  let lastActive = -1;
  pages.forEach((p, i) => {
    if (p.phase === 'active') lastActive = i;
  });
  const top = nav.top;
  const held = useTapHold(
    routeIds(pages, (p) => p.phase === 'exit'),
    routeIds(pages, (p, i) => p.phase === 'enter' && i > 0),
  );
  useHoverHold(routeIds(pages, (p) => p.phase !== 'active'));
  // after every change of the stack (it redraws this frame alone)
  useLayoutEffect(() => {
    drawnTop.current = top;
    blurInside(stack.current, true);
  });
  return (
    <div className={styles.stack} ref={stack}>
      {pages.map((item, i) => {
        const visible = item.phase !== 'covered-exit' && i >= Math.max(lastActive, 0);
        const isTop = item.route === top;
        const leaving = item.phase === 'exit' || item.phase === 'covered-exit';
        // under a page still sliding in: left as it is, behind the shield
        const under = !isTop && visible && !leaving;
        const anim = animationOf(item);
        return (
          <Fragment key={item.route.id}>
            {((item.phase === 'enter' && i > 0) || item.phase === 'exit') && (
              <div className={styles.shield} style={{ zIndex: i + 1 }} data-shield={item.phase} />
            )}
            <section
              className={[
                styles.page,
                anim.className,
                isTop || under ? undefined : styles.covered,
                visible ? undefined : styles.hidden,
              ]
                .filter(Boolean)
                .join(' ')}
              style={{ ...anim.style, zIndex: i + 1 }}
              data-route={item.route.name}
              data-top={isTop ? 'true' : undefined}
              aria-hidden={!isTop || undefined}
              inert={(!isTop && !under) || undefined}
              onFocus={under ? blurIfCovered : undefined}
              {...(isTop ? swipe : {})}
            >
              <PageSlot route={item.route} nav={nav} onPageError={onPageError} />
            </section>
          </Fragment>
        );
      })}
      {held && <div className={styles.shield} style={{ zIndex: pages.length + 1 }} data-shield="hold" />}
    </div>
  );
}

/** The ids of the pages that `keep` keeps, as one text: it changes only when they do. */
function routeIds(pages: readonly RenderedPage[], keep: (p: RenderedPage, i: number) => boolean): string {
  return pages
    .filter(keep)
    .map((p) => p.route.id)
    .join(',');
}

/**
 * While a page slides in or away, the hover events that the point of the tap that moved it gets as
 * the pages change under it stop at the window (see hover_hold): nothing on a sliding page answers
 * a hover, and each such event cost React's root listener a few milliseconds of the slide's frames.
 */
function useHoverHold(sliding: string): void {
  useLayoutEffect(() => {
    if (!sliding) return;
    const key = {};
    holdHover(key, null);
    return () => releaseHover(key);
  }, [sliding]);
}

/**
 * True while a shield over every page takes the taps: from the moment a page starts to slide away
 * until `SECOND_TAP_MS` later, also when the slide is shorter (the second tap of the double tap that
 * closed a pick list comes up to then), and from the press of the tap that opened a page until
 * `SECOND_TAP_MS` after it, whichever row opened it (the page slides in within a few milliseconds,
 * and what lies under the finger on it, a record's card, would take the second tap). A page opened
 * later than that after the latest press (by a reply, a timer) is held by nothing.
 */
function useTapHold(leaving: string, entering: string): boolean {
  const [held, setHeld] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const until = useRef(Number.NEGATIVE_INFINITY);
  const holdUntil = useCallback((end: number) => {
    const now = performance.now();
    if (end <= now || end <= until.current) return;
    until.current = end;
    setHeld(true);
    clearTimeout(timer.current);
    timer.current = setTimeout(() => setHeld(false), end - now);
  }, []);
  useLayoutEffect(() => {
    if (leaving) holdUntil(performance.now() + SECOND_TAP_MS);
  }, [leaving, holdUntil]);
  useLayoutEffect(() => {
    if (entering) holdUntil(lastPressAt() + SECOND_TAP_MS);
  }, [entering, holdUntil]);
  useEffect(() => () => clearTimeout(timer.current), []);
  return held;
}
