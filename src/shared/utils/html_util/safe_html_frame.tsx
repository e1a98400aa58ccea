import { type CSSProperties, useEffect, useMemo, useRef } from 'react';
import { sanitizeHtmlDocument } from './html_util';

export interface SafeHtmlFrameProps {
  /** Server HTML, sanitised here before it is shown. */
  html: string;
  /**
   * Every tap on a link (its href as written) comes here instead of navigating; in-page
   * "#fragment" links still scroll by themselves.
   */
  onLink: (href: string) => void;
  /** Called once the document is in the frame, with its title (the frame is readable). */
  onLoad?: (title: string) => void;
  className?: string;
  style?: CSSProperties;
  title?: string;
  testId?: string;
}

/**
 * Shows sanitised HTML in a sandboxed frame: no scripts run in it, it cannot submit forms, open
 * windows or move the app; the app reads its links itself (the frame shares the app's origin only
 * so that the app can listen to it).
 */
export function SafeHtmlFrame({ html, onLink, onLoad, className, style, title, testId }: SafeHtmlFrameProps) {
  const ref = useRef<HTMLIFrameElement>(null);
  const doc = useMemo(() => sanitizeHtmlDocument(html), [html]);
  const latest = useRef({ onLink, onLoad });
  latest.current = { onLink, onLoad };

  useEffect(() => {
    const frame = ref.current;
    if (!frame) return;
    let detach = () => {};
    const attach = () => {
      detach();
      const d = frame.contentDocument;
      if (!d) return;
      const onClick = (e: MouseEvent) => {
        const target = e.target as Element | null;
        const a = target?.closest?.('a[href], area[href]');
        if (!a) return;
        const href = a.getAttribute('href') ?? '';
        if (href.trim().startsWith('#')) return;
        e.preventDefault();
        latest.current.onLink(href);
      };
      d.addEventListener('click', onClick, true);
      detach = () => d.removeEventListener('click', onClick, true);
      latest.current.onLoad?.(d.title);
    };
    frame.addEventListener('load', attach);
    if (frame.contentDocument?.readyState === 'complete' && frame.contentDocument.body?.childNodes.length)
      attach();
    return () => {
      frame.removeEventListener('load', attach);
      detach();
    };
  }, []);

  return (
    <iframe
      ref={ref}
      className={className}
      style={{ border: 0, background: 'transparent', colorScheme: 'normal', ...style }}
      title={title ?? 'html'}
      sandbox="allow-same-origin"
      srcDoc={doc}
      data-testid={testId}
    />
  );
}
