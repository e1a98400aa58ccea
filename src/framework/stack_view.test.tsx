// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { unstable_forceFrameRate } from 'scheduler';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Controller } from './controller';
import { useBuilder, useFirstBuild } from './hooks';
import { navigator } from './navigator';
import { pageOpening, sentByOpening, usePageController } from './page_controller';
import { preloadRoute } from './page_modules';
import { registry } from './registry';
import type { PageModule } from './route';
import { OPENING_WAIT_MS, StackView } from './stack_view';
import { SECOND_TAP_MS } from './taps';

vi.mock('scheduler', async (actual) => ({
  ...(await actual<typeof import('scheduler')>()),
  unstable_forceFrameRate: vi.fn(),
}));

afterEach(() => {
  cleanup();
  navigator.reset();
  registry.reset();
});

it('a route whose page is not built yet opens a placeholder naming it, its page and its query', async () => {
  navigator.animate = false;
  navigator.setRoutes([{ name: '/manage/later', page: 'LaterPage', kind: 'P', transition: 'none' }]);
  render(<StackView />);
  await act(async () => {
    void navigator.toNamed('/manage/later', { query: { id: '7' } });
  });
  expect(screen.getByText('页面建设中')).toBeTruthy();
  expect(screen.getByText('LaterPage')).toBeTruthy();
  expect(screen.getByText('{"id":"7"}')).toBeTruthy();
  await act(async () => {
    void navigator.toNamed('/nowhere');
  });
  expect(screen.getByText('未知路由')).toBeTruthy();
});

it('opening and closing a page redraws neither the pages below nor the one on top', async () => {
  navigator.animate = false;
  const draws: Record<string, number> = {};
  const page = (name: string) => ({
    default: () => {
      draws[name] = (draws[name] ?? 0) + 1;
      return <span>{name}</span>;
    },
  });
  navigator.setRoutes([
    { name: '/', page: 'Home', kind: 'P', transition: 'none', load: async () => page('home') },
    { name: '/a', page: 'A', kind: 'P', transition: 'none', load: async () => page('a') },
    { name: '/b', page: 'B', kind: 'P', transition: 'none', load: async () => page('b') },
  ]);
  render(<StackView />);
  await act(async () => void navigator.toNamed('/'));
  await act(async () => void navigator.toNamed('/a'));
  const before = { ...draws };
  await act(async () => void navigator.toNamed('/b'));
  await act(async () => void navigator.back());
  expect(draws).toEqual({ ...before, b: 1 });
  expect(before).toEqual({ home: 1, a: 1 });
});

it('the page below is covered in one change once the new page has slid in, and is on top again at once', async () => {
  vi.useFakeTimers();
  try {
    navigator.animate = true;
    navigator.setRoutes([
      { name: '/', page: 'Home', kind: 'P', transition: 'none' },
      { name: '/a', page: 'A', kind: 'P', transition: 'rightToLeft', duration: 300 },
    ]);
    const { container } = render(<StackView />);
    await act(async () => void navigator.toNamed('/'));
    const home = () => container.querySelector<HTMLElement>('[data-route="/"]')!;
    const shields = () => container.querySelectorAll(':scope > div > div').length;
    const button = document.createElement('button');
    home().append(button);
    button.focus();
    // let go before the new page is in the document: a blur after it would restyle that page
    const newPageInAtBlur: boolean[] = [];
    button.addEventListener('blur', () =>
      newPageInAtBlur.push(container.querySelector('[data-route="/a"]') !== null),
    );
    // what a mouse's hover tells the page below (React's root listener hears it the same way)
    const hovered: string[] = [];
    home().addEventListener('mouseover', (e) => hovered.push(e.type));
    const hover = () => home().dispatchEvent(new MouseEvent('mouseover', { bubbles: true }));
    await act(async () => void navigator.toNamed('/a'));
    hover();
    // sliding in: the page below is left as it was, a shield takes its taps, its focus is let go
    expect([home().inert, home().className.split(' ').length, home().getAttribute('aria-hidden')]).toEqual([
      false,
      1,
      'true',
    ]);
    expect(shields()).toBe(1);
    expect(document.activeElement).not.toBe(button);
    expect(newPageInAtBlur).toEqual([false]);
    expect(hovered).toEqual([]);
    await act(async () => void vi.advanceTimersByTime(300));
    hover();
    expect(hovered).toEqual(['mouseover']);
    expect(home().inert).toBe(true);
    expect(home().className.split(' ').length).toBe(3);
    expect(shields()).toBe(0);
    await act(async () => void navigator.back());
    expect([home().inert, home().className.split(' ').length, home().dataset.top]).toEqual([
      false,
      1,
      'true',
    ]);
    // while the page slides away, and until a double tap's second tap has come, taps are held
    const held = () =>
      [...container.querySelectorAll('[data-shield]')].map((e) => e.getAttribute('data-shield'));
    expect(held()).toEqual(['exit', 'hold']);
    hover();
    expect(hovered).toEqual(['mouseover']);
    await act(async () => void vi.advanceTimersByTime(300));
    expect(held()).toEqual(['hold']);
    hover();
    expect(hovered).toEqual(['mouseover', 'mouseover']);
    await act(async () => void vi.advanceTimersByTime(SECOND_TAP_MS - 300));
    expect(held()).toEqual([]);
  } finally {
    vi.useRealTimers();
  }
});

