import { describe, expect, it } from 'vitest';
import { Nav, type PageLoaders, type PageProps, type RouteInstance } from '@/framework';
import { PosPolicyEntity } from '@/models/entities/pos_policy_entity';
import { WalletEntity } from '@/models/entities/wallet_entity';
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

  it('what an opening hands over is checked against the route, and a page reads it as its type', () => {
    // Never run: tsc checks the lines below.
    const uses = async ({ route }: PageProps<'/agent/withdraw'>) => {
      void Nav.toNamed('/agent/withdraw', { arguments: new WalletEntity() });
      // an argument may be left out: the page stands in an empty record
      void Nav.toNamed('/agent/withdraw');
      // @ts-expect-error the withdrawal takes a wallet, not a policy
      void Nav.toNamed('/agent/withdraw', { arguments: new PosPolicyEntity() });
      void Nav.toNamed('/manage/junior_detail', { query: { id: '1002' } });
      // @ts-expect-error the sub-agent page knows no such query key
      void Nav.toNamed('/manage/junior_detail', { query: { agentId: '1002' } });
      // @ts-expect-error a route without a query takes none
      void Nav.toNamed('/agent/withdraw', { query: { id: '1' } });
      const wallet: WalletEntity | undefined = route.arguments;
      // @ts-expect-error the arguments may be missing
      const sure: WalletEntity = route.arguments;
      const text: string | undefined = await Nav.toNamed('/other/qrcode_scan');
      return [wallet, sure, text];
    };
    expect(uses).toBeTypeOf('function');
  });

  it('a page reads its query by the keys of its route and hands back the result of its route', () => {
    // Never run: tsc checks the lines below.
    const uses = (
      junior: RouteInstance<'/manage/junior_detail'>,
      scan: RouteInstance<'/other/qrcode_scan'>,
      unnamed: RouteInstance,
    ) => {
      const id: string | undefined = junior.parameters.id;
      // @ts-expect-error the sub-agent page has no query key "agentId"
      const misspelt = junior.parameters.agentId;
      // @ts-expect-error a value may be missing from the query
      const sure: string = junior.parameters.id;
      // @ts-expect-error a route known by no name has no key to read: the page names its route
      const unchecked = unnamed.parameters.id;
      Nav.as(scan).back('SN0001');
      scan.complete(undefined);
      // @ts-expect-error the scanner hands back a text
      Nav.as(scan).back(1);
      // @ts-expect-error the sub-agent page hands back nothing
      Nav.as(junior).back(true);
      return [id, misspelt, sure, unchecked];
    };
    expect(uses).toBeTypeOf('function');
  });

  it('a page module is loaded only under a route whose arguments it reads', () => {
    const loaders: PageLoaders = {
      '/agent/withdraw': () => import('@/modules/agent/wallet/agent_withdraw/agent_withdraw_page'),
      // @ts-expect-error the withdrawal's opening reads a wallet, not the policy this route is opened with
      '/agent/policy_detail': () => import('@/modules/agent/wallet/agent_withdraw/agent_withdraw_page'),
    };
    expect(Object.keys(loaders)).toHaveLength(2);
  });
});
