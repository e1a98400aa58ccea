import type { JsonValue } from '@/generated/json/base/json';
import { DeviceRecordEntity } from '@/models/entities/device_info_entity';
import { pageRows } from '@/modules/other/common/json_rows';
import { HttpManager } from '@/shared/http/http_manager';
import { PagedList } from '@/shared/paging/paged_list';
import { Logger } from '@/shared/utils/log_util/log_util';

export type RecordList = PagedList<JsonValue | undefined, DeviceRecordEntity>;

/**
 * One tab of transfer records: its own page number and its own failure; a short page ends loading
 * more, a refresh always lets the user pull up again. A reply to an older request of the tab (an
 * earlier search text) is dropped by the list.
 */
export function recordList(
  path: '/deviceTransfer/transferList' | '/deviceTransfer/receiveList',
  params: () => Record<string, JsonValue>,
  onChange: () => void,
): RecordList {
  return new PagedList<JsonValue | undefined, DeviceRecordEntity>({
    pageSize: 15,
    end: 'short',
    placeholderAfterFailure: true,
    fetch: async (pageNum, pageSize, request) => {
      Logger.debug(request.refresh ? '刷新数据' : '加载数据');
      const r = await HttpManager.post(path, {
        params: { pageNum, pageSize, ...params() },
        isLoading: request.loading,
      });
      return r.data;
    },
    read: (data) => pageRows(data).map((row) => DeviceRecordEntity.fromJson(row)),
    onChange,
  });
}
