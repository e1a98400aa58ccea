// React's scheduler, which react-dom brings along: the one setting the stack view changes.
declare module 'scheduler' {
  export function unstable_forceFrameRate(fps: number): void;
  /** The work under way yields at its next check (the end of the current component). */
  export function unstable_requestPaint(): void;
}
