// Bundled by e2e/html_sanitizer.test.ts and run in the browser: the sanitiser and the frame as the app uses them.
import { createRoot } from 'react-dom/client';
import { sanitizeHtml, sanitizeHtmlDocument } from '../../src/shared/utils/html_util/html_util';
import { SafeHtmlFrame } from '../../src/shared/utils/html_util/safe_html_frame';

/**
 * Types `window.__harness` for the code here and for whatever is type-checked with it; `typeof`
 * keeps both sanitiser signatures in step with the app's.
 */
declare global {
  interface Window {
    __harness: {
      sanitizeHtml: typeof sanitizeHtml;
      sanitizeHtmlDocument: typeof sanitizeHtmlDocument;
      mountFrame(html: string): void;
      links: string[];
      loaded: string[];
    };
  }
}

/**
 * `links` and `loaded` are shared by reference through the harness, so entries must be pushed,
 * never put in a new array.
 */
const links: string[] = [];
const loaded: string[] = [];
window.__harness = {
  sanitizeHtml,
  sanitizeHtmlDocument,
  links,
  loaded,
  // Each call adds another host and root beside the earlier ones, all reporting into the same two
  // arrays.
  mountFrame(html: string) {
    const host = document.createElement('div');
    document.body.appendChild(host);
    createRoot(host).render(
      <SafeHtmlFrame
        html={html}
        testId="frame"
        style={{ width: '360px', height: '600px' }}
        onLink={(href) => links.push(href)}
        onLoad={(title) => loaded.push(title)}
      />,
    );
  },
};
