/*
 * Runs the gallery's save against a fake media plugin and a switchable platform, covering the
 * Android and iOS paths; the web turns up only in the permission check. The platform, the plugin's
 * album list and the album promise kept inside the gallery module outlive a single test, so all
 * three are put back before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Mock factories are lifted above the imports, so the state they read has to be created by
 * vi.hoisted. The platform sits in an object so that a test can switch it between calls.
 */
const env = vi.hoisted(() => ({ platform: 'android' as 'android' | 'ios' | 'web' }));
vi.mock('./platform', () => ({
  isNative: () => env.platform !== 'web',
  isIOS: () => env.platform === 'ios',
  isAndroid: () => env.platform === 'android',
}));

const ALBUMS = '/storage/emulated/0/Android/media/com.lanqi.agent';
/**
 * The folder path is spelled out again in this block because it runs before ALBUMS is initialised.
 */
const media = vi.hoisted(() => ({
  albums: [] as { identifier: string; name: string }[],
  getAlbumsPath: vi.fn(async () => ({ path: '/storage/emulated/0/Android/media/com.lanqi.agent' })),
  getAlbums: vi.fn(async () => ({ albums: media.albums })),
  createAlbum: vi.fn(async ({ name }: { name: string }) => {
    // The identifier is folder, slash, name: the same string the gallery builds itself, so a later
    // lookup would find the album.
    media.albums.push({ name, identifier: `/storage/emulated/0/Android/media/com.lanqi.agent/${name}` });
  }),
  savePhoto: vi.fn(
    async (_: { path: string; albumIdentifier?: string; fileName?: string }) =>
      ({ filePath: `/storage/emulated/0/Android/media/com.lanqi.agent/x/IMG_1.png` }) as {
        filePath?: string;
        identifier?: string;
      },
  ),
}));
// The gallery loads the plugin by dynamic import, which this mock replaces as well.
vi.mock('@capacitor-community/media', () => ({ Media: media }));

import {
  ALBUM_NAME,
  requestStoragePermission,
  resetAlbum,
  saveImageToGallery,
  storagePermissionStatus,
} from './gallery';

/**
 * The leading 0x89 0x50 is what makes the save label the data image/png.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]);
const album = `${ALBUMS}/${ALBUM_NAME}`;

beforeEach(() => {
  env.platform = 'android';
  media.albums = [{ name: 'Camera', identifier: '/storage/emulated/0/DCIM/Camera' }];
  // Clearing drops the recorded calls but keeps the implementations, so call counts and indexes
  // start from zero in each test.
  for (const f of [media.getAlbumsPath, media.getAlbums, media.createAlbum, media.savePhoto]) f.mockClear();
  resetAlbum();
});

describe('saving a picture on a phone', () => {
  it.each(['android', 'ios', 'web'] as const)('asks no permission up front on %s', async (platform) => {
    env.platform = platform;
    expect(await storagePermissionStatus()).toBe('granted');
    expect(await requestStoragePermission()).toBe('granted');
  });

  it("Android: makes the app's album once, then saves the bytes into it with no name and no network", async () => {
    expect(await saveImageToGallery(PNG, { quality: 80 })).toContain('IMG_1.png');
    await saveImageToGallery(PNG, { quality: 80 });
    expect(media.createAlbum.mock.calls).toEqual([[{ name: ALBUM_NAME }]]);
    // Two saves share one lookup, because the second reuses the promise kept by the first.
    expect(media.getAlbums).toHaveBeenCalledTimes(1);
    // the picture goes as its own bytes: the cached file is saved without the network
    expect(media.savePhoto.mock.calls[1]).toEqual([
      { path: `data:image/png;base64,${btoa(String.fromCharCode(...PNG))}`, albumIdentifier: album },
    ]);
  });

  it('Android: an album left from before is used as it is; a failed lookup is tried again next time', async () => {
    media.getAlbums.mockRejectedValueOnce(new Error('no media store'));
    await expect(saveImageToGallery(PNG)).rejects.toThrow('no media store');
    media.albums.push({ name: ALBUM_NAME, identifier: album });
    await saveImageToGallery(PNG);
    expect(media.createAlbum).not.toHaveBeenCalled();
    // Index 0 belongs to the second save: the first was rejected during the album lookup, before
    // it reached savePhoto.
    expect(media.savePhoto.mock.calls[0][0].albumIdentifier).toBe(album);
  });

  it('iOS: saves into Photos without an album and answers with the asset', async () => {
    env.platform = 'ios';
    // With no filePath in the answer, the save falls back to the identifier.
    media.savePhoto.mockResolvedValueOnce({ identifier: 'ABC/L0/001' });
    expect(await saveImageToGallery(PNG, { quality: 80 })).toBe('ABC/L0/001');
    expect(media.savePhoto.mock.calls[0][0].albumIdentifier).toBeUndefined();
    expect(media.getAlbumsPath).not.toHaveBeenCalled();
  });

  it.each([
    [
      'a refused access to Photos',
      Object.assign(new Error('Access to photos not allowed by user'), { code: 'accessDenied' }),
      '无法存储图片，请先授权！',
    ],
    [
      'any other failure',
      Object.assign(new Error('Unable to save image to album'), { code: 'filesystemError' }),
      'Unable to save image to album',
    ],
  ])('iOS: %s fails the save with its words', async (_, error, words) => {
    env.platform = 'ios';
    // Only the accessDenied code is swapped for the fixed wording; an error with another code is
    // rethrown with its own message.
    media.savePhoto.mockRejectedValueOnce(error);
    await expect(saveImageToGallery(PNG)).rejects.toThrow(words);
  });

  it('an answer without a place is empty', async () => {
    media.savePhoto.mockResolvedValueOnce({});
    expect(await saveImageToGallery(PNG)).toBe('');
  });
});
