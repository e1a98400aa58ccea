/*
 * Tests the help pages' controllers, from the category list through a category's articles to a
 * single article, and the simple service page with its hotline. Each test opens a route, registers
 * the controller and answers its requests by hand through the fake HTTP object. Toasts and dialled
 * numbers are collected in arrays, and the configuration object is shared with the tests so that
 * they can change it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Settings } from '@/config/const/settings';
import {
  Nav,
  navigator,
  put,
  type RouteInstance,
  type RouteName,
  type RouteParameters,
  registry,
} from '@/framework';
import { ConfigEntity } from '@/models/entities/config_entity';
import { GlobalService } from '@/services/global/global_service';
import { Logger } from '@/shared/utils/log_util/log_util';
import { createFakeHttp } from '../testing/fake_http';
import { CateGoryListController } from './category_list_controller';
import { DetailHelpPageController } from './detail_help_controller';
import { HelpCenterController } from './help_center_controller';
import { HelpCenterSimpleController } from './help_center_simple_controller';

/**
 * Hoisted together with the `vi.mock` factories below, which run before ordinary top-level
 * variables exist.
 */
const { http, tips, dialled } = vi.hoisted(() => ({
  http: { current: null as ReturnType<typeof createFakeHttp> | null },
  tips: [] as string[],
  dialled: [] as string[],
}));
vi.mock('@/shared/http/http_manager', () => ({
  HttpManager: { post: (path: string, opts: never) => http.current!.post(path, opts) },
}));
vi.mock('@/shared/utils/hud_util/hud_util', () => ({ HUD: { showTip: (t: string) => tips.push(t) } }));
vi.mock('@/platform/url_launcher', () => ({
  // Stands in for the dialler: a text without a digit is refused with false, and any other is
  // recorded instead of called.
  dial: (n: string) => {
    if (!/\d/.test(n)) return false;
    dialled.push(n);
    return true;
  },
}));

const ROUTES = [
  '/',
  '/other/help_center',
  'help/category',
  'help/detail',
  '/webview/webView',
  '/other/help_center_simple',
];
let fake: ReturnType<typeof createFakeHttp>;
let config: ConfigEntity;

beforeEach(() => {
  Logger.enabled = false;
  fake = createFakeHttp();
  http.current = fake;
  tips.length = 0;
  dialled.length = 0;
  registry.reset();
  navigator.reset();
  navigator.animate = false;
  navigator.setRoutes(ROUTES.map((name) => ({ name, page: 'P', kind: 'P', controller: 'C' })));
  Nav.toNamed('/');
  // Kept in a variable so that the hotline test can alter the very object the controllers read.
  config = ConfigEntity.defaults(Settings);
  put({ config } as unknown as GlobalService, { owner: null, as: GlobalService });
});
afterEach(() => {
  registry.reset();
  navigator.reset();
});

/**
 * Returns the route just opened, for the controllers that take it in their constructor.
 */
function openRoute<N extends RouteName>(name: N, query: RouteParameters<N> = {}): RouteInstance<N> {
  navigator.toNamed(name, { query });
  return navigator.top as RouteInstance<N>;
}

describe('help centre categories', () => {
  it('asks with texts under "请稍后...", opens a category with its name and id', async () => {
    openRoute('/other/help_center');
    const c = put(new HelpCenterController());
    // Load-more is off until the first load switches it on, which happens as soon as the request
    // starts and not when the reply comes.
    expect(c.state.loadMoreEnabled).toBe(false);
    void c.loadData(true);
    expect(c.state.loadMoreEnabled).toBe(true);
    expect(fake.last.path).toBe('/app/article/categoryList');
    // The help lists send page values as texts, "1" and "100", where the pick lists send numbers.
    // Comparing entries also fixes the key order.
    expect(Object.entries(fake.last.params)).toEqual([
      ['navType', '3'],
      ['pageNum', '1'],
      ['pageSize', '100'],
    ]);
    expect(fake.last.opts.hudText).toBe('请稍后...');
    await fake.last.succeed({ total: 2, rows: [{ id: 5, name: 'A' }, { id: '6' }] });
    // Two rows of a possible 100 do not end this list, even though `total` is 2 as well; only the
    // empty page 2 below does.
    expect(c.list.noMore).toBe(false);

    void c.loadData(false);
    expect(fake.last.params.pageNum).toBe('2');
    expect(fake.last.opts.hudText).toBe('请稍后...');
    await fake.last.succeed({ total: 2, rows: [] });
    expect(c.list.noMore).toBe(true);
    expect(c.categories).toHaveLength(2);

    c.onToItem(0);
    expect(navigator.top?.name).toBe('help/category');
    expect(navigator.top?.parameters).toEqual({ title: 'A', id: '5' });
  });

  it('an empty refresh empties the list and ends it', async () => {
    openRoute('/other/help_center');
    const c = put(new HelpCenterController());
    void c.loadData(true);
    await fake.last.succeed({ rows: [{ id: 1, name: 'x' }] });
    void c.loadData(true);
    await fake.last.succeed({ total: 0, rows: [] });
    expect(c.categories).toHaveLength(0);
    // An empty first page also ends the list, so a refresh does not always leave the footer open
    // here.
    expect(c.list.noMore).toBe(true);
  });
});

