import { Controller, Nav, type Obs } from '@/framework';
import type { JsonValue } from '@/generated/json/base/json';
import { sendForm, type UploadGate } from '@/modules/common/form_send/form_send';
import type { ImageEditorResult } from '@/modules/common/image_editor/image_editor_result';
import { type ImageSource, pickImage } from '@/platform/image_picker';
import { HttpManager } from '@/shared/http/http_manager';
import { HUD } from '@/shared/utils/hud_util/hud_util';
import { Logger } from '@/shared/utils/log_util/log_util';
import type { ValidityDates } from './validity_dates';

/** Crop frames of the crop page: "1" an identity card (1.58 : 1), "3" a licence (23 : 17). */
export type CropType = '1' | '3';

/** A cropped photo, ready to go up as the one part "file" of an upload. */
export type CroppedPhoto = ImageEditorResult;

/** The upload parameters of a cropped photo. */
export const uploadParams = (photo: CroppedPhoto) => ({
  path: photo.path,
  name: photo.name,
  file: photo.file,
});

/**
 * Sends a cropped photo up to `path` (a recognition or the plain upload) through the page's upload
 * gate, under "正在上传...", the page neither touchable nor left meanwhile; `take` puts the reply on
 * the page. `read` takes the reply whole, so one that cannot be read fails the request and changes
 * nothing on the page. A failure is its toast.
 */
export async function uploadPhoto<T>(
  gate: UploadGate,
  path: string,
  photo: CroppedPhoto,
  read: (data: JsonValue | undefined) => T,
  take: (reply: T) => void,
): Promise<void> {
  await sendForm(
    gate,
    () =>
      HttpManager.post(path, {
        params: uploadParams(photo),
        hudText: '正在上传...',
        userInteractions: false,
        read,
      }),
    { tip: false, done: (r) => take(r.data) },
  );
}

/**
 * Asks camera or album ("拍摄" / "相册" / "取消"), takes or picks the photo, lets the user crop it
 * and hands the cropped photo to `onCropped`. A cancel anywhere on the way ends it quietly.
 */
export function askPhoto(cropType: CropType, onCropped: (photo: CroppedPhoto) => unknown): void {
  const run = (source: ImageSource) => async () => {
    const photo = await takePhoto(source, cropType);
    if (photo) await onCropped(photo);
  };
  HUD.showBottomSheet(run('camera'), run('album'));
}

export async function takePhoto(source: ImageSource, cropType: CropType): Promise<CroppedPhoto | null> {
  const picked = await pickImage(source);
  if (!picked) return null;
  const cropped = await Nav.toNamed('/other/image_editor', {
    query: { path: '', type: cropType },
    arguments: picked,
  });
  if (!cropped) return null;
  Logger.debug(`裁剪后的路径：${cropped.path}，名字：${cropped.name}`);
  return cropped;
}

/** A certificate step of photos: its validity dates take the pickers' confirmations. */
export abstract class PhotoStepController extends Controller {
  abstract readonly state: { readonly dates: ValidityDates; readonly mayLeave: Obs<boolean> };

  onConfirmBeginDate(year?: number, month?: number, day?: number): void {
    this.state.dates.onConfirmBeginDate(year, month, day);
  }

  onConfirmEndDate(year?: number, month?: number, day?: number): void {
    this.state.dates.onConfirmEndDate(year, month, day);
  }
}
