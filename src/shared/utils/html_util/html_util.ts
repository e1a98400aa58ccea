import DOMPurify, { type Config } from 'dompurify';

/**
 * Server HTML (notices, agreements, help articles) is never shown as sent: it goes through
 * DOMPurify first. Scripts, event-handler attributes and script-bearing addresses are removed;
 * links keep http(s), mailto, tel and the app's own "zadoze" scheme.
 */

const ALLOWED_URI = /^(?:(?:https?|mailto|tel|zadoze):|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i;

const BASE: Config = {
  ALLOWED_URI_REGEXP: ALLOWED_URI,
  // Frames, forms and embedded objects could load or submit elsewhere; notices need none of them.
  FORBID_TAGS: ['iframe', 'frame', 'frameset', 'object', 'embed', 'form', 'base', 'meta', 'link', 'portal'],
  FORBID_ATTR: ['formaction', 'srcdoc', 'ping'],
};

/**
 * Sanitises HTML for placing inside one of the app's own elements. Style sheets are dropped too,
 * because a style element would restyle the whole app; inline style attributes stay.
 */
export function sanitizeHtml(html: string): string {
  return String(DOMPurify.sanitize(html, { ...BASE, FORBID_TAGS: [...(BASE.FORBID_TAGS ?? []), 'style'] }));
}

/** No script may run in a document we build, even where a frame's sandbox is missing. */
const NO_SCRIPT_POLICY = `<meta http-equiv="Content-Security-Policy" content="script-src 'none'; object-src 'none'; base-uri 'none'; form-action 'none'">`;

/**
 * Sanitises a whole HTML document (or a fragment) for a frame of its own: the document's style
 * sheets stay, a UTF-8 charset and a no-script policy are put in its head.
 */
export function sanitizeHtmlDocument(html: string): string {
  const clean = String(DOMPurify.sanitize(html, { ...BASE, WHOLE_DOCUMENT: true }));
  const head = `<meta charset="utf-8">${NO_SCRIPT_POLICY}`;
  if (/<head[^>]*>/i.test(clean))
    return `<!doctype html>${clean.replace(/<head([^>]*)>/i, `<head$1>${head}`)}`;
  return `<!doctype html><html><head>${head}</head>${clean}</html>`;
}

/** Scheme and authority of an address, as a link uses them (both lower-cased); null parts when absent. */
export function parseLink(href: string): { scheme: string; authority: string | null } {
  const m = /^\s*([a-z][a-z0-9+.-]*):(\/\/([^/?#]*))?/i.exec(href);
  if (!m) return { scheme: '', authority: null };
  return { scheme: m[1].toLowerCase(), authority: m[3] !== undefined ? m[3].toLowerCase() : null };
}

/** True for an absolute https address with a host. */
export function isHttpsUrl(href: string): boolean {
  try {
    const u = new URL(href.trim());
    return u.protocol === 'https:' && u.hostname !== '';
  } catch {
    return false;
  }
}

/** What a tap on a link inside a server notice does. */
export type NoticeLinkAction =
  | { kind: 'click' | 'readandclose' | 'close' }
  /** A "zadoze" address naming no known action: nothing happens. */
  | { kind: 'ignore' }
  /** An https address: opened outside the notice. */
  | { kind: 'external'; url: string }
  /** Any other address: refused. */
  | { kind: 'refused' }
  /** A jump inside the notice itself. */
  | { kind: 'fragment' };

export function noticeLinkAction(href: string): NoticeLinkAction {
  const h = href.trim();
  if (h.startsWith('#')) return { kind: 'fragment' };
  const { scheme, authority } = parseLink(h);
  if (scheme === 'zadoze') {
    if (authority === 'click' || authority === 'readandclose' || authority === 'close')
      return { kind: authority };
    return { kind: 'ignore' };
  }
  if (isHttpsUrl(h)) return { kind: 'external', url: h };
  return { kind: 'refused' };
}
