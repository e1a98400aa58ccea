/** What the in-app browser reports while it shows a page. */
export interface InAppBrowserEvents {
  /** The user closed the browser (its arrow or the back key). */
  onClosed(): void;
  /** A page started loading in it (the first one included). */
  onLoadStart(url: string): void;
  /** The page finished loading, or failed to. */
  onLoadStop(): void;
  /** A console message of the page. */
  onConsoleMessage(message: string): void;
}

export interface InAppBrowserPage {
  url: string;
  /** Shown as given in the browser's white bar; an empty title leaves the bar empty. */
  title: string;
}

/** The phone's in-app web view, as the web-load page drives it. */
export interface InAppBrowser {
  /**
   * Opens the page over the app. Resolves with a function that stops listening and closes the
   * browser if the user has not closed it yet.
   */
  open(page: InAppBrowserPage, events: InAppBrowserEvents): Promise<() => void>;
}

/** The native web view of the in-app browser plugin, with its own white bar and a reload button. */
export const nativeInAppBrowser: InAppBrowser = {
  async open(page, events) {
    const { InAppBrowser: plugin, BackgroundColor } = await import('@capgo/inappbrowser');
    let open = true;
    const handles = await Promise.all([
      plugin.addListener('closeEvent', () => {
        if (!open) return;
        open = false;
        events.onClosed();
      }),
      plugin.addListener('urlChangeEvent', (e) => events.onLoadStart(e.url)),
      plugin.addListener('browserPageLoaded', () => events.onLoadStop()),
      plugin.addListener('pageLoadError', () => events.onLoadStop()),
      plugin.addListener('consoleMessage', (e) => events.onConsoleMessage(e.message)),
    ]);
    const stopListening = () => {
      for (const h of handles) void h.remove();
    };
    try {
      await plugin.openWebView({
        url: page.url,
        title: page.title,
        // without a title the plugin would show the site's host
        visibleTitle: page.title !== '',
        showArrow: true,
        toolbarColor: '#FFFFFF',
        toolbarTextColor: '#333333',
        backgroundColor: BackgroundColor.WHITE,
        // no pull-down in a native web view: its bar has a reload button instead
        showReloadButton: true,
        captureConsoleLogs: true,
        // links of other apps' schemes go to the system when it can open them
        preventDeeplink: false,
      });
    } catch (e) {
      open = false;
      stopListening();
      throw e;
    }
    return () => {
      stopListening();
      if (open) {
        open = false;
        void plugin.close().catch(() => undefined);
      }
    };
  },
};
