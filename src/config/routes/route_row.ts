import type { ControllerKind, RouteEntry } from '@/framework';

/**
 * A row of the route table: a route without its page loader, which the table adds. `kind` is left out
 * where the page takes its controller the common way, 'P' (see `usePageController`).
 */
export type Row = Omit<RouteEntry, 'load' | 'kind'> & { kind?: ControllerKind };

/** The openings a few pages take in place of the stack's own slide. */
export const Openings = {
  /** The login pages. */
  fadeIn: { transition: 'fadeIn', duration: 789, curve: 'linear' },
  /** The main frame. */
  fadeUpwards: { transition: 'fadeUpwards', duration: 765, curve: 'cubic-bezier(0, 0, 0.2, 1)' },
  /** Full-screen tools that rise from below and are closed by their own button. */
  sheet: {
    transition: 'downToUp',
    duration: 300,
    curve: 'cubic-bezier(0.25, 0.1, 0.25, 1)',
    popGesture: false,
  },
  /** The test door: the same rise, slower and even. */
  slowSheet: { transition: 'downToUp', duration: 789, curve: 'linear', popGesture: false },
} as const satisfies Record<string, Partial<Row>>;

/** A row's route: its kind ('P' where the row names none) and its page loader. */
export function routeOf(row: Row, load: RouteEntry['load']): RouteEntry {
  return Object.freeze({ kind: 'P', ...row, load });
}