it('the first slice of a page opened over another runs long enough to reach its body, the later ones 16 ms', async () => {
  navigator.animate = false;
  const page = { default: () => <span>a</span> };
  navigator.setRoutes([
    { name: '/', page: 'Home', kind: 'P', transition: 'none' },
    { name: '/a', page: 'A', kind: 'P', transition: 'none', load: async () => page },
  ]);
  render(<StackView />);
  await act(async () => void navigator.toNamed('/'));
  await act(async () => void navigator.toNamed('/a'));
  await act(async () => void navigator.back());
  // the earlier draws' slices back to 16 ms (a timer)
  await act(() => new Promise((r) => setTimeout(r, 5)));
  const rate = vi.mocked(unstable_forceFrameRate);
  rate.mockClear();
  await act(async () => void navigator.toNamed('/a'));
  expect(screen.getByText('a')).toBeTruthy();
  await act(() => new Promise((r) => setTimeout(r, 5)));
  expect(rate.mock.calls).toEqual([[30], [60]]);
});

class OpenedController extends Controller {
  loads = 0;
}
const events: string[] = [];
const opening = pageOpening(
  () => new OpenedController(),
  (c) => {
    c.loads++;
    events.push('start');
  },
);
function Body({ c }: { c: OpenedController }) {
  useFirstBuild(() => c.loads++, { atOpening: true });
  return <span>loads {c.loads}</span>;
}
let drawn: OpenedController[] = [];
function Page() {
  const c = usePageController(opening);
  drawn.push(c);
  events.push('draw');
  return <Body c={c} />;
}
const routes = (load: () => Promise<PageModule>) => [
  { name: '/', page: 'Home', kind: 'P' as const, transition: 'none' as const },
  { name: '/a', page: 'A', kind: 'P' as const, transition: 'none' as const, load },
];

class LoadsAsItStarts extends Controller {
  override onInit(): void {
    events.push('init');
  }
}
const makeOnly = pageOpening(() => new LoadsAsItStarts());
function Plain() {
  events.push(registry.findExisting(LoadsAsItStarts) ? 'made before the draw' : 'made by the draw');
  usePageController(makeOnly);
  return null;
}

class Replied extends Controller {
  text = 'waiting';
}
/** The reply to the page's first load, once its opening has started it (and told of it as sent). */
let reply = () => {};
const replied = pageOpening(
  () => new Replied(),
  (c) =>
    sentByOpening(
      new Promise<void>((done) => {
        reply = () => {
          c.text = 'reply';
          c.update();
          done();
        };
      }),
    ),
);
const draws: string[] = [];
function RepliedPage() {
  const c = usePageController(replied);
  useBuilder(c);
  draws.push(c.text);
  return <span>{c.text}</span>;
}

