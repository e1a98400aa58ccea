/**
 * As things move under a resting pointer (rows of a scrolling list passing under the point of the
 * last tap, a page sliding in over it), the browser moves its hover and sends mouse and pointer
 * over/out events for each element left and entered. React's root listener goes through every one,
 * though no view listens to them: a few milliseconds per frame that moves. While a hold lasts they
 * stop at the window. A finger's own pointer events go on (a press ends on its pointer leaving), and
 * the hover itself (what `:hover` styles see) moves as ever.
 */

interface Hold {
  /** Events aimed inside it stop; null: anywhere in the document. */
  within: Element | null;
  /** Until this event time (as `Event.timeStamp`), or the time it reads at each event. */
  until: number | (() => number);
}

const holds = new Map<object, Hold>();
let listening = false;

function stop(e: Event): void {
  if (holds.size === 0) return;
  const pointer = (e as { pointerType?: string }).pointerType;
  if (pointer !== undefined && pointer !== 'mouse') return;
  for (const { within, until } of holds.values()) {
    if (e.timeStamp >= (typeof until === 'number' ? until : until())) continue;
    if (within === null || (e.target instanceof Node && within.contains(e.target))) {
      e.stopImmediatePropagation();
      return;
    }
  }
}

function listen(): void {
  if (listening || typeof window === 'undefined') return;
  listening = true;
  for (const type of ['mouseover', 'mouseout', 'pointerover', 'pointerout'])
    window.addEventListener(type, stop, { capture: true, passive: true });
}

/** The hold of a hand on a touch screen. */
const touching = {};

function onPointer(e: Event): void {
  const pointer = (e as { pointerType?: string }).pointerType;
  if (pointer === 'mouse') releaseHover(touching);
  else if (e.type === 'pointerdown') holdHover(touching, null);
}

/**
 * From a finger's touch on until a mouse moves or presses, the mouse's hover events stop at the
 * window: after a tap the browser keeps the tap's point as the mouse's, and each time what lies
 * under it changes (the page's content coming in, a dialog closing) it sends them there, for a
 * mouse that a phone does not have. A mouse that moves takes its events back at once.
 */
export function holdHoverAfterTouch(): void {
  if (typeof window === 'undefined') return;
  window.addEventListener('pointerdown', onPointer, { capture: true, passive: true });
  window.addEventListener('pointermove', onPointer, { capture: true, passive: true });
}

/**
 * Holds the hover events aimed inside `within` (the whole document with null) until the event time
 * `until` (for good with Infinity, until `releaseHover`); a function is read at each event, so a
 * scrolling list holds its rows until a time after its last scroll without a call at every scroll.
 * A later hold under the same key replaces it.
 */
export function holdHover(
  key: object,
  within: Element | null,
  until: number | (() => number) = Number.POSITIVE_INFINITY,
): void {
  listen();
  holds.set(key, { within, until });
}

/**
 * Ends the hold under `key` (also one that has run out), or with `within` only while it holds that
 * element: its element is let go of.
 */
export function releaseHover(key: object, within?: Element): void {
  if (within !== undefined && holds.get(key)?.within !== within) return;
  holds.delete(key);
}
