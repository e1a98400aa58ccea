/**
 * The time the handlers read. A test may set its world's clock (and its page's the same way), so
 * that "today" is a day it chose: the month lists, the pickers' bounds and the figures of today
 * agree between the app and the server whatever the machine's date.
 */
let offsetMs = 0;

/** Now, on the clock of the world whose request is being handled. */
export const clockNow = (): Date => new Date(Date.now() + offsetMs);

/**
 * Runs `handle` on a world's clock: `offset` ms from the machine's. The handlers are synchronous,
 * so no other world's request runs while the offset is set (what one reads after an await would
 * be the machine's time).
 */
export function onClock<T>(offset: number, handle: () => T): T {
  const before = offsetMs;
  offsetMs = offset;
  try {
    return handle();
  } finally {
    offsetMs = before;
  }
}
