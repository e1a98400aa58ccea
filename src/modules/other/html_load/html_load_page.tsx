import { type PageProps, useObs, usePageController } from '@/framework';
import { SafeHtmlFrame } from '@/shared/utils/html_util/safe_html_frame';
import { NavigationBar } from '@/widgets/navigation_bar/navigation_bar';
import styles from './html_load.module.css';
import { HtmlLoadController } from './html_load_controller';

/** An HTML text the opener holds (an agreement), under the title it chose. */
export default function HtmlLoadPage({ route }: PageProps<'/other/html_load'>) {
  const c = usePageController(() => new HtmlLoadController(route.parameters, route.arguments));
  return (
    <>
      <NavigationBar title={c.state.title} backgroundColor="#FFFFFF" brightness="light" />
      <HtmlLoadBody c={c} />
    </>
  );
}

function HtmlLoadBody({ c }: { c: HtmlLoadController }) {
  const url = useObs(c.state.url);
  return (
    <div className={styles.body}>
      {url === null ? (
        <SafeHtmlFrame
          html={c.state.html}
          onLink={c.onLink}
          className={styles.frame}
          title="html"
          testId="html-load"
        />
      ) : (
        // A web page a link led to: its own origin, sandboxed away from the app.
        <iframe
          src={url}
          title="web"
          className={styles.frame}
          style={{ border: 0 }}
          sandbox="allow-scripts allow-forms allow-popups"
          referrerPolicy="no-referrer"
          data-testid="html-load-link"
        />
      )}
    </div>
  );
}
