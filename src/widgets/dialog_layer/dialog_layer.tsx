import { type ReactNode, useEffect, useState } from 'react';
import { HUD, type OverlayHandle } from '@/shared/utils/hud_util/hud_util';
import styles from './dialog_layer.module.css';

export const DIALOG_ANIMATION_MS = 400;

function Animated({ open, children }: { open: boolean; children: ReactNode }) {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const id = requestAnimationFrame(() => setShown(open));
    return () => cancelAnimationFrame(id);
  }, [open]);
  return (
    <div className={styles.host} data-dialog-layer="">
      <div
        className={`${styles.barrier} ${shown && open ? styles.open : ''}`}
        style={{ transitionDuration: `${DIALOG_ANIMATION_MS}ms` }}
        role="dialog"
        aria-modal="true"
      >
        <div className={styles.content} style={{ transitionDuration: `${DIALOG_ANIMATION_MS}ms` }}>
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

  /** What the dialog draws; called again on every `refresh()`. */
  protected abstract renderContent(): ReactNode;

  get isShown(): boolean {
    return this.handle !== null;
  }

  async show(): Promise<boolean> {
    if (this.handle) return false;
    try {
      this.handle = HUD.present(({ open }) => <Animated open={open}>{this.renderContent()}</Animated>, {
        back: 'refuse',
        exitMs: DIALOG_ANIMATION_MS,
        keepOnReplaceAll: true,
      });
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
