import { type ReactNode, useLayoutEffect, useRef } from 'react';
import { HUD, type OverlayHandle } from '@/shared/utils/hud_util/hud_util';
import styles from './dialog_layer.module.css';

export const DIALOG_ANIMATION_MS = 400;

/**
 * How long after its show a dialog's first draw may come and still have its opening count from the
 * show: one that waited longer (its layer held while a page was first drawn) opens from its first
 * frame, rather than appear already open.
 */
const SHOWN_SLACK_MS = 50;

/**
 * The barrier fades in and the content grows from nothing over 400 ms, and back when it closes.
 * The opening counts from the moment the dialog was shown (`shownAt`, the animation timeline's time
 * then), so the first frame that draws it has it already under way and taking taps: started by that
 * frame, or by a state change in the frame after it, the dialog showed a frame of nothing or two.
 */
function Animated({
  open,
  shownAt,
  children,
}: {
  open: boolean;
  shownAt: CSSNumberish | null;
  children: ReactNode;
}) {
  const barrier = useRef<HTMLDivElement>(null);
  const content = useRef<HTMLDivElement>(null);
  const running = useRef<Animation[]>([]);
  useLayoutEffect(() => {
    const b = barrier.current;
    const c = content.current;
    if (!b?.animate || !c) return;
    const timing = { duration: DIALOG_ANIMATION_MS, easing: 'ease', fill: 'both' } as const;
    // they go with the elements
    running.current = [
      b.animate({ opacity: [0, 1] }, timing),
      c.animate({ transform: ['scale(0)', 'scale(1)'] }, timing),
    ];
    const now = document.timeline.currentTime;
    if (typeof shownAt === 'number' && typeof now === 'number' && now - shownAt < SHOWN_SLACK_MS)
      for (const a of running.current) a.startTime = shownAt;
  }, [shownAt]);
  useLayoutEffect(() => {
    // closing: back from where the opening stands
    if (!open) for (const a of running.current) a.reverse();
  }, [open]);
  return (
    <div className={styles.host} data-dialog-layer="">
      <div ref={barrier} className={styles.barrier} role="dialog" aria-modal="true">
        <div ref={content} className={styles.content}>
          {children}
        </div>
      </div>
    </div>
  );
}

/**
 * A dialog of the app's own, shown through the HUD: a grey barrier that a tap does not close, a
 * 400 ms scale-and-fade, and the back key refused while it is open. It belongs to the app rather
 * than to a page, so it stays when every page is replaced. Shown once at a time; `show` and
 * `dismiss` resolve false when they changed nothing (already shown, not shown, or the layer failed).
 */
export abstract class LayerDialog {
  private handle: OverlayHandle | null = null;

  /** Mounts the layer the dialogs draw in, ahead of a dialog known to come (see `HUD.prepare`). */
  static prepareLayer(): void {
    HUD.prepare();
  }

  /** What the dialog draws; called again on every `refresh()`. */
  protected abstract renderContent(): ReactNode;

  get isShown(): boolean {
    return this.handle !== null;
  }

  async show(): Promise<boolean> {
    if (this.handle) return false;
    try {
      const shownAt = document.timeline?.currentTime ?? null;
      this.handle = HUD.present(
        ({ open }) => (
          <Animated open={open} shownAt={shownAt}>
            {this.renderContent()}
          </Animated>
        ),
        {
          back: 'refuse',
          exitMs: DIALOG_ANIMATION_MS,
          keepOnReplaceAll: true,
        },
      );
      return true;
    } catch {
      this.handle = null;
      return false;
    }
  }

  /** Draws the content again (its state changed). */
  protected refresh(): void {
    this.handle?.refresh();
  }

  async dismiss(): Promise<boolean> {
    const handle = this.handle;
    if (!handle) return false;
    try {
      this.handle = null;
      handle.close();
      return true;
    } catch {
      return false;
    }
  }
}
