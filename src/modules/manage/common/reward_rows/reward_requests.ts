import { HttpManager } from '@/shared/http/http_manager';
import { type RewardGroup, rewardGroupsFromData } from './reward_rows';

/**
 * The reward types of one policy for one sub-agent ("/policy/getAgentActivityConfig", default
 * overlay); rejects with the failure, or 4001 when the reply cannot be read.
 */
export async function fetchRewardGroups(policyId: string, agentId: string): Promise<RewardGroup[]> {
  const r = await HttpManager.post('/policy/getAgentActivityConfig', {
    params: { policyId, agentId },
    read: rewardGroupsFromData,
  });
  return r.data;
}
