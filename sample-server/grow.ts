import type { Agent, World } from './world';

/** How much a bench or test world grows by: extra terminals and extra direct sub-agents of the demo agent. */
export interface Growth {
  /** Usable terminals added to the demo agent's first policy. */
  devices?: number;
  /** Direct sub-agents added under the demo agent (without a profile of their own). */
  juniors?: number;
  /** Merchants added to the chain (each trades on most days, some 4 to 5 times a day). */
  merchants?: number;
}

const MAX = 20_000;
const count = (n: unknown) => Math.max(0, Math.min(MAX, Math.trunc(Number(n) || 0)));

/**
 * Makes one world large, for the long-list figures of the bench: copies of the demo agent's first
 * usable terminal (same policy, new serial numbers), of a sub-agent and of a merchant. The default world
 * and the fixtures are left as they are.
 */
export function growWorld(
  world: World,
  growth: Growth,
): { devices: number; juniors: number; merchants: number } {
  const demo = world.demoAgent;
  const devices = world.table<Record<string, unknown>[]>('devices');
  const nDevices = count(growth.devices);
  const model = devices.find((d) => d.agentId === demo.agentId && (d.status === 0 || d.status === 1));
  if (model && nDevices) {
    let id = devices.reduce((m, d) => Math.max(m, Number(d.id) || 0), 0);
    for (let i = 0; i < nDevices; i++) {
      const { merchantCode: _, ...rest } = model;
      devices.push({ ...rest, id: String(++id), sn: `LB9${String(i).padStart(9, '0')}`, status: 0 });
    }
  }
  const agents = world.agents;
  const nJuniors = count(growth.juniors);
  const like = world.juniorsOf(demo.agentId)[0];
  if (like && nJuniors) {
    let id = agents.reduce((m, a) => Math.max(m, Number(a.agentId) || 0), 0);
    for (let i = 0; i < nJuniors; i++) {
      const agentId = String(++id);
      const copy: Agent = {
        ...like,
        agentId,
        phone: `179${String(i).padStart(8, '0')}`,
        agentCode: `B${agentId}`,
        agentName: `批量代理${i + 1}`,
        realName: `批量${i + 1}`,
        parentId: demo.agentId,
      };
      agents.push(copy);
    }
  }
  const { merchants } = world.table<{ merchants: Record<string, unknown>[] }>('achievement');
  const nMerchants = count(growth.merchants);
  const shop = merchants[0];
  if (shop && nMerchants) {
    let id = merchants.reduce((m, x) => Math.max(m, Number(x.merchantId) || 0), 0);
    for (let i = 0; i < nMerchants; i++) {
      merchants.push({
        ...shop,
        merchantId: ++id,
        merchantCode: `MB${id}`,
        merchantName: `批量商户${i + 1}`,
      });
    }
  }
  return { devices: nDevices, juniors: nJuniors, merchants: nMerchants };
}
