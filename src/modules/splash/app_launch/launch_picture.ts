import splashImage from '@assets/images/splash_screen_image.png';

const ID = 'launch-picture';

/**
 * The launch picture's address: the copy index.html carries (shown since the first paint, so no byte
 * loads twice), or the picture's own file where the page has none.
 */
export function launchPictureSrc(): string {
  const shown = document.getElementById(ID);
  return shown instanceof HTMLImageElement ? shown.src : splashImage;
}

/** Takes index.html's copy away once `img`, the launch page's own, is decoded and has been drawn. */
export function handOverLaunchPicture(img: HTMLImageElement): void {
  const shown = document.getElementById(ID);
  if (!shown) return;
  const remove = () => requestAnimationFrame(() => requestAnimationFrame(() => shown.remove()));
  img.decode().then(remove, remove);
}
