import type { JsonObject } from '@/generated/json/base/json';
import { HttpManager } from '@/shared/http/http_manager';
import type { HttpParams } from '@/shared/http/interceptors/request_interceptor';
import { PagedList } from '@/shared/paging/paged_list';
import { listOf, replyObject } from './wallet_read';

/**
 * A wallet list, 15 a page and ending on a short page. A reply that is not a record fails its
 * request; its "rows" become the list's entries and `onReply` takes the reply's figures.
 */
export function walletPagedList<E>(opts: {
  path: string;
  params: (pageNum: number, pageSize: number) => HttpParams;
  fromJson: (row: JsonObject) => E;
  onReply: (data: JsonObject) => void;
  onChange: () => void;
}): PagedList<JsonObject, E> {
  return new PagedList<JsonObject, E>({
    fetch: (pageNum, pageSize, { loading }) =>
      HttpManager.post(opts.path, {
        params: opts.params(pageNum, pageSize),
        isLoading: loading,
        read: replyObject,
      }).then((r) => r.data),
    read: (data) => listOf(data, 'rows').map((x) => opts.fromJson(x)),
    pageSize: 15,
    end: 'short',
    onReply: opts.onReply,
    onChange: opts.onChange,
  });
}
