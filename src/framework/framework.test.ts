/*
 * Tests how controllers live and die with the routes that own them, how the page stack changes,
 * and how queries are written and read. Most tests work on a new `Navigator` with the root page
 * already open, while the registry is shared and reset before each test. Opening a page makes it
 * the owner of what is then put or found, and its leaving closes that. The tests of `Nav.as` use
 * the shared `navigator` instead and set it up themselves.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Controller } from './controller';
import { Nav, Navigator, navigator } from './navigator';
import { buildQuery, parseRouteName, pathSegment, routeLocation } from './query';
import { registry } from './registry';
import type { RouteEntry, RouteInstance, RouteTarget } from './route';

/**
 * Records its lifecycle calls in order. The array exists before `onInit` runs, because the base
 * class calls that from `__start` and not from its constructor.
 */
class PageController extends Controller {
  events: string[] = [];
  override onInit() {
    this.events.push('init');
  }
  override onReady() {
    this.events.push('ready');
  }
  override onClose() {
    this.events.push('close');
  }
}
class OtherController extends Controller {}

/**
 * The last name has no leading slash, which the test of exact spelling relies on.
 */
const entries: RouteEntry[] = [
  { name: '/', page: 'A', kind: 'B' },
  { name: '/a', page: 'A', kind: 'P' },
  { name: '/b', page: 'B', kind: 'P' },
  { name: '/c', page: 'C', kind: 'P' },
  { name: 'main/data', page: 'D', kind: 'P' },
];

let nav: Navigator;
// The routes have to be set before the root page opens, so that it finds its entry. Every stack
// below therefore starts as `['/']`.
beforeEach(() => {
  registry.reset();
  nav = new Navigator();
  nav.animate = false;
  nav.setRoutes(entries);
  nav.toNamed('/');
});
// Put back here rather than in the tests, so a failed assertion cannot leave the fake clock
// running.
afterEach(() => vi.useRealTimers());

