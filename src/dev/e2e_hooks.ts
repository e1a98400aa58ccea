import { AppPages } from '@/config/routes/app_pages';
import {
  find,
  Nav,
  type NavOptions,
  navigator,
  type RouteInstance,
  type RouteTarget,
  registry,
} from '@/framework';
import { GlobalService } from '@/services/global/global_service';
import { HttpManager } from '@/shared/http/http_manager';
import { Logger } from '@/shared/utils/log_util/log_util';

/**
 * `Nav` as the browser tests use it: any route with any query and arguments (a test may hand a
 * page a plain record, or nothing), since what a test hands over is what it checks.
 */
type LooseNav = Omit<typeof Nav, 'toNamed' | 'offNamed' | 'offAllNamed'> & {
  toNamed(name: RouteTarget, opts?: NavOptions): Promise<unknown>;
  offNamed(name: RouteTarget, opts?: NavOptions): Promise<unknown>;
  offAllNamed(name: RouteTarget, opts?: NavOptions): Promise<unknown>;
};

/** A route as the browser tests read it: its query under any key, as a test checks what a page was given. */
type LooseRoute = Omit<RouteInstance, 'parameters'> & {
  readonly parameters: Readonly<Record<string, string>>;
};

/** The stack as the browser tests read it, its routes loose. */
type LooseNavigator = Omit<typeof navigator, 'top' | 'routes'> & {
  readonly top: LooseRoute | undefined;
  readonly routes: readonly LooseRoute[];
};

declare global {
  interface Window {
    __e2e?: {
      Nav: LooseNav;
      navigator: LooseNavigator;
      registry: typeof registry;
      global: () => GlobalService;
      /** Every route name of the table. */
      routeNames: () => Promise<string[]>;
      /** One request through the app's request layer, without the loading overlay. */
      post: typeof postForTest;
      /** How many requests of the request layer are on their way: sent, their reply not yet handled. */
      unanswered: () => number;
    };
    /** Set by a test before the app starts: log requests and replies as a development build does. */
    __e2eLogRequests?: boolean;
  }
}

/** The outcome of one request as plain values: the code, the message and whether it stays silent. */
async function postForTest(path: string): Promise<{ code: number; message: string; quiet: boolean }> {
  try {
    const r = await HttpManager.post(path, { isLoading: false });
    return { code: r.code, message: r.message, quiet: false };
  } catch (e) {
    const f = e as { code: number; message: string; quiet?: boolean };
    return { code: f.code, message: f.message, quiet: f.quiet === true };
  }
}

let unanswered = 0;

/**
 * Counts the requests of the request layer from their start until their callbacks have run (the
 * promise settles after them), so a test can wait for a page's loads rather than for a guessed time.
 */
function countRequests(): void {
  const post = HttpManager.post.bind(HttpManager);
  const counted: typeof HttpManager.post = (path, opts) => {
    unanswered++;
    const sent = post(path, opts);
    const done = () => {
      unanswered--;
    };
    sent.then(done, done);
    return sent;
  };
  HttpManager.post = counted;
}

/**
 * Handles for the browser tests (open a route by name, read the stack). Only the test build
 * (VITE_E2E=1) includes this module; the shipped build drops it.
 */
export function installE2eHooks(): void {
  if (window.__e2eLogRequests === true) Logger.enabled = true;
  countRequests();
  window.__e2e = {
    Nav: Nav as LooseNav,
    navigator,
    registry,
    global: () => find(GlobalService),
    routeNames: async () => (await AppPages.allRoutes()).map((r) => r.name),
    post: postForTest,
    unanswered: () => unanswered,
  };
}
