/*
 * Exercises the image editor's controller without a crop view or a real canvas. A fake engine
 * records or delays the edits, a map catches the files that would be written, and the navigator is
 * real, so each test can await what the closed route hands back. The cases cover the ratio lookup,
 * the order of operations, the naming of the file, repeated taps and edits that yield nothing.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Nav, navigator, put, registry } from '@/framework';
import type { TempDirectory } from '@/platform/temp_dir';
import { topAs } from '@/shared/testing/test_kit';
import { CacheUtil } from '@/shared/utils/cache_util/cache_util';
import {
  type CropEdit,
  type EditOp,
  type ImageEditEngine,
  ImageEditorController,
} from './image_editor_controller';

/**
 * Far too short to be whole pictures, which is enough here because the fake engines never decode
 * them.
 */
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 9]);

let written: Map<string, string>;
/**
 * The directory is shared by the whole module, so the real one is kept here and put back after
 * each test.
 */
const realDir = CacheUtil.dir;
beforeEach(() => {
  registry.reset();
  navigator.reset();
  navigator.animate = false;
  navigator.setRoutes(
    ['/', '/other/image_editor'].map((name) => ({ name, page: 'P', kind: 'P' as const, controller: 'C' })),
  );
  Nav.toNamed('/');
  written = new Map();
  CacheUtil.dir = {
    writeFile: async (p: string, b64: string) => void written.set(p, b64),
  } as unknown as TempDirectory;
});
afterEach(() => {
  CacheUtil.dir = realDir;
  registry.reset();
  navigator.reset();
});

/**
 * The route must be opened before the controller is built, because the controller takes the route
 * now on top. Registering it also runs onInit, which fills the state and photo. The result promise
 * settles when the route closes, and the fixed clock makes file names predictable.
 */
function open(query: Record<string, string>, engine: ImageEditEngine, photo?: Blob) {
  const result = Nav.toNamed('/other/image_editor', { query, arguments: photo });
  const route = topAs<'/other/image_editor'>();
  const controller = put(new ImageEditorController(route, engine, () => 1735200000123));
  return { controller, result };
}

/**
 * A frame of 158 by 100 has the ratio 1.58 of type "1"; the bytes are PNG so that a kept format
 * can be told from a re-encoded one.
 */
const edit = (over: Partial<CropEdit> = {}): CropEdit => ({
  rect: { x: 10, y: 20, width: 158, height: 100 },
  rotation: 0,
  needsCrop: true,
  bytes: new Blob([PNG], { type: 'image/png' }),
  ...over,
});

/** Records the operations it was given and answers with JPEG bytes (or the input when idle). */
function recordingEngine() {
  const calls: EditOp[][] = [];
  const engine: ImageEditEngine = {
    async edit(bytes, ops) {
      // Stores a copy, so the record holds the operations as they were at the time of the call.
      calls.push([...ops]);
      return ops.length ? new Blob([JPEG], { type: 'image/jpeg' }) : bytes;
    },
  };
  return { engine, calls };
}

describe('crop ratios', () => {
  // Types "2" and "3" are 85.6 / 53.98 and 23 / 17 worked out; "7" and the empty string are not in
  // the table and fall back to 1.
  it.each([
    ['0', 1],
    ['1', 1.58],
    ['2', 1.585772508336421],
    ['3', 1.3529411764705883],
    ['7', 1],
    ['', 1],
  ])('type %j gives %d', (type, ratio) => {
    const { controller } = open({ path: 'x', type }, recordingEngine().engine);
    expect(controller.state.ratio).toBe(ratio);
  });
});

describe('completion', () => {
  it('clips, writes a ".jpg" named by the time and hands the file back', async () => {
    const { engine, calls } = recordingEngine();
    const { controller, result } = open({ path: 'p', type: '1' }, engine);
    // The rotation 90.7 is truncated, not rounded, so the engine is expected to receive 90, after
    // the clip.
    controller.editorKey.current = { currentEdit: () => edit({ rotation: 90.7 }) };
    expect(await controller.onComplete()).toBe(true);
    expect(calls).toEqual([
      [
        { kind: 'clip', rect: { x: 10, y: 20, width: 158, height: 100 } },
        { kind: 'rotate', degrees: 90 },
      ],
    ]);
    const r = await result;
    expect(r?.name).toBe('original_image_1735200000123.jpg');
    expect(r?.path).toBe(r?.name);
    expect(r?.file.type).toBe('image/jpeg');
    expect(new Uint8Array(await r!.file.arrayBuffer())).toEqual(JPEG);
    expect([...written.keys()]).toEqual(['original_image_1735200000123.jpg']);
    expect(written.get(r!.name)).toBe(btoa(String.fromCharCode(...JPEG)));
  });

  it('an untouched photo that fills the frame keeps its own bytes and format', async () => {
    const { engine, calls } = recordingEngine();
    const { controller, result } = open({ path: 'p', type: '0' }, engine);
    // No clip and a rotation of 0 leave the operation list empty. The engine is still called once,
    // which is why one empty list is recorded, and the untouched PNG bytes lead to a ".png" name.
    controller.editorKey.current = { currentEdit: () => edit({ needsCrop: false }) };
    await controller.onComplete();
    expect(calls).toEqual([[]]);
    expect((await result)?.name).toBe('original_image_1735200000123.png');
  });

  it('closes once for two quick taps, and stays open when there is nothing to write', async () => {
    // Calling the engine replaces this function with the resolver of its promise, so the first
    // edit stays pending until the test releases it and the second tap lands in between.
    let release: (b: Blob) => void = () => {};
    const slow: ImageEditEngine = { edit: () => new Promise((r) => (release = r)) };
    const { controller, result } = open({ path: 'p', type: '1' }, slow);
    controller.editorKey.current = { currentEdit: () => edit() };
    const first = controller.onComplete();
    expect(await controller.onComplete()).toBe(false);
    release(new Blob([JPEG]));
    expect(await first).toBe(true);
    // The gate stays shut after a successful close, so a late tap writes no second file.
    expect(await controller.onComplete()).toBe(false);
    expect(written.size).toBe(1);
    await expect(result).resolves.toBeTruthy();

    // Covers both ways to get nothing: first no crop view has been attached, then the view reports
    // an edit but the engine answers null. Neither may close the page.
    const none = open({ path: 'p', type: '1' }, { edit: async () => null });
    expect(await none.controller.onComplete()).toBe(false); // no edit yet
    none.controller.editorKey.current = { currentEdit: () => edit() };
    expect(await none.controller.onComplete()).toBe(false); // the editor gave nothing
    expect(navigator.top?.name).toBe('/other/image_editor');
    none.controller.onCancle();
    await expect(none.result).resolves.toBeUndefined();
    expect(written.size).toBe(1);
  });

  it('takes the photo from the route arguments', () => {
    const photo = new Blob([PNG], { type: 'image/png' });
    expect(open({ type: '1' }, recordingEngine().engine, photo).controller.photo).toBe(photo);
  });
});
