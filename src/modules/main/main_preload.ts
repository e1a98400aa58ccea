import { navigator, preloadRoute, type RouteName } from '@/framework';
import { atIdle } from '@/shared/utils/task_util/task_util';

/**
 * The pictures loaded ahead, held so that the browser keeps each one, and for an SVG picture the
 * document it builds for it when the file arrives (about 20 ms under 4x CPU, on the main thread).
 */
const held = new Map<string, HTMLImageElement>();

/** The SVG pictures that the build lists for a loaded page (its module's `pagePictures`). */
async function picturesOf(name: RouteName): Promise<string[]> {
  const module = await navigator
    .entryOf(name)
    ?.load?.()
    .catch(() => undefined);
  const urls = (module as { pagePictures?: unknown } | undefined)?.pagePictures;
  return Array.isArray(urls) ? urls.filter((u): u is string => typeof u === 'string') : [];
}

/** Loads one picture and waits for it (at most `cap` ms, should neither of its events come). */
function loadPicture(url: string, cap = 3000): Promise<void> {
  return new Promise((done) => {
    const img = new Image();
    const end = setTimeout(done, cap);
    img.onload = img.onerror = () => {
      clearTimeout(end);
      done();
    };
    img.decoding = 'async';
    img.src = url;
    held.set(url, img);
  });
}

/**
 * Loads the pages of `names` one after the other, each when the browser is idle, so that their
 * first opening draws at once instead of evaluating its module on the tap. Then, one per idle moment
 * and only while `shown()` (the main frame on top, not a page being read or opening), the SVG pictures
 * those pages draw, so that an opening does not build their documents either. Returns a stop.
 */
export function preloadAtIdle(names: readonly RouteName[], shown: () => boolean = () => true): () => void {
  let stopped = false;
  let pending: (() => void) | null = null;
  let unwatch: (() => void) | null = null;
  /** Runs `run` once `shown()` holds: at once, or when the stack next changes so that it does. */
  const whenShown = (run: () => void) => {
    if (shown()) return run();
    unwatch = navigator.subscribe(() => {
      if (stopped || !shown()) return;
      unwatch?.();
      unwatch = null;
      run();
    });
  };
  const idle = (run: () => void) => {
    pending = atIdle(() => {
      pending = null;
      if (!stopped) run();
    });
  };
  const pictures = async (queue: string[], i: number, page: number) => {
    if (i >= queue.length) {
      if (page >= names.length) return;
      const next = (await picturesOf(names[page])).filter((u) => !held.has(u));
      if (!stopped) void pictures([...new Set(next)], 0, page + 1);
      return;
    }
    whenShown(() =>
      idle(() => {
        // The user may have opened a page since.
        if (!shown()) return void pictures(queue, i, page);
        void loadPicture(queue[i]).then(() => {
          if (!stopped) void pictures(queue, i + 1, page);
        });
      }),
    );
  };
  const modules = (i: number) => {
    if (i >= names.length) {
      void pictures([], 0, 0);
      return;
    }
    idle(() => void preloadRoute(names[i]).then(() => modules(i + 1)));
  };
  modules(0);
  return () => {
    stopped = true;
    pending?.();
    unwatch?.();
  };
}
