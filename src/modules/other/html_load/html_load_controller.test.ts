/*
 * Checks what the HTML text page shows for different openers and which links it agrees to load.
 * Every test runs in a fresh world whose GlobalService is passed straight to the controller.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { GlobalService } from '@/services/global/global_service';
import { freshWorld } from '@/shared/testing/test_kit';
import { HtmlLoadController } from './html_load_controller';

let global: GlobalService;
beforeEach(async () => {
  global = await freshWorld();
});

/**
 * The controller is built directly, so onInit is called by hand; title and html would stay empty
 * without it.
 */
function open(query: Record<string, string>, args: unknown) {
  const c = new HtmlLoadController(query, args, global);
  c.onInit();
  return c;
}

describe('HTML text page', () => {
  it.each([
    [{ title: '服务协议' }, '<p>条款</p>', '服务协议', '<p>条款</p>'],
    [{}, undefined, '', ''],
    [{ title: '隐私政策' }, { not: 'text' }, '隐私政策', ''],
  ])('query %j with arguments %j', (query, args, title, html) => {
    const c = open(query, args);
    expect([c.state.title, c.state.html]).toEqual([title, html]);
  });

  it.each([
    ['https://example.com/a', 'https://example.com/a'],
    // plain http only on a configured test server's host, as in the in-app browser
    ['http://example.com/', null],
    ['http://test-api.example.com:5860/doc', 'http://test-api.example.com:5860/doc'],
    ['tel:10086', null],
    ['javascript:alert(1)', null],
    ['relative/page', null],
  ])('a link to %s loads %j in the page', (href, url) => {
    // The url starts as null, so an expected null means the refused link left the text on screen.
    const c = open({}, '');
    c.onLink(href);
    expect(c.state.url.value).toBe(url);
  });
});
