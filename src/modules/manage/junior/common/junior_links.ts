import { Nav } from '@/framework';
import type { JuniorListEntity } from '@/models/entities/junior_info_entity';
import { HUD } from '@/shared/utils/hud_util/hud_util';

/** The tap on a sub-agent of the list or the search: only an authenticated one opens. */
export function openJuniorDetail(row: JuniorListEntity): void {
  if (row.authStatus === 1) void Nav.toNamed('/manage/junior_detail', { query: { id: row.id } });
  else HUD.showTip('该代理商还未实名认证');
}
