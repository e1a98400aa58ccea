import { describe, expect, it } from 'vitest';
import { webTarget } from './web_url';

// as in the test build, whose API base is the app's own server
const hosts = ['127.0.0.1', 'test-api.example.com'];

describe('what the in-app browser opens', () => {
  it.each([
    ['https://example.com/a?b=1', 'web'],
    ['  https://example.com/  ', 'web'],
    ['http://127.0.0.1:8181/sample/hello.html', 'web'],
    ['http://test-api.example.com:5860/x', 'web'],
    // plain http is allowed per host, as the phones' own cleartext exceptions are: any port of it
    ['http://test-api.example.com/x', 'web'],
    ['HTTP://TEST-API.EXAMPLE.COM:8080/x', 'web'],
    // only the host itself, not a name that merely starts with it or carries it as a user name
    ['http://test-api.example.com.evil.example/', 'refused'],
    ['http://test-api.example.com@evil.example/', 'refused'],
    ['http://example.com/', 'refused'],
    ['http://192.168.1.9:8181/', 'refused'],
    ['javascript:alert(1)', 'refused'],
    ['JavaScript:alert(1)', 'refused'],
    ['file:///etc/passwd', 'refused'],
    ['data:text/html,<script>1</script>', 'refused'],
    ['chrome://settings', 'refused'],
    ['about:blank', 'refused'],
    ['intent://scan/#Intent;scheme=zxing;end', 'refused'],
    ['weixin://dl/business', 'refused'],
    ['/relative/path', 'refused'],
    ['tel:400-860-5830', 'system'],
    ['mailto:a@example.com', 'system'],
    ['', 'empty'],
  ])('%s → %s', (url, kind) => {
    expect(webTarget(url, hosts).kind).toBe(kind);
  });
});
