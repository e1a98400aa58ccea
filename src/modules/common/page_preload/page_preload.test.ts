// @vitest-environment happy-dom
import { renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Each preload the code asks for, with the resolver of its promise: a page counts as arrived only
 * when a test calls `done`.
 */
const loads: { name: string; done: () => void }[] = [];
const pictures: Record<string, unknown> = {};
// Only the loading parts are replaced; the rest of the framework, `atIdle` among it, stays real.
vi.mock('@/framework', async (real) => ({
  ...(await real<object>()),
  preloadRoute: (name: string) => new Promise<void>((done) => loads.push({ name, done })),
  navigator: {
    entryOf: (name: string) => ({ name, load: () => Promise.resolve({ pagePictures: pictures[name] }) }),
  },
}));

const { preloadAtIdle, usePreloadAtIdle, PRELOAD_AFTER_MS } = await import('./page_preload');

describe('preloadAtIdle', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    loads.length = 0;
  });
  afterEach(() => vi.useRealTimers());

  it('loads one page at a time, each at idle, and stops when told', async () => {
    const stop = preloadAtIdle(['/a', '/b', '/c'] as never);
    expect(loads).toEqual([]);
    await vi.advanceTimersByTimeAsync(1000);
    // the second waits until the first has arrived
    expect(loads.map((l) => l.name)).toEqual(['/a']);
    loads[0].done();
    await vi.advanceTimersByTimeAsync(1000);
    expect(loads.map((l) => l.name)).toEqual(['/a', '/b']);
    stop();
    // The page already on its way still arrives, but the chain then sees the stop: it skips the
    // pictures and never asks for '/c'.
    loads[1].done();
    await vi.advanceTimersByTimeAsync(1000);
    expect(loads.map((l) => l.name)).toEqual(['/a', '/b']);
  });

  // The map of held pictures belongs to the module and outlives a test, so a later test that
  // reuses these addresses would see no new image.
  it('loads the SVG pictures a loaded page lists, each once, and holds them', async () => {
    const made: string[] = [];
    const Real = globalThis.Image;
    globalThis.Image = class {
      decoding = 'auto';
      /**
       * Assigning `src` is what starts a picture's load, so recording it here counts the loads.
       */
      set src(url: string) {
        made.push(url);
      }
    } as unknown as typeof Image;
    try {
      pictures['/a'] = ['http://x/a.svg', 'http://x/shared.svg'];
      // The shared picture is already held from '/a', and 7 is skipped because it is not a string.
      pictures['/b'] = ['http://x/shared.svg', 'http://x/b.svg', 7];
      // a page module without a list (a development build)
      pictures['/c'] = undefined;
      preloadAtIdle(['/a', '/b', '/c'] as never);
      for (let i = 0; i < 3; i++) {
        await vi.advanceTimersByTimeAsync(1000);
        loads[i].done();
        // Advancing by 0 lets the promise chain run on: the pictures are made and the next page is
        // queued for idle.
        await vi.advanceTimersByTimeAsync(0);
      }
      expect(made).toEqual(['http://x/a.svg', 'http://x/shared.svg', 'http://x/b.svg']);
    } finally {
      globalThis.Image = Real;
    }
  });

  it('a stop before the first idle moment loads nothing', async () => {
    preloadAtIdle(['/a'] as never)();
    await vi.advanceTimersByTimeAsync(1000);
    expect(loads).toEqual([]);
  });

  it("a page's own list starts a second after it is drawn, while the browser waited on its reply nothing loads; a page gone before loads nothing", async () => {
    const first = renderHook(() => usePreloadAtIdle(['/a'] as never));
    await vi.advanceTimersByTimeAsync(PRELOAD_AFTER_MS - 1);
    expect(loads).toEqual([]);
    // Covers the last millisecond of the wait and the idle moment after it.
    await vi.advanceTimersByTimeAsync(1000);
    expect(loads.map((l) => l.name)).toEqual(['/a']);
    first.unmount();

    loads.length = 0;
    // Unmounting at once clears the timeout, so the preload never begins.
    renderHook(() => usePreloadAtIdle(['/b'] as never)).unmount();
    await vi.advanceTimersByTimeAsync(PRELOAD_AFTER_MS + 1000);
    expect(loads).toEqual([]);
  });
});
