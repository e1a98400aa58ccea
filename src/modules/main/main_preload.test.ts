import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const loads: { name: string; done: () => void }[] = [];
vi.mock('@/framework', async (real) => ({
  ...(await real<object>()),
  preloadRoute: (name: string) => new Promise<void>((done) => loads.push({ name, done })),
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

  it('a stop before the first idle moment loads nothing', async () => {
    preloadAtIdle(['/a'] as never)();
    await vi.advanceTimersByTimeAsync(1000);
    expect(loads).toEqual([]);
  });
});
