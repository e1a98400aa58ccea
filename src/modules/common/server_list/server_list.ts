import { isJsonObject, type JsonObject, type JsonValue } from '@/generated/json/base/json';
import { readMap } from '@/generated/json/base/json_rules';
import { HttpManager } from '@/shared/http/http_manager';
import type { HttpParams } from '@/shared/http/interceptors/request_interceptor';
import { type EndRule, PagedList, type PageRequest } from '@/shared/paging/paged_list';
import { pageRows } from '@/shared/utils/json_rows/json_rows';

/**
 * A list of the management pages, paged by the server: each request asks `pageNum` and `pageSize`
 * followed by the page's own keys, and its reply's rows are read into records (a {total, rows}
 * reply unless `rows` says otherwise). The debug line of a refresh or a load-more is the page's
 * entries' (`onRefreshData`, `onLoadingData`), which the pulls and the footer run.
 */
export function serverPagedList<E>(opts: {
  path: string | (() => string);
  /** The page's own keys, asked for as each request leaves (the request it is for). */
  params: (request: PageRequest) => HttpParams;
  fromJson: (row: JsonObject) => E;
  pageSize: number;
  end?: EndRule;
  rows?: (data: JsonValue | undefined) => JsonObject[];
  /** Rows the page does not show (the end is still decided on the rows as sent). */
  keep?: (row: E) => boolean;
  placeholderAfterFailure?: boolean;
  onReply?: (data: JsonValue | undefined, request: PageRequest) => void;
  /** Left out where only the list pieces follow the list (they redraw by themselves). */
  onChange?: () => void;
}): PagedList<JsonValue | undefined, E> {
  const rows = opts.rows ?? pageRows;
  return new PagedList<JsonValue | undefined, E>({
    pageSize: opts.pageSize,
    end: opts.end,
    fetch: async (pageNum, pageSize, request) => {
      const path = typeof opts.path === 'string' ? opts.path : opts.path();
      const params = { pageNum, pageSize, ...opts.params(request) };
      return (await HttpManager.post(path, { params, isLoading: request.loading })).data;
    },
    read: (data) => rows(data).map((row) => opts.fromJson(row)),
    keep: opts.keep,
    placeholderAfterFailure: opts.placeholderAfterFailure,
    onReply: opts.onReply,
    onChange: opts.onChange,
  });
}

/** The `statistics` of a list reply (an empty map when it has none; anything else is unreadable). */
export function replyStatistics(data: JsonValue | undefined): JsonObject {
  return readMap(isJsonObject(data) ? data.statistics : undefined, 'statistics');
}
