import { atIdle } from './controller';
import type { Navigator } from './navigator';

/** The longest a new top route waits for an idle moment to reach the address bar. */
export const ADDRESS_WAIT_MS = 100;

/**
 * Shows the top route in the address bar and turns the browser's back button into the app's
 * back key: one guard entry sits below the current one; leaving it re-arms the guard.
 */
export function attachBrowserHistory(nav: Navigator): () => void {
  const base = window.location.pathname + window.location.search;
  const url = (loc: string) => `${base}#${loc}`;
  let current = '/';
  let shown = '/';
  window.history.replaceState({ app: 'guard' }, '', url('/'));
  window.history.pushState({ app: 'top' }, '', url('/'));
  const write = () => {
    if (shown === current) return;
    shown = current;
    window.history.replaceState({ app: 'top' }, '', url(current));
  };
  nav.attachHistory({
    // Each history call is a trip to the browser's own process: the new top route reaches the
    // address bar at the next idle moment, not in the tap that opened it, where it came before the
    // page's first draw (and the start's "/", pushed above, is there already).
    show(loc) {
      if (loc === current) return;
      current = loc;
      atIdle(write, ADDRESS_WAIT_MS);
    },
  });
  const onPop = (e: PopStateEvent) => {
    const state = e.state as { app?: string } | null;
    shown = current;
    if (state?.app === 'guard') {
      window.history.pushState({ app: 'top' }, '', url(current));
      nav.handleBack();
    } else {
      // A hand-typed address or a forward step: show the real top again.
      window.history.replaceState({ app: 'top' }, '', url(current));
    }
  };
  window.addEventListener('popstate', onPop);
  return () => {
    window.removeEventListener('popstate', onPop);
    nav.attachHistory(null);
  };
}