describe('registry', () => {
  it('runs onInit at registration and onReady after the first frame', async () => {
    vi.useFakeTimers();
    // A null owner ties the controller to no route, so no navigation closes it.
    const c = registry.put(new PageController(), { owner: null });
    expect(c.events).toEqual(['init']);
    // `scheduleAfterFrame` ends in a timer, so `onReady` comes only when the fake clock runs.
    await vi.runAllTimersAsync();
    expect(c.events).toEqual(['init', 'ready']);
  });

  it('closes and removes a controller when its route leaves the stack', () => {
    nav.toNamed('/a');
    // Without an owner given, the controller belongs to the page on top, here `/a`.
    const c = registry.put(new PageController());
    expect(registry.find(PageController)).toBe(c);
    nav.back();
    expect(c.events).toContain('close');
    expect(registry.isRegistered(PageController)).toBe(false);
  });

  it('keeps a lazy factory after its route closes and creates a fresh instance next time', () => {
    registry.lazyPut(PageController, () => new PageController());
    nav.toNamed('/a');
    const first = registry.find(PageController);
    expect(registry.find(PageController)).toBe(first);
    nav.back();
    expect(first.isClosed).toBe(true);
    // The closed instance is gone, but the factory alone still counts as registered.
    expect(registry.isRegistered(PageController)).toBe(true);
    nav.toNamed('/a');
    const second = registry.find(PageController);
    expect(second).not.toBe(first);
  });

  it('findExisting hands over what another page holds, and never creates from a factory', () => {
    registry.lazyPut(PageController, () => new PageController());
    // A factory that has made nothing yet does not count as an existing instance.
    expect(registry.findExisting(PageController)).toBeUndefined();
    nav.toNamed('/a');
    const held = registry.find(PageController);
    expect(registry.findExisting(PageController)).toBe(held);
    nav.back();
    expect(registry.findExisting(PageController)).toBeUndefined();
  });

  it('a page opened again while its old copy is still leaving gets a fresh controller', () => {
    vi.useFakeTimers();
    // With animation on, a replaced page stays for its exit transition, which is the overlap this
    // test needs.
    nav.animate = true;
    registry.lazyPut(PageController, () => new PageController());
    nav.toNamed('/a');
    vi.runAllTimers();
    const old = registry.find(PageController);
    const leavingId = nav.top!.id;
    nav.offAllNamed('/a');
    const fresh = registry.find(PageController);
    expect(fresh).not.toBe(old);
    // Two instances of one class are alive here: a plain `find` goes by the new page, `findFor` by
    // the id of the leaving one.
    expect(old.isClosed).toBe(false); // still drawn while it leaves
    // A part of the leaving page drawn late still finds the page's own controller.
    expect(registry.findFor(PageController, leavingId)).toBe(old);
    // Ends the exit transition, and with it the old page and its controller.
    vi.runAllTimers();
    expect(old.isClosed).toBe(true);
    expect(registry.find(PageController)).toBe(fresh);
  });

  it('a route that left before its page was drawn keeps no controller, by put or by factory', () => {
    registry.lazyPut(PageController, () => new PageController());
    nav.toNamed('/a');
    const gone = nav.top!.id;
    nav.back();
    // Both ways still hand back an object for the late draw, but one already closed, whose
    // `onInit` never ran.
    const late = [
      registry.put(new PageController(), { owner: gone }),
      registry.findFor(PageController, gone),
    ];
    for (const c of late) {
      expect(c.isClosed).toBe(true);
      expect(c.events).not.toContain('init');
    }
    nav.toNamed('/a');
    const fresh = registry.findFor(PageController, nav.top!.id);
    // Nothing made for the gone route may be reused when the page is opened again.
    expect(late).not.toContain(fresh);
    expect(fresh.isClosed).toBe(false);
  });

  // Instances are kept per route, not just per class, so the second `put` covers the first without
  // replacing it.
  it('gives a lower page its own controller back when an upper copy of the page closes', () => {
    nav.toNamed('/a');
    const lower = registry.put(new PageController());
    nav.toNamed('/a');
    const upper = registry.put(new PageController());
    expect(registry.find(PageController)).toBe(upper);
    nav.back();
    expect(registry.find(PageController)).toBe(lower);
    expect(lower.isClosed).toBe(false);
  });

  it('app-wide services survive every navigation', () => {
    const service = registry.put(new OtherController(), { owner: null });
    nav.toNamed('/a');
    nav.offAllNamed('/b');
    expect(registry.find(OtherController)).toBe(service);
  });

  it('fails to find an unregistered type', () => {
    expect(() => registry.find(OtherController)).toThrow(/not registered/);
  });

  it('update redraws whole-body listeners, or only builders with the given ids', () => {
    // Made outside the registry and outside `makingFor`, it has no owner and its updates run at
    // once.
    const c = new PageController();
    const calls: string[] = [];
    c.listen(() => calls.push('body'));
    c.listen(() => calls.push('x'), 'x');
    c.listen(() => calls.push('y'), 'y');
    c.update();
    c.update(['x']);
    c.update(['x', 'y']);
    // A bare `update()` reaches only the body listener, not those with an id; the three calls add
    // `body`, then `x`, then `x` and `y`.
    expect(calls).toEqual(['body', 'x', 'x', 'y']);
  });
});

