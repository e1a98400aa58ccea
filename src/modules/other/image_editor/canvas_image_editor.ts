/*
 * Implements the image editor's engine on the browser's canvas. The photo is decoded once, each
 * operation draws the previous result onto a new surface, and the last surface is encoded. Order
 * matters, since a clip rectangle refers to the pixels of whatever the step before it produced.
 */
import type { CropRect, EditOp, ImageEditEngine } from './image_editor_controller';

/** JPEG at quality 95, as the native editors of the phones write it. */
const OUTPUT_TYPE = 'image/jpeg';
const OUTPUT_QUALITY = 0.95;

type Surface = HTMLCanvasElement | OffscreenCanvas;

function surface(width: number, height: number): Surface {
  if (typeof OffscreenCanvas !== 'undefined') return new OffscreenCanvas(width, height);
  const c = document.createElement('canvas');
  c.width = width;
  c.height = height;
  return c;
}

function context(s: Surface): OffscreenCanvasRenderingContext2D | CanvasRenderingContext2D {
  const ctx = s.getContext('2d') as OffscreenCanvasRenderingContext2D | CanvasRenderingContext2D | null;
  if (!ctx) throw new Error('no 2d canvas');
  return ctx;
}

/**
 * Rounds to whole pixels and keeps the rectangle inside the source. In a source 400 wide, x 10.4
 * becomes 10 and a width of 500 shrinks to 390; the minimum of 1 avoids an empty canvas.
 */
function clip(src: CanvasImageSource & { width: number; height: number }, rect: CropRect): Surface {
  const x = Math.max(0, Math.round(rect.x));
  const y = Math.max(0, Math.round(rect.y));
  const w = Math.max(1, Math.min(Math.round(rect.width), src.width - x));
  const h = Math.max(1, Math.min(Math.round(rect.height), src.height - y));
  const out = surface(w, h);
  context(out).drawImage(src, x, y, w, h, 0, 0, w, h);
  return out;
}

/**
 * The new surface is the bounding box of the turned picture: 400 by 300 at 90 degrees gives 300 by
 * 400. Moving the origin to the centre before rotating keeps the picture in the middle.
 */
function rotate(src: Surface | ImageBitmap, degrees: number): Surface {
  const rad = (degrees * Math.PI) / 180;
  const sin = Math.abs(Math.sin(rad));
  const cos = Math.abs(Math.cos(rad));
  const w = Math.round(src.width * cos + src.height * sin);
  const h = Math.round(src.width * sin + src.height * cos);
  const out = surface(w, h);
  const ctx = context(out);
  ctx.translate(w / 2, h / 2);
  ctx.rotate(rad);
  ctx.drawImage(src, -src.width / 2, -src.height / 2);
  return out;
}

async function encode(s: Surface): Promise<Blob | null> {
  // OffscreenCanvas encodes through a promise, a canvas element through a callback that may
  // deliver null.
  if ('convertToBlob' in s) return s.convertToBlob({ type: OUTPUT_TYPE, quality: OUTPUT_QUALITY });
  return new Promise((resolve) => s.toBlob(resolve, OUTPUT_TYPE, OUTPUT_QUALITY));
}

/** Clips and rotates through a canvas in the order given, and encodes the result as JPEG. */
export const canvasImageEditor: ImageEditEngine = {
  async edit(bytes: Blob, ops: readonly EditOp[]): Promise<Blob | null> {
    if (ops.length === 0) return bytes;
    // Applies the orientation stored in the photo, so that clip rectangles match the upright
    // picture the user framed.
    const bitmap = await createImageBitmap(bytes, { imageOrientation: 'from-image' });
    try {
      let current: Surface | ImageBitmap = bitmap;
      for (const op of ops)
        current = op.kind === 'clip' ? clip(current, op.rect) : rotate(current, op.degrees);
      if (current === bitmap)
        current = clip(bitmap, { x: 0, y: 0, width: bitmap.width, height: bitmap.height });
      return await encode(current as Surface);
    } finally {
      bitmap.close();
    }
  },
};
