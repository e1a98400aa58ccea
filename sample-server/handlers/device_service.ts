import type { HandlerMap } from '../registry';
import { fail, ok, page } from '../registry';
import { templateAssigned } from './junior_pricing';

interface Brand {
  brandId: string;
  brandLogo: string;
  [key: string]: unknown;
}

interface Policy {
  brandId: string;
  policyId: string;
  logo: string;
  [key: string]: unknown;
}

interface Template {
  policyId: string;
  brandId?: string;
  [key: string]: unknown;
}

interface Catalog {
  brands: Brand[];
  policies: Policy[];
  feeTemplates: Template[];
  rateTemplates: Template[];
}

const text = (v: unknown) => (typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v));

/** Picture addresses in the fixture are paths on this server; the replies carry whole addresses. */
function absolute<T extends Record<string, unknown>>(row: T, key: keyof T & string, origin: string): T {
  const v = row[key];
  return typeof v === 'string' && v.startsWith('/') ? { ...row, [key]: `${origin}${v}` } : row;
}

/** The agent's brands, a brand's policies and a policy's fee and rate templates (the pick lists). */
export const handlers: HandlerMap = {
  '/deviceService/getBrandByAgentId': ({ world, params, agent, origin }) => {
    const { brands } = world.table<Catalog>('device_catalog');
    const agentId = text(params.agentId) || agent.agentId;
    const rows = brands.map((b) =>
      absolute({ ...b, agentId, agentName: agent.agentName ?? '' }, 'brandLogo', origin),
    );
    return ok(page(rows, params));
  },

  '/deviceService/getPolicyByAgentIdAndBrandId': ({ world, params, origin }) => {
    const brandId = text(params.brandId);
    const rows = world
      .table<Catalog>('device_catalog')
      .policies.filter((p) => !brandId || p.brandId === brandId)
      .map((p) => absolute(p, 'logo', origin));
    return ok(page(rows, params));
  },

  '/deviceService/getDepositByBrandIdAndPolicyId': ({ world, params }) => {
    const brandId = text(params.brandId);
    const policyId = text(params.policyId);
    const rows = world
      .table<Catalog>('device_catalog')
      .feeTemplates.filter(
        (t) => (!policyId || t.policyId === policyId) && (!brandId || t.brandId === brandId),
      );
    return ok(page(rows, params));
  },

  '/rateTemplateBind/getAgentTemplateList': ({ world, params, agent }) => {
    // the caller's own templates (no "agentId", or his own) or those of one of his direct sub-agents
    const asked = text(params.agentId);
    if (
      asked &&
      asked !== agent.agentId &&
      !world.juniorsOf(agent.agentId).some((a) => a.agentId === asked)
    ) {
      return fail('无权查看该代理的模板');
    }
    const policyId = text(params.policyId);
    const rows = world
      .table<Catalog>('device_catalog')
      .rateTemplates.filter((t) => !policyId || t.policyId === policyId)
      // a sub-agent's own assignment of the policy's templates, where one was saved
      .map((t) => {
        const added = templateAssigned(world, text(params.agentId), t.policyId, text(t.rateTemplateId));
        return added === undefined ? t : { ...t, added };
      });
    // the reply is the list itself, one page of it when the request names a page size
    return ok(params.pageSize === undefined ? rows : page(rows, params).rows);
  },
};
