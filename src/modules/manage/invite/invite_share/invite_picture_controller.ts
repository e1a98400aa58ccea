import { Controller, find, Nav } from '@/framework';
import { InvitePictureEntity } from '@/models/entities/invite_info_entity';
import { weChat } from '@/platform/wechat';
import { GlobalService } from '@/services/global/global_service';
import { failureMessage } from '@/shared/http/failure_message';
import { HttpManager } from '@/shared/http/http_manager';
import { NetImageUtil } from '@/shared/utils/asset_util/asset_util';
import { HUD } from '@/shared/utils/hud_util/hud_util';
import { listRows } from '@/shared/utils/json_rows/json_rows';
import { Logger } from '@/shared/utils/log_util/log_util';

export class InvitePictureState {
  /** The poster in view. */
  currentIndex = 0;
  posterList: InvitePictureEntity[] = [];
}

/** The share choices of the sheet, by index (0, the chat, is any other). */
export const SHARE_TO_MOMENTS = 1;
export const SAVE_TO_GALLERY = 2;

/** "/manage/invite_share": the invitation posters, shared to the chat app or saved to the gallery. */
export class InvitePictureController extends Controller {
  readonly state = new InvitePictureState();
  readonly globalService: GlobalService;

  constructor(globalService: GlobalService = find(GlobalService)) {
    super();
    this.globalService = globalService;
  }

  /** A reviewed account sees the reduced page: another title and empty text, no add control. */
  get isAuditedAgent(): boolean {
    return this.globalService.userInfo.value.isAuditedAgent;
  }

  async requestSharePicture(): Promise<void> {
    try {
      const r = await HttpManager.post('/agent/extensionBg', {
        read: (data) => listRows(data).map((row) => InvitePictureEntity.fromJson(row)),
      });
      if (this.isClosed) return;
      this.state.posterList = r.data;
      this.update();
    } catch (e) {
      if (!this.isClosed) HUD.showTip(failureMessage(e));
    }
  }

  onChangeIndex(index: number): void {
    this.state.currentIndex = index;
  }

  onToAddJunior(): void {
    void Nav.toNamed('/manage/invite_junior');
  }

  onShareImage(): void {
    HUD.showBottomShareItems((index) => this.onShareChoice(index));
  }

  /** Shares or saves the poster in view; a poster without an address does nothing. */
  onShareChoice(index: number): Promise<void> {
    Logger.debug(`选择了哪个功能：${index}`);
    const url = this.state.posterList[this.state.currentIndex]?.url ?? '';
    if (url === '') return Promise.resolve();
    if (index === SAVE_TO_GALLERY) return NetImageUtil.saveImage(url);
    const scene = index === SHARE_TO_MOMENTS ? 'timeline' : 'session';
    // the outcome is not read: a missing chat app or a cancelled share shows nothing
    return weChat
      .shareNetworkImage({ imageUrl: url, thumbUrl: url, scene, compressThumbnail: true })
      .catch((e: unknown) => Logger.debug(String(e)));
  }
}
