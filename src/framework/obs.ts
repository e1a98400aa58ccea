import { afterFirstDraw, ownerBeingMade } from './first_draw';

type Listener = () => void;

/** An observable value: views that read it through `useObs` redraw when it changes. */
export class Obs<T> {
  private _value: T;
  private _shown: T;
  private readonly listeners = new Set<Listener>();
  /** The route whose page made it: views see its changes once that page's first draw is on screen. */
  private readonly drawOwner = ownerBeingMade();

  constructor(initial: T) {
    this._value = initial;
    this._shown = initial;
  }

  /** The value the views show (the one before a change held for a page's first draw). */
  get shown(): T {
    return this._shown;
  }

  get value(): T {
    return this._value;
  }

  set value(next: T) {
    if (Object.is(next, this._value)) return;
    this._value = next;
    this.refresh();
  }

  /** Notifies the views even when the value is the same object (after an in-place change). */
  refresh(): void {
    afterFirstDraw(this.drawOwner, this, () => {
      this._shown = this._value;
      for (const l of [...this.listeners]) l();
    });
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
}
