import { Directory, Filesystem } from '@capacitor/filesystem';
import { isAndroid, isNative } from './platform';

export type PermissionStatus = 'granted' | 'denied' | 'prompt';

/** Storage permission for saving pictures; a browser needs none. */
export async function storagePermissionStatus(): Promise<PermissionStatus> {
  if (!isAndroid()) return 'granted';
  const s = await Filesystem.checkPermissions();
  return toStatus(s.publicStorage);
}

export async function requestStoragePermission(): Promise<PermissionStatus> {
  if (!isAndroid()) return 'granted';
  const s = await Filesystem.requestPermissions();
  return toStatus(s.publicStorage);
}

function toStatus(s: string): PermissionStatus {
  return s === 'granted' ? 'granted' : s === 'denied' ? 'denied' : 'prompt';
}

/**
 * Saves a picture where the user keeps pictures and answers with where it went (empty on failure).
 * On a phone it is written under the documents' "Pictures" folder; in a browser it is downloaded.
 */
export async function saveImageToGallery(
  bytes: Uint8Array,
  opts: { quality?: number; name?: string } = {},
): Promise<string> {
  const type = sniffImageType(bytes);
  const name = opts.name ?? `IMG_${Date.now()}.${type.split('/')[1]}`;
  if (isNative()) {
    const r = await Filesystem.writeFile({
      path: `Pictures/${name}`,
      data: toBase64(bytes),
      directory: Directory.Documents,
      recursive: true,
    });
    return r.uri ?? '';
  }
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
