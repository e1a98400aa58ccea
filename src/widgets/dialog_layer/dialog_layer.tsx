import { type ReactNode, useEffect, useState } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { navigator } from '@/framework';
import styles from './dialog_layer.module.css';

export const DIALOG_ANIMATION_MS = 400;

function Animated({ open, children }: { open: boolean; children: ReactNode }) {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const id = requestAnimationFrame(() => setShown(open));
    return () => cancelAnimationFrame(id);
  }, [open]);
  return (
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
  );
}

/**
 * A modal layer above the pages for the app's own dialogs: a grey barrier that a tap does not close,
 * a 400 ms scale-and-fade, and the back key refused while it is open.
 */
export class DialogLayer {
  private root: Root | null = null;
  private host: HTMLElement | null = null;
  private render: (() => ReactNode) | null = null;
  private offBack: (() => void) | null = null;

  get isOpen(): boolean {
    return this.root !== null;
  }

  open(render: () => ReactNode): void {
    if (this.root) return;
    const parent = document.getElementById('root') ?? document.body;
    const host = document.createElement('div');
    host.className = styles.host;
    host.dataset.dialogLayer = '';
    parent.appendChild(host);
    this.host = host;
    this.render = render;
    this.root = createRoot(host);
    this.offBack = navigator.pushBackHandler(() => true);
    this.draw(true);
  }

  /** Draws the content again (its state changed). */
  refresh(): void {
    if (this.root) this.draw(true);
  }

  private draw(open: boolean): void {
    const root = this.root;
    const render = this.render;
    if (!root || !render) return;
    root.render(<Animated open={open}>{render()}</Animated>);
  }

  /** Animates out and removes the layer. */
  close(): void {
    const root = this.root;
    const host = this.host;
    if (!root) return;
    this.offBack?.();
    this.offBack = null;
    this.draw(false);
    this.root = null;
    this.host = null;
    setTimeout(() => {
      root.unmount();
      host?.remove();
    }, DIALOG_ANIMATION_MS);
  }
}

/**
 * A dialog on its own layer: shown once at a time; `show` and `dismiss` resolve false when they
 * changed nothing (already shown, not shown, or the layer failed).
 */
export abstract class LayerDialog {
  private shown = false;
  protected readonly layer = new DialogLayer();

  /** What the layer draws; called again on every `layer.refresh()`. */
  protected abstract renderContent(): ReactNode;

  get isShown(): boolean {
    return this.shown;
  }

  async show(): Promise<boolean> {
    if (this.shown) return false;
    try {
      this.layer.open(() => this.renderContent());
      this.shown = true;
      return true;
    } catch {
      this.shown = false;
      return false;
    }
  }

  async dismiss(): Promise<boolean> {
    if (!this.shown) return false;
    try {
      this.shown = false;
      this.layer.close();
      return true;
    } catch {
      return false;
    }
  }
}
