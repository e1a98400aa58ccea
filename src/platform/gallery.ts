import { isAndroid, isNative } from './platform';

export type PermissionStatus = 'granted' | 'denied' | 'prompt';

/**
 * Saving a picture asks no permission up front anywhere: on Android the picture goes to the app's own
 * folder of the shared media, which the gallery indexes and no permission guards; on iOS the save
 * itself asks once for adding to Photos (a refusal fails the save with the same words as here).
 */
export async function storagePermissionStatus(): Promise<PermissionStatus> {
  return 'granted';
}

export async function requestStoragePermission(): Promise<PermissionStatus> {
  return 'granted';
}

/** What the save says when the user refused the app access to Photos. */
export const PERMISSION_REFUSED = '无法存储图片，请先授权！';

/** The album the app saves into on Android, named after the app. */
export const ALBUM_NAME = __APP_NAME__;

const media = () => import('@capacitor-community/media').then((m) => m.Media);

let album: Promise<string> | null = null;

/**
 * The identifier of the app's album on Android, made on the first save and kept for the process (a
 * failure is not kept, so the next save tries again). Its folder lies under the app's media folder.
 */
export function androidAlbum(): Promise<string> {
  album ??= findOrMakeAlbum().catch((e: unknown) => {
    album = null;
    throw e;
  });
  return album;
}

async function findOrMakeAlbum(): Promise<string> {
  const m = await media();
  const { path } = await m.getAlbumsPath();
  const identifier = `${path.replace(/\/+$/, '')}/${ALBUM_NAME}`;
  const { albums } = await m.getAlbums();
  if (!albums.some((a) => a.identifier === identifier)) await m.createAlbum({ name: ALBUM_NAME });
  return identifier;
}

/** For tests: forget the album found so far. */
export function resetAlbum(): void {
  album = null;
}

/**
 * Saves a picture where the user keeps pictures and answers with where it went (empty when the
 * gallery gave no answer). On a phone it goes into Photos (iOS) or the app's album (Android), as sent:
 * the media plugin takes no quality, so `quality` is not applied and the picture loses nothing. In a
 * browser it is downloaded.
 */
export async function saveImageToGallery(
  bytes: Uint8Array,
  opts: { quality?: number; name?: string } = {},
): Promise<string> {
  const type = sniffImageType(bytes);
  if (isNative()) {
    const m = await media();
    const albumIdentifier = isAndroid() ? await androidAlbum() : undefined;
    try {
      // No file name: the gallery names the picture.
      const r = await m.savePhoto({ path: `data:${type};base64,${toBase64(bytes)}`, albumIdentifier });
      return r.filePath ?? r.identifier ?? '';
    } catch (e) {
      if ((e as { code?: unknown }).code === 'accessDenied') throw new Error(PERMISSION_REFUSED);
      throw e;
    }
  }
  const name = opts.name ?? `IMG_${Date.now()}.${type.split('/')[1]}`;
  const url = URL.createObjectURL(new Blob([bytes as BlobPart], { type }));
  try {
    const a = document.createElement('a');
    a.href = url;
    a.download = name;
    a.style.display = 'none';
    document.body.appendChild(a);
    a.click();
    a.remove();
  } finally {
    setTimeout(() => URL.revokeObjectURL(url), 1000);
  }
  return name;
}

function sniffImageType(b: Uint8Array): string {
  if (b[0] === 0x89 && b[1] === 0x50) return 'image/png';
  if (b[0] === 0xff && b[1] === 0xd8) return 'image/jpeg';
  if (b[0] === 0x47 && b[1] === 0x49) return 'image/gif';
  if (b[8] === 0x57 && b[9] === 0x45) return 'image/webp';
  return 'image/png';
}

function toBase64(bytes: Uint8Array): string {
  let bin = '';
  for (let i = 0; i < bytes.length; i += 0x8000) bin += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(bin);
}
