// @vitest-environment happy-dom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigator } from './navigator';
import { loadLaterRoutes, preloadRoute, setLaterRoutes } from './page_modules';
import { registry } from './registry';
import type { PageModule, RouteEntry } from './route';
import { StackView } from './stack_view';

/**
 * Checks when a page's module is loaded and when its content reaches the screen, from the tap that
 * opens it to retries after a failure. Tests build route entries with counted, delayed or failing
 * loaders, open them on a rendered `StackView` and read the text of the top page. Loaded modules
 * are kept per entry object, so each test makes its own entries and starts with nothing loaded.
 * The nested group covers names missing from the table at first, which wait on one shared fetch
 * before their own page load can begin.
 */
const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));

function entry(name: string, load: () => Promise<PageModule>): RouteEntry {
  return { name, page: name, kind: 'P', load, transition: 'none' };
}
const pageModule = (text: string): PageModule => ({ default: () => <span>{text}</span> });
const topText = () => document.querySelector('[data-top="true"]')?.textContent;

describe('page modules', () => {
  beforeEach(() => {
    registry.reset();
    navigator.reset();
    navigator.animate = false;
    // The later routes are module state that `navigator.reset()` is not given. A fetch left over
    // from another test would make unknown names wait instead of opening the placeholder.
    setLaterRoutes(null);
    vi.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => {
    cleanup();
    vi.restoreAllMocks();
  });

  it('draws a first opening as soon as its module arrives, with no fallback hold', async () => {
    navigator.setRoutes([
      entry('/', async () => pageModule('home')),
      entry('/slow', () => wait(20).then(() => pageModule('slow'))),
    ]);
    render(<StackView />);
    act(() => void navigator.toNamed('/'));
    const opened = performance.now();
    act(() => void navigator.toNamed('/slow'));
    // Long enough for the 20 ms load, yet well short of a 300 ms hold, so the text check right
    // after it already fails if a fallback is being held.
    await act(() => wait(60));
    expect(topText()).toBe('slow');
    // React holds a revealed Suspense fallback for 300 ms; this must not.
    expect(performance.now() - opened).toBeLessThan(250);
  });

  it('a preloaded page draws in the same render as its opening, and loads once', async () => {
    const load = vi.fn(async () => pageModule('login'));
    navigator.setRoutes([entry('/', async () => pageModule('home')), entry('/login', load)]);
    render(<StackView />);
    await preloadRoute('/login');
    // A name without an entry, with no later routes to come, resolves quietly: preloading must not
    // reject.
    await preloadRoute('/nowhere');
    // A synchronous `act` gives a load no time to finish, so the text can only come from the
    // module that is already loaded.
    act(() => void navigator.toNamed('/login'));
    expect(topText()).toBe('login');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a page opened over another is drawn just after its frame; the only page on the stack at once', async () => {
    // outside act, to see what each task leaves on screen
    const actEnv = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
    // With the flag off React schedules its own work, and awaiting a resolved promise lets only
    // microtasks run. The checks below therefore see the screen before any later task. The flag is
    // global, so the `finally` puts it back even when a check fails.
    actEnv.IS_REACT_ACT_ENVIRONMENT = false;
    try {
      navigator.setRoutes([
        entry('/', async () => pageModule('home')),
        entry('/next', async () => pageModule('next')),
      ]);
      await preloadRoute('/');
      await preloadRoute('/next');
      render(<StackView />);
      void navigator.toNamed('/');
      await Promise.resolve();
      expect(topText()).toBe('home');

      void navigator.toNamed('/next');
      await Promise.resolve();
      // the frame is there, its content comes in React's own time
      expect(document.querySelector('[data-route="/next"]')).not.toBeNull();
      expect(topText()).toBe('');
      await wait(20);
      expect(topText()).toBe('next');
    } finally {
      actEnv.IS_REACT_ACT_ENVIRONMENT = true;
    }
  });

  it('a failed load shows the error frame; a later opening loads again', async () => {
    let fail = true;
    const load = vi.fn(async () => {
      if (fail) throw new Error('chunk gone');
      return pageModule('back');
    });
    const onPageError = vi.fn();
    navigator.setRoutes([entry('/', async () => pageModule('home')), entry('/flaky', load)]);
    render(<StackView onPageError={onPageError} />);
    act(() => void navigator.toNamed('/'));
    act(() => void navigator.toNamed('/flaky'));
    await act(() => wait(10));
    expect(document.querySelector('[data-page-error="/flaky"]')).not.toBeNull();
    expect((onPageError.mock.calls[0][0] as Error).message).toBe('chunk gone');

    fail = false;
    // The failed opening keeps its error for as long as it is on the stack. Only a new route
    // instance, which did not wait for the failed load, makes the same entry load again, hence two
    // calls in all.
    act(() => navigator.back());
    act(() => void navigator.toNamed('/flaky'));
    await act(() => wait(10));
    expect(topText()).toBe('back');
    expect(load).toHaveBeenCalledTimes(2);
  });

  describe('routes that arrive after start-up', () => {
    const home = entry('/', async () => pageModule('home'));
    /** '/later' has a page, '/none' is in the table without one. */
    const laterRoutes = (load = async () => pageModule('later')): RouteEntry[] => [
      entry('/later', load),
      { name: '/none', page: 'NonePage', kind: 'P', transition: 'none' },
    ];

    it('an opening before they arrive waits for them; names they lack then open the placeholder', async () => {
      let arrive!: () => void;
      // `arrive` is set only when the fetch actually runs, a microtask after the first opening
      // asks for it. The wait below has to pass before it can be called.
      const fetch = vi.fn(() => new Promise<RouteEntry[]>((r) => (arrive = () => r(laterRoutes()))));
      navigator.setRoutes([home]);
      setLaterRoutes(fetch);
      render(<StackView />);
      act(() => void navigator.toNamed('/'));
      act(() => void navigator.toNamed('/none'));
      // The second missing name joins the fetch that is already pending, so two waiting openings
      // still make one call.
      act(() => void navigator.toNamed('/later'));
      await act(() => wait(10));
      // Neither a placeholder nor the page yet: both wait on the one fetch.
      expect(document.querySelector('[data-unknown-route]')).toBeNull();
      expect(topText()).toBe('');
      expect(fetch).toHaveBeenCalledTimes(1);

      await act(async () => arrive());
      // The arrival only adds the entries to the table; `/later` then starts its own module load,
      // which needs this extra wait.
      await act(() => wait(10));
      expect(topText()).toBe('later');
      // Going back uncovers `/none`, which waited too and now has an entry without a loader, so it
      // shows a different placeholder from `/nowhere`, which has no entry at all.
      act(() => navigator.back());
      expect(topText()).toContain('页面建设中');
      act(() => void navigator.toNamed('/nowhere'));
      expect(topText()).toContain('未知路由');
      expect(fetch).toHaveBeenCalledTimes(1);
    });

    it('preloading a later route fetches them and its page, so the opening draws at once', async () => {
      const load = vi.fn(async () => pageModule('later'));
      navigator.setRoutes([home]);
      setLaterRoutes(async () => laterRoutes(load));
      render(<StackView />);
      act(() => void navigator.toNamed('/'));
      // One await covers both steps: the preload fetches the missing routes, then looks the name
      // up again and loads its module.
      await preloadRoute('/later');
      act(() => void navigator.toNamed('/later'));
      expect(topText()).toBe('later');
      expect(load).toHaveBeenCalledTimes(1);
    });

    it('a failed fetch is the error of the openings that waited; the next opening fetches again', async () => {
      const fetch = vi
        .fn<() => Promise<RouteEntry[]>>()
        .mockRejectedValueOnce(new Error('chunk gone'))
        .mockResolvedValue(laterRoutes());
      const onPageError = vi.fn();
      navigator.setRoutes([home]);
      setLaterRoutes(fetch);
      render(<StackView onPageError={onPageError} />);
      act(() => void navigator.toNamed('/'));
      act(() => void navigator.toNamed('/later'));
      await act(() => wait(10));
      expect(document.querySelector('[data-page-error="/later"]')).not.toBeNull();
      expect((onPageError.mock.calls[0][0] as Error).message).toBe('chunk gone');

      act(() => navigator.back());
      // This new opening did not wait for the failed fetch, so it starts a second one, and that
      // one resolves.
      act(() => void navigator.toNamed('/later'));
      await act(() => wait(10));
      expect(topText()).toBe('later');
      expect(fetch).toHaveBeenCalledTimes(2);
      // Once the routes have arrived nothing is left to fetch, so asking again resolves without a
      // third call.
      await expect(loadLaterRoutes()).resolves.toBeUndefined();
      expect(fetch).toHaveBeenCalledTimes(2);
    });
  });
});
