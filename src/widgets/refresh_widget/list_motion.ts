/** A list is still this long after its last scroll event, where the browser tells no scroll's end. */
export const MOVING_QUIET_MS = 150;
/** A list counts as moving this long at most even if the browser told no end of its scroll. */
const MOVING_AT_MOST_MS = 3000;

/**
 * Whether a list is moving, from the one scroll listener of its scroller: from a scroll event until
 * the browser's `scrollend` (or, where the browser has none, a quiet moment after the last scroll
 * event). The rows' shield watches its starts and ends, the hover hold reads the time of its last
 * scroll event, and the virtual rows and the load-more footer follow its offset, rather than each
 * with a scroll listener (and a timer) of its own.
 */
export class ListMotion {
  /** The scroller's offset as its last scroll event found it (a new scroller starts at the top). */
  offset = 0;
  /** The time of the last scroll event (as `Event.timeStamp`). */
  lastScroll = Number.NEGATIVE_INFINITY;
  moving = false;
  private readonly watchers = new Set<(moving: boolean) => void>();
  private readonly followers = new Set<(offset: number, moving: boolean) => void>();
  private timer: ReturnType<typeof setTimeout> | undefined;
  private readonly ends: boolean;

  /**
   * `onScroll` runs at each scroll event, with the offset it read; `ends`: the browser tells the
   * end of a scroll.
   */
  constructor(
    readonly scroller: HTMLElement,
    private readonly onScroll?: (offset: number) => void,
    ends = typeof window !== 'undefined' && 'onscrollend' in window,
  ) {
    this.ends = ends;
  }

  /** Listens to the scroller; returns the stop (a list still moving then ends). */
  listen(): () => void {
    const s = this.scroller;
    s.addEventListener('scroll', this.scrolled, { passive: true });
    if (this.ends) s.addEventListener('scrollend', this.rest, { passive: true });
    return () => {
      s.removeEventListener('scroll', this.scrolled);
      s.removeEventListener('scrollend', this.rest);
      this.rest();
      this.watchers.clear();
      this.followers.clear();
    };
  }

  /** `fn(true)` as the list starts moving, `fn(false)` as it stops; returns the unsubscribe. */
  watch(fn: (moving: boolean) => void): () => void {
    this.watchers.add(fn);
    return () => this.watchers.delete(fn);
  }

  /**
   * `fn(offset, true)` at every scroll event, after the list's own `onScroll`, and `fn(offset,
   * false)` as the list comes to rest; returns the unsubscribe.
   */
  follow(fn: (offset: number, moving: boolean) => void): () => void {
    this.followers.add(fn);
    return () => this.followers.delete(fn);
  }

  /** Reads the offset again, where that costs no layout (in a resize observer's report). */
  readOffset(): void {
    this.offset = this.scroller.scrollTop;
  }

  /** Moves the list to `top` at once; its scroll event comes later. */
  jumpTo(top: number): void {
    this.offset = top;
    this.scroller.scrollTop = top;
  }

  private readonly scrolled = (e: Event) => {
    this.offset = this.scroller.scrollTop;
    this.lastScroll = e.timeStamp;
    if (!this.moving) {
      this.moving = true;
      for (const fn of this.watchers) fn(true);
      // one timer a burst, not one set again at every scroll event: without the browser's end it
      // looks again at the last scroll's time when it runs out
      this.timer = setTimeout(this.quiet, this.ends ? MOVING_AT_MOST_MS : MOVING_QUIET_MS);
    }
    this.onScroll?.(this.offset);
    for (const fn of this.followers) fn(this.offset, true);
  };

  private readonly quiet = () => {
    this.timer = undefined;
    const left = this.ends ? 0 : this.lastScroll + MOVING_QUIET_MS - performance.now();
    if (left > 0) this.timer = setTimeout(this.quiet, left);
    else this.rest();
  };

  private readonly rest = () => {
    clearTimeout(this.timer);
    this.timer = undefined;
    if (!this.moving) return;
    this.moving = false;
    for (const fn of this.watchers) fn(false);
    for (const fn of this.followers) fn(this.offset, false);
  };
}
