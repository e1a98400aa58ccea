import { md5Hex } from '../protocol';
import { fail, type HandlerMap, ok, open } from '../registry';
import type { Agent } from '../world';

/** The agent as the user-information replies carry it (no server-only fields). */
export function userJson(agent: Agent, token?: string): Record<string, unknown> {
  const { password: _p, payPassword: _pp, parentId: _parent, ...pub } = agent;
  return token === undefined ? pub : { token, ...pub };
}

/** Login and the agent's own record. */
export const handlers: HandlerMap = {
  '/app/user/login': open(({ world, params }) => {
    const phone = String(params.phone ?? '');
    const agent = world.agentByPhone(phone);
    if (params.loginType === '1') {
      if (!agent || md5Hex(agent.password) !== params.password) return fail('账号或密码错误');
    } else {
      return fail('暂不支持该登录方式');
    }
    return ok(userJson(agent, world.issueToken(agent)), '登录成功');
  }),

  '/app/user/info': ({ agent }) => ok(userJson(agent)),
};
