// @vitest-environment happy-dom
// The sanitiser itself runs against its payloads in a real browser: e2e/html_sanitizer.test.ts.
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { LINK_BRIDGE, noticeLinkAction, parseLink, sanitizeHtmlDocument } from './html_util';

describe('frame documents', () => {
  // Pulls the policy out of the generated meta tag; without such a tag it gives undefined and the
  // assertions below fail.
  const policy = (doc: string) => /Content-Security-Policy" content="([^"]*)"/.exec(doc)?.[1];

  // That the document's own scripts are gone is checked in a real browser (e2e/html_sanitizer.test.ts).
  it('admit no script; with the bridge, that one script alone, by its digest', () => {
    // This document has a head of its own, so the charset and policy are inserted right after its
    // opening tag and the title survives.
    const html = '<html><head><title>公告</title></head><body><p>通知</p></body></html>';
    const plain = sanitizeHtmlDocument(html);
    expect(policy(plain)).toContain("script-src 'none';");
    expect(plain).not.toContain('<script');
    const bridged = sanitizeHtmlDocument(html, { bridge: true });
    // The digest is computed again with Node's own SHA-256, independently of the library the code
    // uses. A browser compares it with the script's exact text, so the bridge must also appear in
    // the document unaltered, as checked below.
    const digest = createHash('sha256').update(LINK_BRIDGE, 'utf8').digest('base64');
    expect(policy(bridged)).toContain(`script-src 'sha256-${digest}';`);
    expect(bridged.match(/<script/g)).toHaveLength(1);
    expect(bridged).toContain(`<script>${LINK_BRIDGE}</script>`);
    expect(bridged).toContain('<title>公告</title>');
  });
});

describe('notice links', () => {
  // Only an authority that equals a known action exactly, apart from case, counts: a user name or
  // port makes it ignored, as does a missing "//". Other schemes are left to mayFollowLink, and
  // "#top" is recognised before any parsing.
  it.each([
    ['zadoze://click', 'click'],
    ['zadoze://click/x?y=1', 'click'],
    ['ZADOZE://Click', 'click'],
    ['zadoze://readandclose', 'readandclose'],
    ['zadoze://close', 'close'],
    ['zadoze://open', 'ignore'],
    ['zadoze://user@click', 'ignore'],
    ['zadoze://click:80', 'ignore'],
    ['zadoze:click', 'ignore'],
    ['https://example.com/a', 'external'],
    ['http://example.com/a', 'refused'],
    ['http://test-api.example.com:7800/a', 'external'],
    ['javascript:alert(1)', 'refused'],
    ['intent://scan#Intent;end', 'refused'],
    ['file:///etc/passwd', 'refused'],
    ['tel:10086', 'refused'],
    ['relative/page.html', 'refused'],
    ['', 'refused'],
    ['#top', 'fragment'],
  ])('%s is %s', (href, kind) => {
    expect(noticeLinkAction(href).kind).toBe(kind);
  });

  it('parseLink takes the whole authority', () => {
    expect(parseLink('zadoze://a:b@host:8/p')).toEqual({ scheme: 'zadoze', authority: 'a:b@host:8' });
    expect(parseLink('mailto:x@y')).toEqual({ scheme: 'mailto', authority: null });
  });
});
