// React's scheduler, which react-dom brings along: the one setting the stack view changes.
declare module 'scheduler' {
  export function unstable_forceFrameRate(fps: number): void;
}
