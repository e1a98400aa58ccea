import {
  type PermissionStatus,
  requestStoragePermission,
  saveImageToGallery,
  storagePermissionStatus,
} from '@/platform/gallery';
import { HUD } from '@/shared/utils/hud_util/hud_util';
import { NetFileCache } from './net_file_cache';

/** The platform pieces the saver uses; replaced in tests. */
export const galleryPort = {
  status: storagePermissionStatus as () => Promise<PermissionStatus>,
  request: requestStoragePermission as () => Promise<PermissionStatus>,
  save: saveImageToGallery as (
    bytes: Uint8Array,
    opts: { quality?: number; name?: string },
  ) => Promise<string | null>,
};

/** Saves pictures shown from the network into the phone's gallery (a download in a browser). */
export class NetImageUtil {
  /** Never fails: a refusal or an error is printed to the console and shows nothing. */
  static async saveImage(url: string): Promise<void> {
    try {
      let status = await galleryPort.status();
      if (status !== 'granted') status = await galleryPort.request();
      if (status !== 'granted') throw new Error('无法存储图片，请先授权！');
      const bytes = await NetFileCache.getSingleFile(url);
      const answer = await galleryPort.save(bytes, { quality: 80 });
      if (answer === null || answer === undefined || answer === '') throw new Error('图片保存失败');
      HUD.showTip('保存成功');
    } catch (e) {
      console.log(e instanceof Error ? e.message : String(e));
    }
  }
}
