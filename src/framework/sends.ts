/**
 * Requests being made ready to send (headers signed, parameters enciphered), a few microtasks each.
 * The page stack draws a page opened in a tap once the requests its opening started have been handed
 * to the browser: drawn first, in a microtask of the same task, the stack's draw and commit came
 * before the last steps of the request, which left 10-15 ms later under 4x CPU.
 */
let preparing = 0;
let waiting: (() => void)[] = [];
let flushQueued = false;

function flush(): void {
  flushQueued = false;
  const run = waiting;
  waiting = [];
  for (const r of run) r();
}

/** A request starts to be made ready; returns the mark of its send (or failure), to call once. */
export function requestPreparing(): () => void {
  preparing++;
  let marked = false;
  return () => {
    if (marked) return;
    marked = true;
    preparing--;
    // after what is running now, the request's send among it
    if (preparing === 0 && waiting.length > 0 && !flushQueued) {
      flushQueued = true;
      queueMicrotask(flush);
    }
  };
}

/**
 * Runs `run` at once when no request is being made ready, else once none is, at the latest in a task
 * of its own (a request that waits for something slower than a microtask holds nothing back).
 */
export function afterSends(run: () => void): void {
  if (preparing === 0) {
    run();
    return;
  }
  waiting.push(run);
  if (waiting.length === 1) setTimeout(flush, 0);
}