describe('articles of a category', () => {
  it('posts to the category path with the id as one segment', async () => {
    const c = put(new CateGoryListController(openRoute('help/category', { title: 'A', id: '5' })));
    expect(c.state.title.value).toBe('A');
    void c.loadData(true);
    expect(fake.last.path).toBe('/app/article/category/5');
    expect(fake.last.params).toEqual({ pageNum: '1', pageSize: '50' });

    // Each slash turns into %2F and the question mark into %3F, while the dots stay. The id
    // therefore cannot add path segments or start a query.
    const odd = put(new CateGoryListController(openRoute('help/category', { id: '5/../../user/info?x' })));
    void odd.loadData(true);
    expect(fake.last.path).toBe('/app/article/category/5%2F..%2F..%2Fuser%2Finfo%3Fx');
  });

  // Only `contentType` 0 opens the in-app article. Both 1 and a missing type go to the web view
  // with the row's address, and the numeric id 77 travels as the text "77".
  it.each([
    [{ contentType: 0, id: 77, title: 'T' }, 'help/detail', { title: 'T', id: '77' }],
    [
      { contentType: 1, title: 'W', contentUrl: 'https://x.example/a' },
      '/webview/webView',
      { url: 'https://x.example/a', title: 'W' },
    ],
    [
      { title: 'N', contentUrl: 'https://x.example/b' },
      '/webview/webView',
      { url: 'https://x.example/b', title: 'N' },
    ],
  ])('opens %o as %s', async (row, route, query) => {
    const c = put(new CateGoryListController(openRoute('help/category', { id: '5' })));
    void c.loadData(true);
    await fake.last.succeed({ rows: [row] });
    c.onToItem(0);
    expect(navigator.top?.name).toBe(route);
    expect(navigator.top?.parameters).toEqual(query);
  });
});

describe('one article', () => {
  it('asks at once; no id asks the bare path; absent content shows nothing', async () => {
    // No load call is needed, since registering the controller runs `onInit`, which sends the
    // request.
    const c = put(new DetailHelpPageController(openRoute('help/detail', { title: 'T' })));
    expect(fake.last.path).toBe('/app/article/');
    expect(fake.last.params).toEqual({});
    expect(fake.last.opts.hudText).toBe('请稍后...');
    await fake.last.succeed({ id: 1, title: 'T' });
    expect(c.state.content.value).toBe('');

    const d = put(new DetailHelpPageController(openRoute('help/detail', { id: '9' })));
    expect(fake.last.path).toBe('/app/article/9');
    await fake.last.succeed({ id: 9, content: '<p>hi</p>' });
    expect(d.state.content.value).toBe('<p>hi</p>');
  });

  it('shows the failure and keeps the content empty', async () => {
    const c = put(new DetailHelpPageController(openRoute('help/detail', { id: '9' })));
    // The server's own message becomes the toast, and the content keeps its initial empty text.
    await fake.last.fail('文章不存在');
    expect(tips).toEqual(['文章不存在']);
    expect(c.state.content.value).toBe('');
  });
});

describe('simple service page', () => {
  it('shows and dials the configured hotline, never "null"', () => {
    openRoute('/other/help_center_simple');
    const c = put(new HelpCenterSimpleController());
    expect(c.hotline).toBe(config.hotlineTel);
    expect(c.onCallHotline()).toBe(true);
    expect(dialled).toEqual([config.hotlineTel]);

    // Changed after the controller was made: both getters have to read the configuration on each
    // access, and the text "null" has to come out as empty.
    config.hotlineTel = 'null';
    config.openingHours = 'null';
    expect([c.hotline, c.openingHours]).toEqual(['', '']);
    // With no number to call, the tap reports false.
    expect(c.onCallHotline()).toBe(false);
  });
});
