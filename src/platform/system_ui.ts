import { StatusBar, Style } from '@capacitor/status-bar';
import { isAndroid } from './platform';

/** Android: a transparent status bar over the page, with dark icons. */
export async function setTransparentStatusBar(): Promise<void> {
  if (!isAndroid()) return;
  await StatusBar.setOverlaysWebView({ overlay: true });
  await StatusBar.setBackgroundColor({ color: '#00000000' });
  await StatusBar.setStyle({ style: Style.Light });
}
