/*
 * Checks the replies of the home tab, the message centre and the configuration against the fixture
 * data, with two concerns: links must leave as whole addresses, and messages must be in order and
 * agree with their titles. `call` sends each request to a new World, so nothing marked or changed
 * by one request reaches the next.
 */
import { describe, expect, it } from 'vitest';
import type { Params } from '../registry';
import { World } from '../world';
import { handlers as home } from './home';
import { handlers as res } from './res';
import { callerOf } from './test_kit';

const as = callerOf(home, res);

async function call(path: string, params: Params) {
  const r = await as(new World('home'))<Record<string, Record<string, unknown>[]>>(path, params);
  return r.data;
}

describe('web links of the home reply and the messages', () => {
  it('are whole addresses of the server; link codes and HTML stay as they are', async () => {
    // Both flags are needed to get every part of the reply; without `refreshBanner` there would be
    // no banners to check.
    const info = await call('/home/info', { refreshBanner: 1, refreshMsg: 1 });
    const links = info.banners.map((b) => [b.linkType, b.link]);
    expect(links.filter(([t]) => t === 1).every(([, l]) => String(l).startsWith('http://x:1/sample/'))).toBe(
      true,
    );
    expect(links.filter(([t]) => t !== 1).every(([, l]) => !String(l).startsWith('http'))).toBe(true);
    const rows = (await call('/app/msg/list', { msgType: '0', pageNum: 1, pageSize: 50 })).rows;
    const web = rows.filter((r) => r.linkType === 1).map((r) => r.linkContent);
    // `every` holds for an empty list, so this makes sure that there are web links for the next
    // check to test.
    expect(web.length).toBeGreaterThan(0);
    expect(web.every((l) => String(l).startsWith('http://x:1/sample/'))).toBe(true);
    expect(rows.filter((r) => r.linkType === 0).every((r) => String(r.linkContent).startsWith('<p>'))).toBe(
      true,
    );
  });

  it('of the configuration are pages of the origin the app came from, port included', async () => {
    const config = (await call('/app/res/info', {})) as unknown as Record<string, string>;
    expect(config.expand_agent_url).toBe('http://x:1/sample/hello.html?code={0}');
    expect(config.merchant_apply_url).toBe('http://x:1/sample/hello.html');
    expect(config.user_cardtie_agreement_url).toBe('http://x:1/sample/hello.html');
    expect(config.hotline_phone).toBe('400-860-5830');
  });
});

describe('the message centre', () => {
  it.each(['0', '1'])('lists the messages of type %s newest first', async (msgType) => {
    const rows = (await call('/app/msg/list', { msgType, pageNum: 1, pageSize: 50 })).rows;
    const times = rows.map((r) => String(r.createTime));
    expect(times.length).toBeGreaterThan(10);
    // The times sort correctly as text, so the expected order is a sorted copy turned round; the
    // copy keeps `times` itself unsorted.
    expect(times).toEqual([...times].sort().reverse());
    // No two messages share a time, so "newest first" allows just one order.
    expect(new Set(times).size).toBe(times.length);
  });

  it('names in a notice the settlement period its title names, and no period under another title', async () => {
    const rows = (await call('/app/msg/list', { msgType: '0', pageNum: 1, pageSize: 50 })).rows;
    // Gives the digits between 第 and 期, "12" for "第12期", or undefined where no period is named.
    // Two texts without a period therefore count as agreeing.
    const period = (text: unknown) => /第(\d+)期/.exec(String(text))?.[1];
    expect(rows.filter((r) => period(r.title)).length).toBeGreaterThan(10);
    for (const r of rows) {
      // The id is put on both sides so that a failure shows which message disagrees.
      expect([r.id, period(r.listContent)]).toEqual([r.id, period(r.title)]);
      if (r.linkType === 0) expect([r.id, period(r.linkContent)]).toEqual([r.id, period(r.title)]);
    }
  });
});
