import { isJsonObject, type JsonObject } from '@/generated/json/base/json';
import { FormatError } from '@/shared/http/http_cipher';
import { HttpManager } from '@/shared/http/http_manager';
import type { HttpParams } from '@/shared/http/interceptors/request_interceptor';
import { failureMessage } from '@/shared/paging/paged_list';
import { HUD } from '@/shared/utils/hud_util/hud_util';

/**
 * Loads the one record of a detail page under the overlay "请稍后...". A failure, or a reply that
 * is not a record, is told as a toast (null comes back), so the page never shows an empty record
 * of "0.00" as if it were real.
 */
export async function loadDetail<T>(
  path: string,
  params: HttpParams,
  read: (data: JsonObject) => T,
  stillShown: () => boolean,
): Promise<T | null> {
  try {
    const r = await HttpManager.post(path, {
      params,
      hudText: '请稍后...',
      read: (data) => {
        if (!isJsonObject(data)) throw new FormatError(`${path}: the reply is not a record`);
        return read(data);
      },
    });
    return r.data;
  } catch (e) {
    if (stillShown()) HUD.showTip(failureMessage(e));
    return null;
  }
}
