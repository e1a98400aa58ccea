import { preloadRoute, type RouteName } from '@/framework';
import { atIdle } from '@/shared/utils/task_util/task_util';

/**
 * Loads the pages of `names` one after the other, each when the browser is idle, so that their
 * first opening draws at once instead of evaluating its module on the tap. Returns a stop.
 */
export function preloadAtIdle(names: readonly RouteName[]): () => void {
  let stopped = false;
  let pending: (() => void) | null = null;
  const idle = (run: () => void) => {
    pending = atIdle(run);
  };
  const next = (i: number) => {
    if (stopped || i >= names.length) return;
    idle(() => {
      pending = null;
      if (stopped) return;
      void preloadRoute(names[i]).then(() => next(i + 1));
    });
  };
  next(0);
  return () => {
    stopped = true;
    pending?.();
  };
}
