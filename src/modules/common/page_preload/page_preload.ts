import { useEffect, useRef } from 'react';
import { atIdle, navigator, preloadRoute, type RouteName } from '@/framework';

/**
 * The pictures loaded ahead, held so that the browser keeps each one, and for an SVG picture the
 * document it builds for it when the file arrives (about 20 ms under 4x CPU, on the main thread).
 */
const held = new Map<string, HTMLImageElement>();

/** Loads the SVG pictures that the build lists for a loaded page (its module's `pagePictures`). */
async function loadPictures(name: RouteName): Promise<void> {
  const module = await navigator
    .entryOf(name)
    ?.load?.()
    .catch(() => undefined);
  const urls = (module as { pagePictures?: unknown } | undefined)?.pagePictures;
  if (!Array.isArray(urls)) return;
  for (const url of urls) {
    if (typeof url !== 'string' || held.has(url)) continue;
    const img = new Image();
    img.decoding = 'async';
    img.src = url;
    held.set(url, img);
  }
}

/**
 * Loads the pages of `names` one after the other, each when the browser is idle, so that their
 * first opening draws at once instead of evaluating its module on the tap; with each page, the SVG
 * pictures it draws, so that the opening does not build their documents either. Returns a stop.
 */
export function preloadAtIdle(names: readonly RouteName[]): () => void {
  let stopped = false;
  let pending: (() => void) | null = null;
  const idle = (run: () => void) => {
    pending = atIdle(run);
  };
  const next = (i: number) => {
    if (stopped || i >= names.length) return;
    idle(() => {
      pending = null;
      if (stopped) return;
      void preloadRoute(names[i])
        .then(() => (stopped ? undefined : loadPictures(names[i])))
        .then(() => next(i + 1));
    });
  };
  next(0);
  return () => {
    stopped = true;
    pending?.();
  };
}

/**
 * How long after its page is drawn the pages it opens start to load: the browser is idle while the
 * page's first request travels, and loading there (the files' preload links, the module, its
 * pictures) came just before the reply and held back the page's content.
 */
export const PRELOAD_AFTER_MS = 1000;

/**
 * Loads ahead, at idle once the page is on screen and its first reply drawn, the pages that its taps
 * open, so that their first opening starts its request in the tap instead of waiting for their files.
 */
export function usePreloadAtIdle(names: readonly RouteName[]): void {
  const first = useRef(names);
  useEffect(() => {
    let stop = () => {};
    const wait = setTimeout(() => {
      stop = preloadAtIdle(first.current);
    }, PRELOAD_AFTER_MS);
    return () => {
      clearTimeout(wait);
      stop();
    };
  }, []);
}
