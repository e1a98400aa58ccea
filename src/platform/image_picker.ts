import { Camera, MediaTypeSelection } from '@capacitor/camera';
import { isNative } from './platform';

/** Where a photo comes from: the rear camera or the photo album. */
export type ImageSource = 'camera' | 'album';

/**
 * Takes a photo with the rear camera or picks one from the album, as the picture's bytes; null when
 * the user cancels. Phones use the camera plugin; a browser uses a file input (`capture` asks a
 * phone browser for its camera, a desktop browser opens its file dialog for both sources).
 */
export async function pickImage(source: ImageSource): Promise<Blob | null> {
  return isNative() ? pickNative(source) : pickWeb(source);
}

async function pickNative(source: ImageSource): Promise<Blob | null> {
  try {
    const media =
      source === 'camera'
        ? await Camera.takePhoto({})
        : (await Camera.chooseFromGallery({ mediaType: MediaTypeSelection.Photo, limit: 1 })).results[0];
    if (!media?.webPath) return null;
    const res = await fetch(media.webPath);
    return res.ok ? await res.blob() : null;
  } catch (e) {
    // The plugin rejects a cancel like any other failure; both leave the page as it was.
    console.log(`photo not taken: ${String(e)}`);
    return null;
  }
}

function pickWeb(source: ImageSource): Promise<Blob | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (source === 'camera') input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    let settled = false;
    const done = (file: Blob | null) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => done(input.files?.[0] ?? null));
    input.addEventListener('cancel', () => done(null));
    document.body.appendChild(input);
    input.click();
  });
}
