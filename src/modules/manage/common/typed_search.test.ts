/*
 * Checks that `TypedSearch` lets only the latest request act, and only while the page is open. The
 * harness holds every reply back until a test settles it by its text, so replies can arrive in any
 * order, and toasts are collected in `tips`.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { TypedSearch } from './typed_search';

/**
 * `vi.mock` is moved above the imports, so the array its factory uses has to be created in
 * `vi.hoisted`.
 */
const tips = vi.hoisted(() => [] as string[]);
vi.mock('@/shared/utils/hud_util/hud_util', () => ({ HUD: { showTip: (t: string) => tips.push(t) } }));

/** A search whose replies are answered by hand, in any order. */
function harness() {
  // Keyed by text, so each test searches for different texts; a repeated one would replace the
  // earlier entry.
  const pending = new Map<string, { resolve: (r: string[]) => void; reject: (e: unknown) => void }>();
  const taken: string[][] = [];
  let closed = false;
  const search = new TypedSearch<string>({
    ask: (text) => new Promise((resolve, reject) => pending.set(text, { resolve, reject })),
    take: (rows) => taken.push(rows),
    isClosed: () => closed,
  });
  return { search, pending, taken, close: () => (closed = true) };
}

beforeEach(() => {
  // Emptied in place because the mocked `showTip` keeps pushing to this same array.
  tips.length = 0;
});

describe('typed search', () => {
  it('takes only the reply to the latest text, whatever order they come in', async () => {
    const h = harness();
    const a = h.search.search('1');
    const b = h.search.search('13');
    h.pending.get('13')!.resolve(['13800']);
    await b;
    // The older request carries number 1 while the latest is 2, so its rows are dropped.
    h.pending.get('1')!.resolve(['1', '13800']);
    await a;
    expect(h.taken).toEqual([['13800']]);
  });

  it('shows the failure of the latest request only, and nothing once closed', async () => {
    const h = harness();
    const a = h.search.search('1');
    const b = h.search.search('13');
    h.pending.get('1')!.reject(new Error('旧的失败'));
    await a;
    h.pending.get('13')!.reject(new Error('查询失败'));
    await b;
    expect(tips).toEqual(['查询失败']);
    const c = h.search.search('138');
    // Request "138" is still the latest, so only `isClosed` can stop its rows.
    h.close();
    h.pending.get('138')!.resolve(['13800']);
    await c;
    const d = h.search.search('1380');
    h.pending.get('1380')!.reject(new Error('关闭后'));
    await d;
    expect([h.taken, tips]).toEqual([[], ['查询失败']]);
  });
});
