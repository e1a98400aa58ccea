// The sanitiser itself runs against its payloads in a real browser: e2e/html_sanitizer.test.ts.
import { describe, expect, it } from 'vitest';
import { noticeLinkAction, parseLink } from './html_util';

describe('notice links', () => {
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
