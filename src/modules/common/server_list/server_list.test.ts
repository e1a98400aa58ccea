/*
 * Runs the paged list and the statistics reader against a fake server standing behind the mocked
 * HTTP post. Replies are set per path before the list asks for a page, and what the list sent is
 * read back from `server.sent`. The post mock is reset and the server made anew before each test,
 * so neither answers nor requests carry over.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeServer } from '@/shared/testing/test_kit';
import { listRows } from '@/shared/utils/json_rows/json_rows';
import { replyStatistics, serverPagedList } from './server_list';

const post = vi.fn();
// vitest lifts this call above the constants, so `post` is looked up inside the arrow, when a
// request is made; naming it directly would read it too early.
vi.mock('@/shared/http/http_manager', () => ({ HttpManager: { post: (...a: unknown[]) => post(...a) } }));
vi.mock('@/shared/utils/hud_util/hud_util', () => ({ HUD: { showTip: () => {} } }));

let server: FakeServer;
beforeEach(() => {
  post.mockReset();
  server = new FakeServer(post);
});

describe('server paged list', () => {
  it("asks the page first and then the page's keys, on the path of the moment", async () => {
    let path = '/a';
    const list = serverPagedList({
      path: () => path,
      params: () => ({ agentId: '7', from: 1 }),
      fromJson: (row) => String(row.id),
      pageSize: 2,
      end: 'short',
      onChange: () => {},
    });
    server
      .answer('/a', { data: { rows: [{ id: 1 }, { id: 2 }] } })
      .answer('/b', { data: { rows: [{ id: 3 }] } });
    await list.refresh();
    path = '/b';
    await list.loadMore();
    // Compared as JSON text because `toEqual` ignores key order: the paging keys must come before
    // the page's own.
    expect(server.sent.map((r) => [r.path, JSON.stringify(r.params)])).toEqual([
      ['/a', '{"pageNum":1,"pageSize":2,"agentId":"7","from":1}'],
      ['/b', '{"pageNum":2,"pageSize":2,"agentId":"7","from":1}'],
    ]);
    // Page 2 brought one row for a page size of 2, which ends the list under the 'short' rule.
    expect([list.rows, list.noMore]).toEqual([['1', '2', '3'], true]);
  });

  it('reads a reply that is the list itself when told so', async () => {
    server.answer('/t', { data: [{ id: 9 }] });
    const list = serverPagedList({
      path: '/t',
      params: () => ({}),
      fromJson: (row) => row.id,
      rows: listRows,
      pageSize: 15,
      onChange: () => {},
    });
    await list.refresh();
    expect(list.rows).toEqual([9]);
  });

  it('gives the statistics of a reply, an empty map without them, and refuses any other shape', () => {
    expect(replyStatistics({ statistics: { total: 3 } })).toEqual({ total: 3 });
    expect(replyStatistics({ rows: [] })).toEqual({});
    expect(() => replyStatistics({ statistics: [] })).toThrow();
  });
});
