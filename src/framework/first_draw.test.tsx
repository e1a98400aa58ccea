// @vitest-environment happy-dom
import { act, render } from '@testing-library/react';
import { Suspense } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { PagedList } from '@/shared/paging/paged_list';
import { Controller } from './controller';
import { awaitFirstDraw, beginFirstDraw, endFirstDraw, makingFor } from './first_draw';
import { type OnTopWatch, RouteContext, useFirstBuild, usePageOnTopWatch } from './hooks';
import { navigator } from './navigator';
import { Obs } from './obs';
import { registry } from './registry';

/**
 * Opens a route without animation and returns it. The promise of `toNamed` settles only when the
 * page leaves, so it is not awaited.
 */
function openPage(name: string) {
  navigator.animate = false;
  void navigator.toNamed(name);
  return navigator.top!;
}

// Both are shared by the whole module, so pages and controllers would otherwise carry over into
// the next test.
afterEach(() => {
  navigator.reset();
  registry.reset();
});

const gate = { promise: new Promise<void>(() => {}), open: false };
/**
 * Suspends by throwing the promise. React tries again once it settles, and by then the gate must
 * be open or the draw suspends once more.
 */
function Slow() {
  if (!gate.open) throw gate.promise;
  return <span>drawn</span>;
}

let runs = 0;
function Body() {
  useFirstBuild(() => runs++);
  return <Slow />;
}
// as the page stack does: each attempt of the draw begins at the page
function Page({ routeId }: { routeId: number }) {
  // Each attempt clears the counts of builds reached, so a repeated build is again number 0 of its
  // name and `claimFirstBuild` finds it claimed. Without this it would count as number 1 and start
  // a second time.
  beginFirstDraw(routeId);
  return <Body />;
}

describe('a page in its first draw', () => {
  it('starts its first build before the draw is on screen, once however often the draw starts over', async () => {
    const route = openPage('/slow');
    beginFirstDraw(route.id);
    let release!: () => void;
    gate.open = false;
    // The gate keeps the promise returned by `then`, not the inner one, so `open` is already true
    // when React hears that it settled.
    gate.promise = new Promise<void>((r) => {
      release = r;
    }).then(() => {
      gate.open = true;
    });
    runs = 0;
    const view = render(
      <RouteContext.Provider value={route}>
        <Suspense fallback={<span>waiting</span>}>
          <Page routeId={route.id} />
        </Suspense>
      </RouteContext.Provider>,
    );
    // Lets pending work and effects run while the gate is still shut.
    await act(async () => {});
    // the draw is held up (not on screen), the first load has left all the same
    expect(view.getByText('waiting')).toBeTruthy();
    // A suspended body has no effects run, so this one run came from the draw itself.
    expect(runs).toBe(1);
    await act(async () => {
      release();
      await gate.promise;
    });
    expect(view.getByText('drawn')).toBeTruthy();
    endFirstDraw(route.id);
    expect(runs).toBe(1);
    // a body built anew later (a tab shown again) loads again, from its effect
    view.unmount();
    // `Page` is left out and the first draw has ended, so there is no early start to claim. The
    // gate is still open, so the body draws without suspending.
    render(
      <RouteContext.Provider value={route}>
        <Body />
      </RouteContext.Provider>,
    );
    expect(runs).toBe(2);
  });

  it('holds the redraws of what the page made until the draw is on screen, in one go', () => {
    const route = openPage('/held');
    beginFirstDraw(route.id);
    class PageController extends Controller {
      readonly total = new Obs(0);
      readonly list = new PagedList<number[], number>({
        fetch: async () => [1, 2],
        read: (d) => d,
        onChange: () => this.update(),
      });
    }
    // The controller reads its owner while it is constructed, so it has to be made inside
    // `makingFor`; its fields are made in the same call.
    const c = makingFor(route.id, () => new PageController());
    // Made outside `makingFor`, this one has no owner, so its update goes through during the draw.
    const service = new Controller();
    let bodyDraws = 0;
    let listDraws = 0;
    c.listen(() => bodyDraws++);
    c.list.subscribe(() => listDraws++);
    const before = { body: c.updateCount(), list: c.list.snapshot };
    c.update();
    c.update(['figures']);
    // Not awaited: the test is synchronous, so the reply cannot arrive before it ends.
    void c.list.refresh();
    c.total.value = 7;
    service.update();
    // the controller reads what it set; the views still show what they drew
    expect([c.total.value, c.total.shown]).toEqual([7, 0]);
    expect([bodyDraws, listDraws, c.updateCount(), c.list.snapshot]).toEqual([
      0,
      0,
      before.body,
      before.list,
    ]);
    expect(service.updateCount()).toBe(1);
    endFirstDraw(route.id);
    expect(c.total.shown).toBe(7);
    expect(listDraws).toBe(1);
    // Holding counts nothing. The count grows only when the release calls `update` again.
    expect(c.updateCount()).toBeGreaterThan(before.body);
    expect(c.updateCount('figures')).toBe(1);
    // once on screen, redraws come at once again
    c.update();
    // The update just above accounts for one of the three, so the release drew the body twice.
    expect(bodyDraws).toBe(3);
  });

  it('holds nothing that changed before the draw began: the draw reads it, and nothing is drawn twice', async () => {
    const route = openPage('/opened');
    // the page opens in the tap: its controller and first load come before any of it is drawn
    awaitFirstDraw(route.id);
    // The route is awaited but not begun, so `holdsRedraws` is false and the changes below go out
    // at once.
    const c = makingFor(route.id, () => new Controller());
    const total = makingFor(route.id, () => new Obs(0));
    const list = makingFor(
      route.id,
      () => new PagedList<number[], number>({ fetch: async () => [1, 2], read: (d) => d }),
    );
    let redraws = 0;
    c.listen(() => redraws++);
    c.update();
    total.value = 5;
    await list.refresh();
    expect([c.updateCount(), total.shown, list.rows]).toEqual([1, 5, [1, 2]]);
    // from the draw's first attempt on, what changes waits for the draw to be on screen
    beginFirstDraw(route.id);
    // The draw has begun, so this update and the next value wait for `endFirstDraw`.
    c.update();
    total.value = 6;
    expect([c.updateCount(), total.shown]).toEqual([1, 5]);
    endFirstDraw(route.id);
    // One update ran before the draw and one on release, which makes two for both the counter and
    // the listener.
    expect([c.updateCount(), total.shown, redraws]).toEqual([2, 6, 2]);
  });
});

let draws = 0;
let watch: OnTopWatch | null = null;
/**
 * Hands the watch out to the test and counts its own draws, so a redraw caused by navigation would
 * show.
 */
function Banner() {
  draws++;
  watch = usePageOnTopWatch();
  return null;
}

describe('usePageOnTopWatch', () => {
  it('says false while another page covers the page and true once it is back, without drawing it again', () => {
    const home = openPage('/home');
    draws = 0;
    render(
      <RouteContext.Provider value={home}>
        <Banner />
      </RouteContext.Provider>,
    );
    const heard: boolean[] = [];
    const off = watch!.subscribe(() => heard.push(watch!.now()));
    expect(watch!.now()).toBe(true);
    // The `void` keeps the promise of `toNamed` from `act`, which would otherwise wait for it as
    // an async callback.
    act(() => void navigator.toNamed('/other'));
    expect(watch!.now()).toBe(false);
    act(() => void navigator.back());
    expect(watch!.now()).toBe(true);
    off();
    // Only the presence of a false and the last value are checked, so the number of notifications
    // is left open.
    expect(heard).toContain(false);
    expect(heard.at(-1)).toBe(true);
    expect(draws).toBe(1);
  });
});
