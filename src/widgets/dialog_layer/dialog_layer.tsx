import type { ReactNode } from 'react';
import { HUD, type OverlayHandle } from '@/shared/utils/hud_util/hud_util';
import styles from './dialog_layer.module.css';

export const DIALOG_ANIMATION_MS = 400;

/**
 * The barrier fades in and the content grows from nothing over 400 ms (the stylesheet's animations),
 * and back when it closes (its transitions, from wherever the opening stands).
 */
function Animated({ open, children }: { open: boolean; children: ReactNode }) {
  return (
    <div className={styles.host} data-dialog-layer="">
      <div
        className={open ? styles.barrier : `${styles.barrier} ${styles.closing}`}
        role="dialog"
        aria-modal="true"
      >
        <div className={styles.content}>{children}</div>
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
