import { type HandlerMap, HandlerRegistry, type Params, type Reply } from '../registry';
import type { Agent, UploadedFile, World } from '../world';

// The handler tests' one way to call handlers: as the server calls them once a request passed its
// checks, without HTTP or the cipher (server.test.ts covers those). For *.test.ts files only.

// biome-ignore lint/suspicious/noExplicitAny: replies are read loosely; each test checks the few fields it is about
export type Loose = any;

/** The origin the calls come from, port included: the addresses a reply hands out start with it. */
export const ORIGIN = 'http://x:1';

/** A handler's reply, its data typed as the test reads it. */
export type KitReply<T> = Reply & { data: T };

/** One call of a handler by path, with its parameters and the part "file" of an upload. */
export type Call = <T = Loose>(
  path: string,
  params?: Params,
  upload?: UploadedFile | null,
) => Promise<KitReply<T>>;

function agentOf(world: World, who: string | undefined): Agent {
  if (who === undefined) return world.demoAgent;
  const agent = world.agentByPhone(who) ?? world.agentById(who);
  if (!agent) throw new Error(`no agent with the phone or id ${who}`);
  return agent;
}

/**
 * The handlers of `maps`, called in a world by one agent signed in with a token of his own: the demo
 * agent, the agent of a phone or an id (`as(world, '13800138001')`, `as(world, '1002')`), or with
 * `null` nobody (the handlers that need no login).
 */
export function callerOf(...maps: HandlerMap[]): (world: World, who?: string | null) => Call {
  const registry = new HandlerRegistry(...maps);
  return (world, who) => {
    const agent = who === null ? null : agentOf(world, who);
    const token = agent ? world.issueToken(agent) : null;
    return async (path, params = {}, upload = null) => {
      const m = registry.match(path);
      if (!m) throw new Error(`no handler for ${path}`);
      const reply = await m.entry.handle({
        world,
        path,
        pathParams: m.pathParams,
        params,
        agent,
        token,
        upload,
        origin: ORIGIN,
      });
      return reply as KitReply<Loose>;
    };
  };
}
