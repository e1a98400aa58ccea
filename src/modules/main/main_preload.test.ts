import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const loads: { name: string; done: () => void }[] = [];
const pictures: Record<string, unknown> = {};
const watchers = new Set<() => void>();
vi.mock('@/framework', async (real) => ({
  ...(await real<object>()),
  preloadRoute: (name: string) => new Promise<void>((done) => loads.push({ name, done })),
  navigator: {
    entryOf: (name: string) => ({ name, load: () => Promise.resolve({ pagePictures: pictures[name] }) }),
    subscribe: (cb: () => void) => {
      watchers.add(cb);
      return () => watchers.delete(cb);
    },
  },
}));

const { preloadAtIdle } = await import('./main_preload');

describe('preloadAtIdle', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    loads.length = 0;
  });
  afterEach(() => vi.useRealTimers());

  it('loads one page at a time, each at idle, and stops when told', async () => {
    const stop = preloadAtIdle(['/a', '/b', '/c'] as never);
    expect(loads).toEqual([]);
    await vi.advanceTimersByTimeAsync(1000);
    // the second waits until the first has arrived
    expect(loads.map((l) => l.name)).toEqual(['/a']);
    loads[0].done();
    await vi.advanceTimersByTimeAsync(1000);
    expect(loads.map((l) => l.name)).toEqual(['/a', '/b']);
    stop();
    loads[1].done();
    await vi.advanceTimersByTimeAsync(1000);
    expect(loads.map((l) => l.name)).toEqual(['/a', '/b']);
  });

  it('then loads the SVG pictures the pages list, one at a time, each once, only while shown', async () => {
    const made: string[] = [];
    const Real = globalThis.Image;
    globalThis.Image = class {
      decoding = 'auto';
      onload: (() => void) | null = null;
      set src(url: string) {
        made.push(url);
        // the second picture never reports: the next one goes after a while all the same
        if (!url.endsWith('shared.svg')) setTimeout(() => this.onload?.(), 10);
      }
    } as unknown as typeof Image;
    try {
      pictures['/a'] = ['http://x/a.svg', 'http://x/shared.svg'];
      pictures['/b'] = ['http://x/shared.svg', 'http://x/b.svg', 7];
      // a page module without a list (a development build)
      pictures['/c'] = undefined;
      let shown = true;
      preloadAtIdle(['/a', '/b', '/c'] as never, () => shown);
      for (let i = 0; i < 3; i++) {
        await vi.advanceTimersByTimeAsync(1000);
        loads[i].done();
      }
      await vi.advanceTimersByTimeAsync(0);
      // the pages' code first, then their pictures
      expect(made).toEqual([]);
      // one per idle moment (200 ms here, with no idle callbacks)
      await vi.advanceTimersByTimeAsync(250);
      expect(made).toEqual(['http://x/a.svg']);
      await vi.advanceTimersByTimeAsync(250);
      expect(made).toEqual(['http://x/a.svg', 'http://x/shared.svg']);
      // a page opened over the main frame: nothing more until it is back on top
      shown = false;
      await vi.advanceTimersByTimeAsync(10_000);
      expect(made).toHaveLength(2);
      shown = true;
      for (const w of [...watchers]) w();
      await vi.advanceTimersByTimeAsync(5000);
      expect(made).toEqual(['http://x/a.svg', 'http://x/shared.svg', 'http://x/b.svg']);
    } finally {
      globalThis.Image = Real;
    }
  });

  it('a stop before the first idle moment loads nothing', async () => {
    preloadAtIdle(['/a'] as never)();
    await vi.advanceTimersByTimeAsync(1000);
    expect(loads).toEqual([]);
  });
});
