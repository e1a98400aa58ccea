interface YieldingScheduler {
  yield?: () => Promise<void>;
}

/**
 * Lets the browser draw a frame and take input before the caller goes on, in a task of its own
 * that runs ahead of other waiting tasks. Undefined where the web view has no such scheduler: the
 * caller then goes on at once, as before.
 */
export function yieldToBrowser(): Promise<void> | undefined {
  const scheduler = (globalThis as { scheduler?: YieldingScheduler }).scheduler;
  return typeof scheduler?.yield === 'function' ? scheduler.yield() : undefined;
}

/** Runs `fn` in a task of its own after the next frame; returns a cancel. */
export function scheduleAfterFrame(fn: () => void): () => void {
  let cancelled = false;
  const run = () => {
    if (!cancelled) fn();
  };
  if (typeof requestAnimationFrame === 'function' && typeof document !== 'undefined' && !document.hidden) {
    requestAnimationFrame(() => setTimeout(run, 0));
  } else {
    setTimeout(run, 0);
  }
  return () => {
    cancelled = true;
  };
}
