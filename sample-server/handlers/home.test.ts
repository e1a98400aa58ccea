import { describe, expect, it } from 'vitest';
import { HandlerRegistry, type Params } from '../registry';
import { World } from '../world';
import { handlers as home } from './home';

const registry = new HandlerRegistry(home);

async function call(path: string, params: Params) {
  const world = new World('home');
  const r = await registry.match(path)!.entry.handle({
    world,
    path,
    pathParams: {},
    params,
    agent: world.demoAgent,
    token: 't',
    upload: null,
    origin: 'http://x:1',
  });
  return r.data as Record<string, Record<string, unknown>[]>;
}

describe('web links of the home reply and the messages', () => {
  it('are whole addresses of the server; link codes and HTML stay as they are', async () => {
    const info = await call('/home/info', { refreshBanner: 1, refreshMsg: 1 });
    const links = info.banners.map((b) => [b.linkType, b.link]);
    expect(links.filter(([t]) => t === 1).every(([, l]) => String(l).startsWith('http://x:1/sample/'))).toBe(
      true,
    );
    expect(links.filter(([t]) => t !== 1).every(([, l]) => !String(l).startsWith('http'))).toBe(true);
    const rows = (await call('/app/msg/list', { msgType: '0', pageNum: 1, pageSize: 50 })).rows;
    const web = rows.filter((r) => r.linkType === 1).map((r) => r.linkContent);
    expect(web.length).toBeGreaterThan(0);
    expect(web.every((l) => String(l).startsWith('http://x:1/sample/'))).toBe(true);
    expect(rows.filter((r) => r.linkType === 0).every((r) => String(r.linkContent).startsWith('<p>'))).toBe(
      true,
    );
  });
});
