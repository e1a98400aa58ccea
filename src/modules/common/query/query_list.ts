import { isJsonObject, type JsonObject, type JsonValue } from '@/generated/json/base/json';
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
export async function postListPage(path: string, params: HttpParams): Promise<JsonValue | undefined> {
  overlays++;
  HUD.showLoading();
  try {
    return (await HttpManager.post(path, { params, isLoading: false })).data;
  } finally {
    overlays--;
    if (overlays === 0) HUD.hideLoading();
  }
}

/** One page as it came, and the record read from it. */
export interface QueryPage<E> {
  readonly data: JsonValue | undefined;
  entity?: E;
}

export type QueryList<E, T> = PagedList<QueryPage<E>, T>;

/**
 * A profit or trade list: pages of 10, only an empty page ends it, and each reply feeds the header
 * (`onReply`) before its rows show. A newer month, day or filter supersedes the request in flight,
 * so an older reply never overwrites the newer one. A reply that cannot be read into the record
 * fails like a server failure, with the toast "数据解析错误!".
 */
export function queryList<E, T>(opts: {
  path: () => string;
  params: (pageNum: number, pageSize: number) => HttpParams;
  read: (data: JsonObject) => E;
  rows: (entity: E) => readonly T[] | undefined;
  onReply: (entity: E) => void;
  onChange: () => void;
}): QueryList<E, T> {
  return new PagedList<QueryPage<E>, T>({
    pageSize: QUERY_PAGE_SIZE,
    end: 'empty',
    fetch: async (pageNum, pageSize) => ({
      data: await postListPage(opts.path(), opts.params(pageNum, pageSize)),
    }),
    read: (page) => {
      if (!isJsonObject(page.data)) throw new TypeError('list reply is not an object');
      page.entity = opts.read(page.data);
      // A reply without rows is an empty page.
      return opts.rows(page.entity) ?? [];
    },
    onReply: (page) => {
      if (page.entity !== undefined) opts.onReply(page.entity);
    },
    onChange: opts.onChange,
  });
}
