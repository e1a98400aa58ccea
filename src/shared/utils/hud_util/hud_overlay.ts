import { useEffect, useRef } from 'react';
import type { OverlayHandle, OverlayOptions } from './hud_store';
import { HUD, type OverlayRender } from './hud_util';

// Apart from the facade, which start-up loads with the request layer: only later pages show an
// overlay of their own state.

/**
 * Shows a page's overlay while `shown` is true (a sheet whose content the page's state holds) and
 * closes it when it turns false. A close by the user (back key, tap outside, drag) calls
 * `options.onClose`, which should make `shown` false. `render` and `onClose` may change between
 * draws; the latest ones are used.
 */
export function useHudOverlay(shown: boolean, render: OverlayRender, options: OverlayOptions = {}): void {
  const latest = useRef({ render, options });
  latest.current = { render, options };
  const handle = useRef<OverlayHandle | null>(null);
  useEffect(() => {
    if (!shown) return;
    const { back, exitMs, keepOnReplaceAll } = latest.current.options;
    const h = HUD.present((o) => latest.current.render(o), {
      back: typeof back === 'function' ? () => (latest.current.options.back as () => void)() : back,
      exitMs,
      keepOnReplaceAll,
      onClose: (byAction) => {
        // Closed by the page itself (cleanup below): the page knows already.
        if (handle.current !== h) return;
        handle.current = null;
        latest.current.options.onClose?.(byAction);
      },
    });
    handle.current = h;
    return () => {
      if (handle.current === h) handle.current = null;
      h.close();
    };
  }, [shown]);
  // The page drew again: so does the overlay, with what it reads now.
  useEffect(() => {
    handle.current?.refresh();
  });
}
