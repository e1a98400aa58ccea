import { type MouseEvent, useMemo } from 'react';
import { pageOpening, type RouteInstance, useController, useObs, usePageController } from '@/framework';
import { sanitizeHtml } from '@/shared/utils/html_util/html_util';
import { NavigationBar } from '@/widgets/navigation_bar/navigation_bar';
import { openContentLink } from '../common/content_links';
import { DetailHelpPageController } from './detail_help_controller';
import styles from './help_center.module.css';

/** The controller and its first load come in the tap that opens the page. */
export const opening = pageOpening((r: RouteInstance<'help/detail'>) => new DetailHelpPageController(r));

export default function DetailHelpPage() {
  const c = usePageController(opening);
  const title = useObs(c.state.title);
  return (
    <div className={`${styles.page} ${styles.whitePage}`}>
      <NavigationBar title={title} />
      <TextBody />
    </div>
  );
}

/** The article's HTML, sanitised, drawn in the page; its links go through the app's link rules. */
export function TextBody() {
  const c = useController(DetailHelpPageController);
  const content = useObs(c.state.content);
  const html = useMemo(() => sanitizeHtml(content), [content]);
  const onClick = (e: MouseEvent<HTMLDivElement>) => {
    const a = (e.target as Element).closest?.('a[href]');
    if (!a) return;
    const href = a.getAttribute('href') ?? '';
    if (href.trim().startsWith('#')) return;
    e.preventDefault();
    openContentLink(href);
  };
  return (
    <div
      className={styles.article}
      data-testid="help-article"
      onClick={onClick}
      // biome-ignore lint/security/noDangerouslySetInnerHtml: sanitised just above
      dangerouslySetInnerHTML={{ __html: html }}
    />
  );
}
