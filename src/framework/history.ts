import type { Navigator } from './navigator';

/**
 * Shows the top route in the address bar and turns the browser's back button into the app's
 * back key: one guard entry sits below the current one; leaving it re-arms the guard.
 */
export function attachBrowserHistory(nav: Navigator): () => void {
  const base = window.location.pathname + window.location.search;
  const url = (loc: string) => `${base}#${loc}`;
  let current = '/';
  window.history.replaceState({ app: 'guard' }, '', url('/'));
  window.history.pushState({ app: 'top' }, '', url('/'));
  nav.attachHistory({
    show(loc) {
      // The entry shows it already (the start's "/", pushed above): each history call is a trip to
      // the browser, paid before the first page's draw.
      if (loc === current) return;
      current = loc;
      window.history.replaceState({ app: 'top' }, '', url(loc));
    },
  });
  const onPop = (e: PopStateEvent) => {
    const state = e.state as { app?: string } | null;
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
