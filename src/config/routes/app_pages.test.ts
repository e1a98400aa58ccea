import { describe, expect, it } from 'vitest';
import { Nav } from '@/framework';
import { AppPages } from './app_pages';

describe('route table', () => {
  it('lists 146 names once each, every one with a controller kind', async () => {
    const routes = await AppPages.allRoutes();
    const names = routes.map((r) => r.name);
    expect(names).toHaveLength(146);
    expect(new Set(names).size).toBe(146);
    expect(routes.filter((r) => !['P', 'S', 'B', 'F'].includes(r.kind))).toEqual([]);
  });

  it('start-up routes are the launch and the pages that may follow it, each with its page', () => {
    expect(AppPages.routes.map((r) => r.name)).toEqual(['/', '/login/cipher_login', '/login/unlock_ges']);
    expect(AppPages.routes.filter((r) => !r.load)).toEqual([]);
  });

  it('route names outside the table do not compile', () => {
    // Never run: tsc checks the lines below.
    const uses = () => {
      void Nav.toNamed('main/data?type=2');
      void Nav.offAllNamed('/setup/patter_lock');
      // @ts-expect-error the name carries no leading "/" in the table
      void Nav.toNamed('/main/data');
      // @ts-expect-error the table keeps the misspelt name
      Nav.until('/setup/pattern_lock');
      // @ts-expect-error not a route
      void Nav.offNamed('/x');
    };
    expect(uses).toBeTypeOf('function');
  });
});
