import { type HandlerMap, ok } from '../registry';
import type { Agent } from '../world';

/** The agent as the user-information replies carry it (no server-only fields). */
export function userJson(agent: Agent, token?: string): Record<string, unknown> {
  const { password: _p, payPassword: _pp, parentId: _parent, ...pub } = agent;
  return token === undefined ? pub : { token, ...pub };
}

/** The agent's own record (logging in is in login.ts). */
export const handlers: HandlerMap = {
  '/app/user/info': ({ agent }) => ok(userJson(agent)),
};
