/*
 * Checks that the source takes its `loaded` value and the answers of its pulls from the list's
 * state at that moment. A plain object stands in for the paged list, each case overriding the
 * fields it is about.
 */
import { describe, expect, it } from 'vitest';
import { type PagedListView, pagedListSource } from './paged_list_source';

function view(state: Partial<PagedListView>): PagedListView {
  return {
    rows: [],
    refreshState: 'idle',
    loadState: 'idle',
    loaded: false,
    snapshot: 0,
    subscribe: () => () => {},
    ...state,
  };
}

const ops = { refresh: async () => {}, loadMore: async () => {} };

describe('pagedListSource', () => {
  // The option matters just for a failed refresh: a list still refreshing stays unloaded with it.
  it.each([
    [{ refreshState: 'failed' as const }, {}, false],
    [{ refreshState: 'failed' as const }, { loadedAfterFailedRefresh: true }, true],
    [{ refreshState: 'refreshing' as const }, { loadedAfterFailedRefresh: true }, false],
    [{ loaded: true }, {}, true],
  ])('list %j with %j: loaded %s', (state, options, loaded) => {
    expect(pagedListSource(view(state), ops, options).loaded).toBe(loaded);
  });

  it('answers a pull from the list state after the operation ran', async () => {
    const l = view({});
    // Both operations resolve to `l`, a truthy object, so the `false` below can come only from
    // `loadState`.
    const source = pagedListSource(l, {
      refresh: async () => Object.assign(l, { refreshState: 'done' }),
      loadMore: async () => Object.assign(l, { loadState: 'failed' }),
    });
    expect(await source.refresh()).toBe(true);
    expect(await source.loadMore()).toBe(false);
  });
});
