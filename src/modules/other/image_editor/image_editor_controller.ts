import { Controller, type RouteInstance } from '@/framework';
import { sendForm } from '@/modules/common/form_send/form_send';
import type { ImageEditorResult } from '@/modules/common/image_editor/image_editor_result';
import { CacheUtil } from '@/shared/utils/cache_util/cache_util';
import { closePage, handBack } from '@/shared/utils/hand_back/hand_back';
import { Logger } from '@/shared/utils/log_util/log_util';
import { SendGate } from '@/shared/utils/send_gate/send_gate';
import { imageFormatOf } from './image_format';

/** Crop aspect ratio (width / height) by the "type" query value; any other value gives a square. */
export const CROP_RATIOS: Readonly<Record<string, number>> = {
  '0': 1.0,
  '1': 1.58,
  // the ID-1 card format, 85.6 mm by 53.98 mm
  '2': 85.6 / 53.98,
  '3': 23 / 17,
};

export interface CropRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The crop view's current edit: the frame in the photo's pixels, the rotation and the photo itself. */
export interface CropEdit {
  rect: CropRect;
  rotation: number;
  needsCrop: boolean;
  bytes: Blob;
}

/** What the body hands the controller so that "完成" can read the current edit. */
export interface CropViewHandle {
  currentEdit(): CropEdit | null;
}

export type EditOp = { kind: 'clip'; rect: CropRect } | { kind: 'rotate'; degrees: number };

/** Clips and rotates image bytes; with no operations the bytes come back unchanged. */
export interface ImageEditEngine {
  edit(bytes: Blob, ops: readonly EditOp[]): Promise<Blob | null>;
}

export class ImageEditorState {
  path = '';
  ratio = 1.0;
}

/**
 * "/other/image_editor": frames a photo under a crop frame of a fixed ratio; "完成" writes the framed
 * part to a new file in the temporary directory and closes with it, "取消" closes without a result.
 */
export class ImageEditorController extends Controller {
  readonly state = new ImageEditorState();
  /** Set by the body once the crop view exists. */
  readonly editorKey: { current: CropViewHandle | null } = { current: null };
  /** The photo handed over as the route's arguments (a `Blob` or `File`), if any. */
  photo: Blob | null = null;
  /** One edit at a time; shut once the page has closed with its file. */
  private readonly gate = new SendGate(true);

  constructor(
    readonly route: RouteInstance<'/other/image_editor'>,
    private readonly engine: ImageEditEngine,
    private readonly now: () => number = () => Date.now(),
  ) {
    super();
  }

  override onInit(): void {
    this.state.path = this.route.parameters.path ?? '';
    this.state.ratio = CROP_RATIOS[this.route.parameters.type ?? ''] ?? 1.0;
    this.photo = this.route.arguments ?? null;
  }

  onCancle(): void {
    closePage(this.route);
  }

  /** Runs the edit, writes the file and closes with it; a tap while one runs does nothing. */
  onComplete(): Promise<boolean> {
    return sendForm(this.gate, () => this.writeEdit(), {
      tip: false,
      failure: (e) => {
        Logger.error(`图片裁剪失败：${String(e)}`, 'ImageEditor');
        return '';
      },
      // nothing to crop yet, or the crop came out empty: the page stays as it is
      refuse: (result) => (result === null ? '' : undefined),
      done: (result) => {
        if (result) handBack(this.route, result);
      },
    });
  }

  /** The framed part written to a new file of the temporary directory; null when there is none. */
  private async writeEdit(): Promise<ImageEditorResult | null> {
    const edit = this.editorKey.current?.currentEdit() ?? null;
    if (!edit) return null;
    const bytes = await this.cropImageDataWithNativeLibrary(edit);
    if (!bytes || bytes.size === 0) return null;
    const format = await imageFormatOf(bytes);
    // named by what the bytes are, so the upload that follows is labelled right
    const name = `original_image_${Math.trunc(this.now())}${format.extension}`;
    await CacheUtil.dir.writeFile(name, await toBase64(bytes));
    const file = new File([bytes], name, { type: format.mime || bytes.type });
    return { path: name, name, file };
  }

  /** Clip (when the frame does not cover the whole photo), then rotate (when the view reports one). */
  async cropImageDataWithNativeLibrary(edit: CropEdit): Promise<Blob | null> {
    console.log('图片开始裁剪');
    const started = this.now();
    const ops: EditOp[] = [];
    if (edit.needsCrop) ops.push({ kind: 'clip', rect: edit.rect });
    const degrees = Math.trunc(edit.rotation);
    if (degrees !== 0) ops.push({ kind: 'rotate', degrees });
    const out = await this.engine.edit(edit.bytes, ops);
    console.log(`${this.now() - started} ：裁剪用时`);
    return out;
  }
}

async function toBase64(blob: Blob): Promise<string> {
  const bytes = new Uint8Array(await blob.arrayBuffer());
  let bin = '';
  for (let i = 0; i < bytes.length; i += 0x8000) bin += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(bin);
}
