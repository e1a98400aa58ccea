/*
 * Shows one message taken from the route parameters and handles taps on links in its HTML itself.
 * The controller copies the parameters into its state, the page observes title and content, and
 * the HTML goes through sanitizeHtml on each render. Web links open on the app's web view page
 * under this message's title.
 */
import type { MouseEvent } from 'react';
import { Nav, type PageProps, useObs, usePageController } from '@/framework';
import { sanitizeHtml } from '@/shared/utils/html_util/html_util';
import { NavigationBar } from '@/widgets/navigation_bar/navigation_bar';
import styles from './detail_text.module.css';
import { DetailPageController } from './detail_text_controller';

/** One message shown as text: its title, time and HTML content. */
export default function DetailTextPage({ route }: PageProps<'/news/detail_text'>) {
  const controller = usePageController(() => new DetailPageController(route.parameters));
  const title = useObs(controller.state.title);
  const content = useObs(controller.state.content);
  const onClick = (e: MouseEvent) => {
    const a = (e.target as HTMLElement).closest('a');
    if (!a) return;
    // Cancelled before the address is checked, so a mail link or a relative link does nothing when
    // tapped.
    e.preventDefault();
    // getAttribute gives the address as written; a.href would turn a relative one into a full
    // address that passes the test below.
    const href = a.getAttribute('href') ?? '';
    if (/^https?:\/\//i.test(href)) void Nav.toNamed('/webview/webView', { query: { url: href, title } });
  };
  return (
    <div className={styles.page}>
      <NavigationBar title={title} />
      <div className={styles.strip} />
      <div className={styles.body}>
        <div className={styles.heading}>{title}</div>
        <div className={styles.time}>{controller.state.time}</div>
        <div
          className={styles.content}
          data-testid="detail-content"
          onClick={onClick}
          // biome-ignore lint/security/noDangerouslySetInnerHtml: sanitised server HTML
          dangerouslySetInnerHTML={{ __html: sanitizeHtml(content) }}
        />
      </div>
    </div>
  );
}
