/*
 * Shows the photo under a crop frame and gives the controller a way to read the current framing.
 * The photo comes from the route's arguments or is fetched from the path. As the cropper loads and
 * moves, its measurements go into refs; when the user finishes, the controller calls the handle in
 * editorKey, which combines them with the photo's bytes into one edit.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import Cropper, { type Area, type MediaSize, type Point, type Size } from 'react-easy-crop';
import { type PageProps, useController, usePageController } from '@/framework';
import { canvasImageEditor } from './canvas_image_editor';
import styles from './image_editor.module.css';
import { ImageEditorController } from './image_editor_controller';

export default function ImageEditorPage({ route }: PageProps<'/other/image_editor'>) {
  usePageController(() => new ImageEditorController(route, canvasImageEditor));
  return (
    <div className={styles.page}>
      <ImageEditorBody />
    </div>
  );
}

/** The frame starts as the photo's own rectangle, this far inside the view's edges. */
const INSET = 20;

/** The largest rectangle of the ratio inside `w` by `h`. */
function fitRatio(ratio: number, w: number, h: number): Size {
  // With ratio 1.58, a space of 600 by 200 is too wide and gives 316 by 200, while 360 by 600 is
  // too tall and gives 360 by about 228.
  return w / h > ratio ? { width: h * ratio, height: h } : { width: w, height: w / ratio };
}

export function ImageEditorBody() {
  const c = useController(ImageEditorController);
  const photo = c.photo;
  const objectUrl = useMemo(() => (photo ? URL.createObjectURL(photo) : null), [photo]);
  // Releases each object URL when the photo changes or the body unmounts; otherwise the browser
  // would keep the blob alive for as long as the document.
  useEffect(() => () => void (objectUrl && URL.revokeObjectURL(objectUrl)), [objectUrl]);
  const image = objectUrl ?? c.state.path;

  // the photo's raw bytes, held for the edit
  const [bytes, setBytes] = useState<Blob | null>(photo);
  // Needed only when no photo was handed over. A failed fetch leaves the bytes null, so no edit is
  // available, and the live flag drops a reply that arrives after cleanup.
  useEffect(() => {
    if (photo || !c.state.path) return;
    let live = true;
    fetch(c.state.path)
      .then((r) => (r.ok ? r.blob() : null))
      .then((b) => live && b && setBytes(b))
      .catch(() => {});
    return () => {
      live = false;
    };
  }, [c, photo]);

  const [crop, setCrop] = useState<Point>({ x: 0, y: 0 });
  const [zoom, setZoom] = useState(1);
  const [cropSize, setCropSize] = useState<Size | undefined>(undefined);
  const [touching, setTouching] = useState(false);
  // Refs rather than state, because these values are read only when an edit is requested and need
  // no redraw.
  const area = useRef<Area | null>(null);
  const natural = useRef<{ width: number; height: number } | null>(null);
  const box = useRef<HTMLDivElement>(null);

  // The handle captures the bytes, so it is rebuilt when they arrive; the refs are read at call
  // time and stay current. Cleanup clears it, so the controller finds no edit once the body is
  // gone.
  useEffect(() => {
    c.editorKey.current = {
      currentEdit: () => {
        const a = area.current;
        const n = natural.current;
        // Allows one pixel of rounding: on a photo 4000 wide, x 0.6 with width 3999.2 still covers
        // it, while x 2 does not.
        if (!bytes || !a || !n) return null;
        // a frame that does not cover the whole photo needs the clip
        const covers = a.x <= 1 && a.y <= 1 && a.width >= n.width - 1 && a.height >= n.height - 1;
        return { rect: a, rotation: 0, needsCrop: !covers, bytes };
      },
    };
    return () => {
      c.editorKey.current = null;
    };
  }, [c, bytes]);

  // The natural size is in the photo's own pixels, the other in screen pixels. A photo shown 400
  // wide in a view of 400 leaves 360 for the frame; if no room remains, the frame size is left
  // unset.
  const onMediaLoaded = (m: MediaSize) => {
    natural.current = { width: m.naturalWidth, height: m.naturalHeight };
    const view = box.current;
    const w = Math.min(m.width, (view?.clientWidth ?? m.width) - 2 * INSET);
    const h = Math.min(m.height, (view?.clientHeight ?? m.height) - 2 * INSET);
    if (w > 0 && h > 0) setCropSize(fitRatio(c.state.ratio, w, h));
  };

  return (
    <>
      <div className={styles.cropBox} ref={box} data-testid="crop-view">
        {image && (
          <Cropper
            image={image}
            crop={crop}
            zoom={zoom}
            aspect={c.state.ratio}
            cropSize={cropSize}
            maxZoom={5}
            objectFit="contain"
            showGrid={false}
            onCropChange={setCrop}
            onZoomChange={setZoom}
            onCropComplete={(_, pixels) => {
              // The second argument is the area in the photo's pixels, which the clip needs; the
              // ignored first one is in percent.
              area.current = pixels;
            }}
            onMediaLoaded={onMediaLoaded}
            onInteractionStart={() => setTouching(true)}
            onInteractionEnd={() => setTouching(false)}
            classes={{
              containerClassName: styles.container,
              cropAreaClassName: `${styles.cropArea} ${touching ? styles.touching : ''}`,
            }}
          />
        )}
      </div>
      <div className={styles.bar}>
        <button type="button" className={styles.action} onClick={() => c.onCancle()}>
          取消
        </button>
        <button type="button" className={styles.action} onClick={() => void c.onComplete()}>
          完成
        </button>
      </div>
    </>
  );
}
