/** The content follows the finger at half its move. */
const DAMPING = 0.5;
const SETTLE_MS = 200;
const SETTLE_EASE = 'ease-out';

export interface PullUpOptions {
  /** The content a pull moves up. */
  content: { readonly current: HTMLElement | null };
  /** Whether a touch may become a pull (asked as it starts). */
  mayStart: () => boolean;
  /** Whether the list stands where a pull starts (asked at the first moves up). */
  mayPull: () => boolean;
  /** How far (pixels) the content must have come up for a release to load. */
  loadAt: number;
  /** Whether a release would load now; told when that changes. */
  onReady: (ready: boolean) => void;
  /** A release far enough. */
  onLoad: () => void;
}

/** The touch listeners of a pull-up. */
export interface PullUpGesture {
  start(e: TouchEvent): void;
  move(e: TouchEvent): void;
  /** The finger lifted: a pull-up far enough loads. */
  end(): void;
  /** The browser took the touch: the content goes back, nothing loads. */
  cancel(): void;
}

const shift = (y: number) => `translate3d(0, ${y}px, 0)`;

/**
 * The pull-up past a list's end: the content follows the finger up, and let go far enough it
 * loads. A move writes the content's transform alone, on a layer of its own while the pull lasts,
 * and the footer is told only when "松手，加载更多！" comes or goes; the way back is an animation
 * that the compositor runs. (A transform on the content without its layer had the list painted
 * again at every move.)
 */
export function pullUpGesture(opts: PullUpOptions): PullUpGesture {
  let startY = 0;
  let tracking = false;
  let pulling = false;
  let distance = 0;
  let ready = false;
  let settling: Animation | null = null;
  let layered: HTMLElement | null = null;

  const layer = (el: HTMLElement | null) => {
    if (el === layered) return;
    if (layered) layered.style.willChange = '';
    layered = el;
    if (el) el.style.willChange = 'transform';
  };
  const tell = (now: boolean) => {
    if (now === ready) return;
    ready = now;
    opts.onReady(now);
  };
  const back = () => {
    const el = opts.content.current;
    const from = distance;
    distance = 0;
    if (!el) return;
    el.style.transform = '';
    if (!from || typeof el.animate !== 'function') {
      layer(null);
      return;
    }
    const anim = el.animate([{ transform: shift(from) }, { transform: shift(0) }], {
      duration: SETTLE_MS,
      easing: SETTLE_EASE,
    });
    settling = anim;
    anim.finished.then(
      () => {
        if (settling !== anim) return;
        settling = null;
        layer(null);
      },
      () => {},
    );
  };
  /** The finger lifted (`release`: it loads if far enough) or was taken. */
  const finish = (release: boolean) => {
    if (!tracking) return;
    tracking = false;
    if (pulling) {
      const load = release && -distance >= opts.loadAt;
      tell(false);
      back();
      if (load) opts.onLoad();
    }
    pulling = false;
    distance = 0;
  };

  return {
    start(e) {
      if (e.touches.length !== 1 || !opts.mayStart()) return;
      startY = e.touches[0].clientY;
      tracking = true;
      pulling = false;
      distance = 0;
    },
    move(e) {
      if (!tracking) return;
      const dy = e.touches[0].clientY - startY;
      if (!pulling) {
        if (dy < 0 && opts.mayPull()) {
          pulling = true;
          settling?.cancel();
          settling = null;
          layer(opts.content.current);
        } else {
          if (Math.abs(dy) > 4) tracking = false;
          return;
        }
      }
      distance = Math.min(0, dy * DAMPING);
      if (e.cancelable) e.preventDefault();
      const el = opts.content.current;
      if (el) el.style.transform = distance ? shift(distance) : '';
      tell(-distance >= opts.loadAt);
    },
    end: () => finish(true),
    cancel: () => finish(false),
  };
}