/** Opens "/a" over "/" with `load` as its page's loader (loaded ahead unless `late`), then waits `ms`. */
async function openOver(load: () => Promise<PageModule>, { late = false, ms = 5 } = {}) {
  navigator.animate = false;
  events.length = 0;
  drawn = [];
  navigator.setRoutes(routes(load));
  if (!late) await preloadRoute('/a');
  render(<StackView />);
  await act(async () => void navigator.toNamed('/'));
  await act(async () => void navigator.toNamed('/a'));
  await act(() => new Promise((r) => setTimeout(r, ms)));
}

describe('a page with an opening', () => {
  it('makes its controller and starts its first load in the tap, before any of it is drawn, once', async () => {
    await openOver(async () => ({ default: Page, opening }));
    // started with the stack's change, before the page's first draw, which finds that controller
    expect(events.slice(0, 2)).toEqual(['start', 'draw']);
    expect(new Set(drawn)).toEqual(new Set([registry.findExisting(OpenedController)]));
    expect(drawn[0].loads).toBe(1);
    // the opening's controller goes with its route
    const c = drawn[0];
    await act(async () => void navigator.back());
    expect(c.isClosed).toBe(true);
  });

  it('without a start, makes its controller in the tap all the same (one whose start hook loads)', async () => {
    await openOver(async () => ({ default: Plain, opening: makeOnly }));
    expect(events.slice(0, 2)).toEqual(['init', 'made before the draw']);
    expect(events.filter((e) => e === 'init')).toHaveLength(1);
  });

  it('opened before its module arrived, starts as the module arrives, before its first draw, once', async () => {
    await openOver(() => new Promise((r) => setTimeout(() => r({ default: Page, opening }), 20)), {
      late: true,
      ms: 60,
    });
    expect(events.filter((e) => e === 'start')).toEqual(['start']);
    expect(events[0]).toBe('start');
    expect(drawn[0].loads).toBe(1);
  });

  it('with a start, is first drawn after the frame that follows the tap, with the reply that came meanwhile, once', async () => {
    draws.length = 0;
    navigator.animate = false;
    navigator.setRoutes(routes(async () => ({ default: RepliedPage, opening: replied })));
    await preloadRoute('/a');
    render(<StackView />);
    await act(async () => void navigator.toNamed('/'));
    await act(async () => void navigator.toNamed('/a'));
    // not drawn in the tap: the reply comes first
    expect(draws).toEqual([]);
    act(() => reply());
    await act(() => new Promise((r) => setTimeout(r, 60)));
    expect(draws).toEqual(['reply']);
    expect(screen.getByText('reply')).toBeTruthy();
  });

  it.each([
    ['comes a moment after the frame', OPENING_WAIT_MS / 2, ['reply']],
    ['is late', OPENING_WAIT_MS + 40, ['waiting', 'reply']],
  ])('waits for a reply to what it sent that %s, a moment at most', async (_n, replyMs, seen) => {
    draws.length = 0;
    navigator.animate = false;
    navigator.setRoutes(routes(async () => ({ default: RepliedPage, opening: replied })));
    await preloadRoute('/a');
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'performance'] });
    try {
      render(<StackView />);
      await act(async () => void navigator.toNamed('/'));
      await act(async () => void navigator.toNamed('/a'));
      // the frame after the tap, and the task after it
      await act(async () => void vi.advanceTimersByTime(17));
      expect(draws).toEqual([]);
      await act(async () => void vi.advanceTimersByTime(replyMs));
      act(() => reply());
      await act(async () => void vi.advanceTimersByTime(OPENING_WAIT_MS + 100));
      expect(draws.filter((d, i) => d !== draws[i - 1])).toEqual(seen);
    } finally {
      vi.useRealTimers();
    }
  });

  it('left before its module arrived, makes nothing when it comes', async () => {
    await openOver(() => new Promise((r) => setTimeout(() => r({ default: Page, opening }), 20)), {
      late: true,
    });
    await act(async () => void navigator.back());
    await act(() => new Promise((r) => setTimeout(r, 60)));
    expect(events).toEqual([]);
    expect(registry.findExisting(OpenedController)).toBeUndefined();
  });
});
