import { useEffect, useRef, useState } from 'react';
import { type PageProps, useController, usePageController } from '@/framework';
import { openExternal } from '@/platform/url_launcher';
import { SafeHtmlFrame } from '@/shared/utils/html_util/safe_html_frame';
import { Logger } from '@/shared/utils/log_util/log_util';
import { isAppOrigin, mayFollowLink } from '@/shared/utils/url_util/url_util';
import { NavigationBar } from '@/widgets/navigation_bar/navigation_bar';
import styles from './webview.module.css';
import { type WebFrameController, WebPageController } from './webview_controller';

export default function WebViewPage({ route }: PageProps<'/webview/webView'>) {
  const c = usePageController(() => new WebPageController(route.parameters));
  // The bar keeps the title the page was opened with.
  const [title] = useState(() => c.state.title.value);
  return (
    <div className={styles.page}>
      <NavigationBar title={title} />
      <WebViewBody />
    </div>
  );
}

export function WebViewBody() {
  const c = useController(WebPageController);
  return (
    <div className={styles.body}>
      <div className={styles.separator} />
      <div className={styles.content}>
        {c.state.isLocalUrl.value ? <HtmlFrame c={c} /> : <AddressFrame c={c} />}
      </div>
    </div>
  );
}

/** A remote page in a frame of its own; it can never reach into or move the app. */
function AddressFrame({ c }: { c: WebPageController }) {
  const [address] = useState(() => c.loadableAddress());
  const ref = useRef<HTMLIFrameElement>(null);

  useEffect(() => {
    const frame = ref.current;
    if (!frame || !address) return;
    const readable = () => {
      try {
        return frame.contentDocument;
      } catch {
        return null;
      }
    };
    const controller: WebFrameController = {
      // The frame's own history is not open to the app.
      canGoBack: async () => false,
      canGoForward: async () => false,
      currentUrl: async () => {
        try {
          const href = frame.contentWindow?.location.href;
          return href && href !== 'about:blank' ? href : address;
        } catch {
          return address;
        }
      },
      documentTitle: async () => readable()?.title ?? null,
    };
    void c.onWebViewCreated(controller);
  }, [c, address]);

  if (!address) return null;
  // A page from the app's own origin gets no scripts: with them it could act as the app itself.
  const sandbox = isAppOrigin(address)
    ? 'allow-same-origin allow-forms allow-popups'
    : 'allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox';
  return (
    <iframe
      ref={ref}
      className={styles.frame}
      src={address}
      sandbox={sandbox}
      title="web"
      data-testid="webview-frame"
      onLoad={() => void c.onPageFinished()}
    />
  );
}

/** The HTML text, sanitised and shown without scripts; its https links open outside the app. */
function HtmlFrame({ c }: { c: WebPageController }) {
  const title = useRef<string | null>(null);
  useEffect(() => {
    void c.onWebViewCreated({
      canGoBack: async () => false,
      canGoForward: async () => false,
      currentUrl: async () => c.initialAddress,
      documentTitle: async () => title.current,
    });
  }, [c]);
  return (
    <SafeHtmlFrame
      html={c.state.url.value}
      className={styles.frame}
      style={{ background: '#fff' }}
      title="html"
      testId="webview-html"
      onLoad={(t) => {
        title.current = t;
        void c.onPageFinished();
      }}
      onLink={(href) => {
        if (mayFollowLink(href)) void openExternal(href.trim());
        else Logger.error(`refused link: ${href.slice(0, 200)}`, 'WebView');
      }}
    />
  );
}
