// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ADDRESS_WAIT_MS, attachBrowserHistory } from './history';
import type { Navigator } from './navigator';

// This runs after a failed test too, so a fake clock or a spy on the shared window.history does
// not leak into the next test.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** A navigator as the history sees it: it hands over the address to show, and hears the back key. */
function fakeNav() {
  // Does nothing until attachBrowserHistory hands over its adapter. Detaching passes null, which
  // leaves the last adapter's show in place.
  let show: (loc: string) => void = () => {};
  const nav = {
    attachHistory: (h: { show(loc: string): void } | null) => {
      if (h) show = (loc) => h.show(loc);
    },
    handleBack: vi.fn(),
  };
  // The arrow reads the variable at call time, so a show taken out before attaching still reaches
  // the adapter attached later.
  return { nav: nav as unknown as Navigator, show: (loc: string) => show(loc) };
}

describe('attachBrowserHistory', () => {
  it('shows a new top route at an idle moment, once for several in a row, and nothing for the same one', () => {
    vi.useFakeTimers();
    vi.stubGlobal('requestIdleCallback', undefined);
    const { nav, show } = fakeNav();
    const detach = attachBrowserHistory(nav);
    // Spied on only after attaching, because attaching itself calls replaceState for the guard
    // entry and would add to the count.
    const replace = vi.spyOn(window.history, 'replaceState');
    // The current route already starts as "/", so this call returns before it schedules anything;
    // only "/a" and "/b" do.
    show('/');
    show('/a');
    show('/b');
    expect(replace).not.toHaveBeenCalled();
    expect(window.location.hash).toBe('#/');
    vi.advanceTimersByTime(ADDRESS_WAIT_MS);
    expect(window.location.hash).toBe('#/b');
    // one write, as the two timers find the address already shown
    expect(replace).toHaveBeenCalledTimes(1);
    detach();
    vi.unstubAllGlobals();
  });

  it('the back key before the address was written re-arms the guard with the route on top', () => {
    vi.useFakeTimers();
    vi.stubGlobal('requestIdleCallback', undefined);
    const { nav, show } = fakeNav();
    const detach = attachBrowserHistory(nav);
    show('/a');
    // Sent by hand with the guard's state, as if the user had left the top entry. The handler
    // marks "/a" as shown before pushing it, so the write still waiting finds nothing to do.
    window.dispatchEvent(new PopStateEvent('popstate', { state: { app: 'guard' } }));
    expect(nav.handleBack).toHaveBeenCalledTimes(1);
    expect(window.location.hash).toBe('#/a');
    const replace = vi.spyOn(window.history, 'replaceState');
    vi.advanceTimersByTime(ADDRESS_WAIT_MS);
    expect(replace).not.toHaveBeenCalled();
    detach();
    vi.unstubAllGlobals();
  });
});
