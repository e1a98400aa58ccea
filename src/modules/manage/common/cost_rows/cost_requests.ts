import { HttpManager } from '@/shared/http/http_manager';
import { type CostRow, costRowsFromData } from './cost_rows';

/**
 * The cost rows of one policy for one sub-agent ("/policy/getAgentSettleType", default overlay);
 * rejects with the failure, or 4001 when the reply cannot be read.
 */
export async function fetchCostRows(policyId: string, agentId: string): Promise<CostRow[]> {
  const r = await HttpManager.post('/policy/getAgentSettleType', {
    params: { policyId, agentId },
    read: costRowsFromData,
  });
  return r.data;
}
