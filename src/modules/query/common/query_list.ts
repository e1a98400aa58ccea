import { isJsonObject, type JsonObject } from '@/generated/json/base/json';
import { HttpManager } from '@/shared/http/http_manager';
import type { HttpParams } from '@/shared/http/interceptors/request_interceptor';
import { PagedList } from '@/shared/paging/paged_list';
import { HUD } from '@/shared/utils/hud_util/hud_util';

/** Rows per page of every profit and trade list. */
export const QUERY_PAGE_SIZE = 10;

let overlays = 0;

/**
 * Posts one list request under the plain loading overlay (no text), with the request layer's own
 * overlay off. Overlapping requests keep the overlay until the last one has answered.
 */
export async function postListPage(path: string, params: HttpParams): Promise<JsonObject> {
  overlays++;
  HUD.showLoading();
  try {
    const r = await HttpManager.post(path, { params, isLoading: false });
    if (!isJsonObject(r.data)) throw new TypeError('list reply is not an object');
    return r.data;
  } finally {
    overlays--;
    if (overlays === 0) HUD.hideLoading();
  }
}

/**
 * A profit or trade list: pages of 10, only an empty page ends it, and each reply feeds the header
 * (`onReply`) before its rows show. A newer month, day or filter supersedes the request in flight,
 * so an older reply never overwrites the newer one.
 */
export function queryList<E, T>(opts: {
  path: () => string;
  params: (pageNum: number, pageSize: number) => HttpParams;
  read: (data: JsonObject) => E;
  rows: (entity: E) => readonly T[] | undefined;
  onReply: (entity: E) => void;
  onChange: () => void;
}): PagedList<E, T> {
  return new PagedList<E, T>({
    pageSize: QUERY_PAGE_SIZE,
    end: 'empty',
    fetch: async (pageNum, pageSize) =>
      opts.read(await postListPage(opts.path(), opts.params(pageNum, pageSize))),
    // A reply without rows is an empty page.
    read: (e) => opts.rows(e) ?? [],
    onReply: (e) => opts.onReply(e),
    onChange: opts.onChange,
  });
}
