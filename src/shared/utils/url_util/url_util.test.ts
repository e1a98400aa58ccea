/*
 * Pins down which addresses a page may load and which count as the app's own origin, mostly as
 * tables of an address and the expected answer.
 */
import { describe, expect, it } from 'vitest';
import { isAppOrigin, isLoadableAddress, testServerHosts } from './url_util';

describe('address rule', () => {
  // Passed in by hand, so the table does not depend on the settings. Hosts are compared without
  // their port, which is why port 5860 passes.
  const hosts = ['test-api.example.com'];
  it.each([
    ['https://help.example.com/a', true],
    [' https://help.example.com/a ', true],
    ['HTTPS://help.example.com/a', true],
    ['http://test-api.example.com:5860/page', true],
    ['http://help.example.com/a', false],
    ['javascript:alert(1)', false],
    ['JavaScript:alert(1)', false],
    ['file:///etc/hosts', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['//help.example.com/a', false],
    ['help.example.com/a', false],
    ['', false],
  ])('%s loads: %s', (url, ok) => {
    expect(isLoadableAddress(url, hosts)).toBe(ok);
  });

  it('takes the test servers from the settings, relative bases on the app origin', () => {
    expect(testServerHosts('http://127.0.0.1:8181/')).toContain('test-api.example.com');
  });
});

describe('isAppOrigin', () => {
  // An origin is scheme, host and port together: the second case differs in port, the third in
  // scheme.
  it.each([
    ['http://127.0.0.1:8181/sample/a.html', true],
    ['http://127.0.0.1:8182/sample/a.html', false],
    ['https://127.0.0.1:8181/', false],
    ['not an address', false],
  ])('%s: %s', (url, same) => {
    expect(isAppOrigin(url, 'http://127.0.0.1:8181')).toBe(same);
  });
});
