import { useState } from 'react';
import { type PageProps, useController, useObs, usePageController } from '@/framework';
import { isAppOrigin } from '@/shared/utils/url_util/url_util';
import { NavigationBar } from '@/widgets/navigation_bar/navigation_bar';
import styles from './web_load.module.css';
import { WebLoadController } from './web_load_controller';

export default function WebLoadPage({ route }: PageProps<'/other/web_load'>) {
  const c = usePageController(() => new WebLoadController(route));
  // fixed for the page's life; the document's own title is never shown
  const [title] = useState(() => c.state.title);
  return (
    <div className={styles.page}>
      <NavigationBar title={title} backgroundColor="#FFFFFF" brightness="light" />
      <WebLoadBody />
    </div>
  );
}

/**
 * In a browser, the address in a frame of its own, with the progress line over its top edge. The
 * frame can never reach into or move the app, and camera and microphone are refused to it. On a
 * phone the in-app browser shows the address over this page.
 */
export function WebLoadBody() {
  const c = useController(WebLoadController);
  const progress = useObs(c.state.progress);
  const reloads = useObs(c.reloads);
  const t = c.target;
  return (
    <div className={styles.body}>
      {t.kind === 'web' && c.shownIn === 'frame' && (
        <>
          <iframe
            key={reloads}
            className={styles.frame}
            src={t.url}
            // a page of the app's own origin gets no scripts: with them it could act as the app
            sandbox={
              isAppOrigin(t.url)
                ? 'allow-same-origin allow-forms'
                : 'allow-scripts allow-same-origin allow-forms'
            }
            allow="camera 'none'; microphone 'none'; geolocation 'none'"
            referrerPolicy="no-referrer"
            title="web"
            data-testid="web-load-frame"
            ref={(el) => {
              if (el && !el.dataset.started) {
                el.dataset.started = '1';
                c.onLoadStart();
              }
            }}
            onLoad={() => c.onLoadStop()}
          />
          {!(progress >= 1) && (
            <div className={styles.progress} data-testid="web-load-progress">
              <div className={styles.progressBar} style={{ width: `${Math.max(0, progress) * 100}%` }} />
            </div>
          )}
        </>
      )}
      {t.kind === 'refused' && (
        <div className={styles.note} data-testid="web-load-refused">
          无法打开该链接
        </div>
      )}
    </div>
  );
}
