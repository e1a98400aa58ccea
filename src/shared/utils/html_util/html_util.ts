import { sha256 } from '@noble/hashes/sha2.js';
import { utf8ToBytes } from '@noble/hashes/utils.js';
import DOMPurify, { type Config } from 'dompurify';
import { mayFollowLink } from '@/shared/utils/url_util/url_util';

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

/**
 * The one script a frame of ours may run: it hands every link tap (the href as written; in-page
 * "#fragment" links still scroll by themselves) and, once loaded, the document's title to the app.
 * Listeners of the app's own on a frame without scripts never fire in some engines (WebKit, so iOS),
 * so the frame carries this instead; its content policy admits this script alone, by its digest.
 */
export const LINK_BRIDGE = `(function () {
  var post = function (m) { parent.postMessage(m, '*'); };
  document.addEventListener('click', function (e) {
    var t = e.target;
    var a = t && t.closest ? t.closest('a, area') : null;
    if (!a) return;
    var href = a.getAttribute('href');
    if (href === null) href = a.getAttributeNS('http://www.w3.org/1999/xlink', 'href');
    if (href === null || href.trim().charAt(0) === '#') return;
    e.preventDefault();
    post({ safeHtml: 'link', href: href });
  }, true);
  addEventListener('load', function () { post({ safeHtml: 'load', title: document.title }); });
})();`;

const BRIDGE_DIGEST = base64(sha256(utf8ToBytes(LINK_BRIDGE)));

function base64(bytes: Uint8Array): string {
  let bin = '';
  for (const b of bytes) bin += String.fromCharCode(b);
  return btoa(bin);
}

function contentPolicy(scripts: string): string {
  return `<meta http-equiv="Content-Security-Policy" content="script-src ${scripts}; object-src 'none'; base-uri 'none'; form-action 'none'">`;
}

/**
 * Sanitises a whole HTML document (or a fragment) for a frame of its own: the document's style
 * sheets stay, a UTF-8 charset and a content policy are put in its head. No script of the
 * document's own may run; with `bridge`, the frame runs `LINK_BRIDGE` and nothing else.
 */
export function sanitizeHtmlDocument(html: string, opts: { bridge?: boolean } = {}): string {
  const clean = String(DOMPurify.sanitize(html, { ...BASE, WHOLE_DOCUMENT: true }));
  const head = opts.bridge
    ? `<meta charset="utf-8">${contentPolicy(`'sha256-${BRIDGE_DIGEST}'`)}<script>${LINK_BRIDGE}</script>`
    : `<meta charset="utf-8">${contentPolicy("'none'")}`;
  if (/<head(?:\s[^>]*)?>/i.test(clean))
    return `<!doctype html>${clean.replace(/<head(\s[^>]*)?>/i, (_m, attrs: string | undefined) => `<head${attrs ?? ''}>${head}`)}`;
  return `<!doctype html><html><head>${head}</head>${clean}</html>`;
}

/** Scheme and authority of an address, as a link uses them (both lower-cased); null parts when absent. */
export function parseLink(href: string): { scheme: string; authority: string | null } {
  const m = /^\s*([a-z][a-z0-9+.-]*):(\/\/([^/?#]*))?/i.exec(href);
  if (!m) return { scheme: '', authority: null };
  return { scheme: m[1].toLowerCase(), authority: m[3] !== undefined ? m[3].toLowerCase() : null };
}

/** What a tap on a link inside a server notice does. */
export type NoticeLinkAction =
  | { kind: 'click' | 'readandclose' | 'close' }
  /** A "zadoze" address naming no known action: nothing happens. */
  | { kind: 'ignore' }
  /** A web address the link rule allows (https; http on a test server): opened outside the notice. */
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
  if (mayFollowLink(h)) return { kind: 'external', url: h };
  return { kind: 'refused' };
}
