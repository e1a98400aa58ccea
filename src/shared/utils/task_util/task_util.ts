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
