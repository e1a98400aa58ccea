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
  /** Called once the document is in the frame, with its title. */
  onLoad?: (title: string) => void;
  className?: string;
  style?: CSSProperties;
  title?: string;
  testId?: string;
}

/** A message of the frame's link bridge (see `LINK_BRIDGE`). */
type BridgeMessage = { safeHtml: 'link'; href: string } | { safeHtml: 'load'; title: string };

function bridgeMessage(data: unknown): BridgeMessage | null {
  if (typeof data !== 'object' || data === null) return null;
  const m = data as Record<string, unknown>;
  if (m.safeHtml === 'link' && typeof m.href === 'string') return { safeHtml: 'link', href: m.href };
  if (m.safeHtml === 'load' && typeof m.title === 'string') return { safeHtml: 'load', title: m.title };
  return null;
}

/**
 * Shows sanitised HTML in a sandboxed frame of an origin of its own: none of the document's
 * scripts run (its content policy admits only the app's link bridge), it cannot reach the app,
 * submit forms, open windows or move the app; its link taps come to the app as messages.
 */
export function SafeHtmlFrame({ html, onLink, onLoad, className, style, title, testId }: SafeHtmlFrameProps) {
  const ref = useRef<HTMLIFrameElement>(null);
  const doc = useMemo(() => sanitizeHtmlDocument(html, { bridge: true }), [html]);
  const latest = useRef({ onLink, onLoad });
  latest.current = { onLink, onLoad };

  useEffect(() => {
    const onMessage = (e: MessageEvent) => {
      const frame = ref.current;
      // Only the frame's own document speaks here.
      if (!frame || e.source === null || e.source !== frame.contentWindow) return;
      const m = bridgeMessage(e.data);
      if (m?.safeHtml === 'link') latest.current.onLink(m.href);
      else if (m?.safeHtml === 'load') latest.current.onLoad?.(m.title);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, []);

  return (
    // A new text gets a fresh frame, not a new srcdoc in the old one: Chromium at times left a
    // scripted sandboxed frame blank when its srcdoc changed while the first document loaded.
    <iframe
      key={doc}
      ref={ref}
      className={className}
      style={{ border: 0, background: 'transparent', colorScheme: 'normal', ...style }}
      title={title ?? 'html'}
      sandbox="allow-scripts"
      srcDoc={doc}
      data-testid={testId}
    />
  );
}