describe('page stack', () => {
  it('resolves the opener with the result given to back', async () => {
    const result = nav.toNamed<string>('/a');
    nav.back('picked');
    await expect(result).resolves.toBe('picked');
  });

  it('resolves with undefined when the page leaves without a result', async () => {
    const a = nav.toNamed('/a');
    const b = nav.toNamed('/b');
    // Replaces only `/b`, so its opener gets undefined while the promise of `/a` stays open until
    // `until` closes that page too.
    nav.offNamed('/c');
    await expect(b).resolves.toBeUndefined();
    nav.until('/');
    await expect(a).resolves.toBeUndefined();
  });

  // The operations are wrapped in functions because `nav` is assigned in `beforeEach`, after this
  // table is built. Each starts from `['/', '/a']`.
  it.each([
    ['toNamed', () => nav.toNamed('/b'), ['/', '/a', '/b']],
    ['offNamed', () => nav.offNamed('/b'), ['/', '/b']],
    ['offAllNamed', () => nav.offAllNamed('/b'), ['/b']],
    ['back', () => nav.back(), ['/']],
  ] as const)('%s', (_name, op, stack) => {
    nav.toNamed('/a');
    op();
    expect(nav.routes.map((r) => r.name)).toEqual(stack);
  });

  it('until stops at the named route, or at the root page when it is not in the stack', () => {
    nav.toNamed('/a');
    nav.toNamed('/b');
    nav.toNamed('/c');
    nav.until('/a');
    expect(nav.routes.map((r) => r.name)).toEqual(['/', '/a']);
    nav.toNamed('/b');
    // An unknown name closes pages down to the root, never the root itself.
    nav.until('/missing');
    expect(nav.routes.map((r) => r.name)).toEqual(['/']);
  });

  it('never closes the root page; the back key there asks to exit', () => {
    const exit = vi.fn();
    nav.onExitRequest = exit;
    // `back` merely refuses at the root. Only `handleBack` asks to exit, which is why one call is
    // expected after both.
    expect(nav.back()).toBe(false);
    nav.handleBack();
    expect(exit).toHaveBeenCalledOnce();
    expect(nav.routes).toHaveLength(1);
  });

  it('the back key closes the newest dialog first, then the page, and a page may keep itself', () => {
    nav.toNamed('/a');
    const closeDialog = vi.fn();
    // The handler removes itself as a closing dialog would; left in place, it would take the next
    // back presses and the page would not get them.
    const off = nav.pushBackHandler(() => {
      closeDialog();
      off();
    });
    nav.handleBack();
    expect(closeDialog).toHaveBeenCalledOnce();
    expect(nav.top?.name).toBe('/a');
    let keep = true;
    // Here true means that the page stays. The callback is asked on each press, so changing `keep`
    // takes effect without setting it again.
    nav.setWillPop(nav.top!.id, () => keep);
    nav.handleBack();
    expect(nav.top?.name).toBe('/a');
    keep = false;
    nav.handleBack();
    expect(nav.top?.name).toBe('/');
  });

  it('tells its listeners before replacing every page, and only then', () => {
    const seen: (string | undefined)[] = [];
    // Reads the top at the moment of the call: `/` shows that the listener ran before the change,
    // since afterwards it would be `/c`.
    const off = nav.onReplaceAll(() => seen.push(nav.top?.name));
    nav.toNamed('/a');
    nav.offNamed('/b');
    nav.back();
    nav.offAllNamed('/c');
    expect(seen).toEqual(['/']);
    off();
    nav.offAllNamed('/a');
    expect(seen).toEqual(['/']);
  });

  it('passes query values whole and keeps arguments in memory', () => {
    const args = { payPassword: '123456' };
    nav.toNamed('/a?from=1', { query: { q: 'a&b=c#d%e', n: 5 }, arguments: args });
    const top = nav.top!;
    // The query in the name and the one in the options are merged, and the number 5 becomes the
    // text `'5'`.
    expect(top.parameters).toEqual({ from: '1', q: 'a&b=c#d%e', n: '5' });
    // The same object, not a copy.
    expect(top.arguments).toBe(args);
    const shown: string[] = [];
    // Attaching shows the current page at once, without a further navigation.
    nav.attachHistory({ show: (l) => shown.push(l) });
    expect(shown[0]).toBe('/a?from=1&q=a%26b%3Dc%23d%25e&n=5');
    expect(shown[0]).not.toContain('123456');
  });

  it('matches names exactly as spelt, with the query apart', () => {
    nav.toNamed('main/data?type=2');
    expect(nav.top?.entry?.page).toBe('D');
    expect(nav.top?.parameters).toEqual({ type: '2' });
    nav.toNamed('/main/data');
    // An unknown name still opens a route, but one without an entry.
    expect(nav.top?.entry).toBeUndefined();
  });
});

