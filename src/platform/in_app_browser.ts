import { Browser } from '@capacitor/browser';

/** The phone's in-app browser, as the web-load page drives it. */
export interface InAppBrowser {
  /**
   * Opens the address over the app; `onClosed` runs when the user closes the browser. Resolves with a
   * function that stops listening.
   */
  open(url: string, onClosed: () => void): Promise<() => void>;
}

/** Capacitor's in-app browser (the system's browser tab shown inside the app). */
export const capacitorInAppBrowser: InAppBrowser = {
  async open(url, onClosed) {
    const finished = await Browser.addListener('browserFinished', () => onClosed());
    try {
      await Browser.open({ url, presentationStyle: 'fullscreen', toolbarColor: '#FFFFFF' });
    } catch (e) {
      await finished.remove();
      throw e;
    }
    return () => void finished.remove();
  },
};
