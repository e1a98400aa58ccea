import { App } from '@capacitor/app';
import { isAndroid, isNative } from './platform';

/** The phone's back key; a browser has none (its back button goes through the history). */
export function onHardwareBack(handler: () => void): () => void {
  if (!isNative()) return () => {};
  const sub = App.addListener('backButton', handler);
  return () => {
    void sub.then((s) => s.remove());
  };
}

/** Ends the app where the platform allows it (Android); elsewhere reports false. */
export async function exitApp(): Promise<boolean> {
  if (!isAndroid()) return false; // iOS apps do not end themselves
  await App.exitApp();
  return true;
}
