import { ScreenOrientation } from '@capacitor/screen-orientation';
import { StatusBar, Style } from '@capacitor/status-bar';
import { isAndroid, isNative } from './platform';

/** Android: a transparent status bar over the page, with dark icons. */
export async function setTransparentStatusBar(): Promise<void> {
  if (!isAndroid()) return;
  await StatusBar.setOverlaysWebView({ overlay: true });
  await StatusBar.setBackgroundColor({ color: '#00000000' });
  await StatusBar.setStyle({ style: Style.Light });
}

/** Keeps every page in portrait (either way up where the device allows). */
export async function lockPortrait(): Promise<void> {
  if (!isNative()) return; // a desktop browser cannot lock; the layout is phone-shaped anyway
  await ScreenOrientation.lock({ orientation: 'portrait' });
}
