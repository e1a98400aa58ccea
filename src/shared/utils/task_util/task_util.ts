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

/**
 * Runs `run` once the browser is idle (at the latest after `timeout` ms), or 200 ms later where the
 * web view cannot tell when it is idle. Returns a cancel.
 */
export function atIdle(run: () => void, timeout = 2000): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(run, { timeout });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(run, 200);
  return () => clearTimeout(id);
}