describe('navigation on behalf of a page', () => {
  // animate: the page's exit transition is still running when the reply lands
  it.each([
    ['still on top', false, (): void => {}, true],
    ['covered by a page opened meanwhile', false, (): void => void navigator.toNamed('/c'), false],
    [
      'left, then another page opened',
      false,
      (): void => {
        // The stack is now as deep as before, with `/c` where the page was, so the depth alone
        // could not tell that the page has left.
        navigator.back();
        void navigator.toNamed('/c');
      },
      false,
    ],
    ['left, still sliding out', true, (): void => void navigator.back(), false],
  ] as const)(
    'a page %s: back, until, toNamed and offNamed act only while it is on top',
    (_n, animate, meanwhile, acts) => {
      // All four are brought to a boolean that says whether they acted; `toNamed` and `offNamed`
      // give null when refused.
      const ops = [
        (r: RouteInstance) => Nav.as(r).back(true),
        (r: RouteInstance) => Nav.as(r).until('/'),
        (r: RouteInstance) => Nav.as(r).toNamed('/b' as RouteTarget) !== null,
        (r: RouteInstance) => Nav.as(r).offNamed('/b' as RouteTarget) !== null,
      ];
      // An operation that acts changes the stack, so each gets a newly built one.
      for (const op of ops) {
        navigator.reset();
        navigator.animate = animate;
        navigator.setRoutes(entries);
        void navigator.toNamed('/');
        void navigator.toNamed('/a');
        const page = navigator.top!;
        meanwhile();
        // Taken after `meanwhile`, so the comparison below sees only what the operation itself
        // changed.
        const before = navigator.routes.map((r) => r.name);
        expect(op(page)).toBe(acts);
        expect(navigator.routes.map((r) => r.name).join() === before.join()).toBe(!acts);
      }
      // Without a page to act for, the call is refused.
      expect(Nav.as(undefined).back()).toBe(false);
    },
  );
});

describe('query encoding', () => {
  // An empty value stays as `''`, and a broken escape such as `%E4` is kept as written, although
  // `decodeURIComponent` would throw on it.
  it.each([
    ['/x', { name: '/x', query: {} }],
    ['/x?a=1&b=', { name: '/x', query: { a: '1', b: '' } }],
    ['/x?q=%E4%B8%AD%26', { name: '/x', query: { q: '中&' } }],
    ['/x?bad=%E4', { name: '/x', query: { bad: '%E4' } }],
  ])('parses %s', (text, expected) => {
    expect(parseRouteName(text)).toEqual(expected);
  });

  it('round-trips awkward values', () => {
    // A plus and a space side by side show that neither is read back as the other.
    const query = { a: '&', b: '#', c: '%', d: '= +', e: '中文' };
    expect(parseRouteName(routeLocation('/r', query)).query).toEqual(query);
    // Null and undefined are dropped, but 0 is a value and stays.
    expect(buildQuery({ a: null, b: undefined, c: 0 })).toBe('c=0');
  });

  it('encodes a request path segment', () => {
    expect(pathSegment('a/b?c#d')).toBe('a%2Fb%3Fc%23d');
    expect(pathSegment(42)).toBe('42');
    // `encodeURIComponent` leaves dots alone, so a segment of just `..` needs a step of its own,
    // while the dot in `a.b` is kept.
    expect(pathSegment('..')).toBe('%2E%2E');
    expect(pathSegment('a.b')).toBe('a.b');
  });
});
