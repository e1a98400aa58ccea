/**
 * antd-mobile's pull starts only when the finger goes down on a list that is at its top. On a list
 * scrolled a little (a page that was brought into view for a tap, then covered and shown again) the
 * first drag down only scrolls it back, and the pull that should follow never starts. This lets a
 * drag that reaches the top go on as a pull: once the list is at the top and the finger moves on
 * down, the pull is told that the finger went down there.
 *
 * `pull` is the element the pull listens on; the returned function removes the listeners.
 */
export function pullOnReachingTop(scroller: HTMLElement, pull: HTMLElement): () => void {
  // the finger of a drag that began below the top, and where it was last
  let finger: { id: number; y: number } | null = null;

  const own = (e: TouchEvent) =>
    finger ? Array.from(e.touches).find((t) => t.identifier === finger!.id) : undefined;

  const onStart = (e: TouchEvent) => {
    if (!e.isTrusted) return; // our own start below
    finger =
      e.touches.length === 1 && scroller.scrollTop > 0
        ? { id: e.touches[0]!.identifier, y: e.touches[0]!.clientY }
        : null;
  };
  const onMove = (e: TouchEvent) => {
    const t = own(e);
    if (!t || !finger) return;
    const down = t.clientY > finger.y;
    finger.y = t.clientY;
    if (!down || scroller.scrollTop > 0) return;
    finger = null;
    restartAt(pull, t);
  };
  const onEnd = () => {
    finger = null;
  };

  const opts = { passive: true } as const;
  scroller.addEventListener('touchstart', onStart, opts);
  scroller.addEventListener('touchmove', onMove, opts);
  scroller.addEventListener('touchend', onEnd, opts);
  scroller.addEventListener('touchcancel', onEnd, opts);
  return () => {
    scroller.removeEventListener('touchstart', onStart);
    scroller.removeEventListener('touchmove', onMove);
    scroller.removeEventListener('touchend', onEnd);
    scroller.removeEventListener('touchcancel', onEnd);
  };
}

/**
 * The pull's gesture of this finger ends (a cancel, which the scroll it watched does not mind) and
 * starts again at the finger's present place, so its first move there is the start of a pull.
 */
function restartAt(pull: HTMLElement, t: Touch): void {
  if (typeof Touch === 'undefined' || typeof TouchEvent === 'undefined') return;
  try {
    const touch = new Touch({
      identifier: t.identifier,
      target: t.target,
      clientX: t.clientX,
      clientY: t.clientY,
      pageX: t.pageX,
      pageY: t.pageY,
      screenX: t.screenX,
      screenY: t.screenY,
    });
    // the gesture hears its end on the window
    pull.dispatchEvent(new TouchEvent('touchcancel', { bubbles: true, changedTouches: [touch] }));
    const start = { cancelable: true, touches: [touch], targetTouches: [touch], changedTouches: [touch] };
    pull.dispatchEvent(new TouchEvent('touchstart', start));
  } catch {
    // a browser without the Touch constructor keeps the plain behaviour
  }
}
