/*
 * Builds the home tab's reply, serves and marks messages, and keeps the wallets that the balance
 * request returns. Handlers read the world's tables afresh on each request and turn paths into
 * whole addresses on copies, so the stored rows keep their paths. Marking a message as read
 * changes the stored row, which is how later unread counts fall. Wallets are the exception to
 * plain table reads: agents other than the demo agent get generated ones, kept per World.
 */
import type { HandlerMap, Params } from '../registry';
import { absolute, fail, ok } from '../registry';
import type { World } from '../world';
import { homeFigures } from './achievement';

interface Message {
  id: string;
  /**
   * A number here, 0 meaning unread, whereas the home note below stores its status as the string
   * "1" once read.
   */
  readStatus: number;
  [key: string]: unknown;
}

interface HomeFixture {
  banners: { url: string; [key: string]: unknown }[];
  scrollMsgList: unknown[];
  note: { id: string; readStatus: string; [key: string]: unknown };
}

const messages = (world: World) => world.table<{ notices: Message[]; reminders: Message[] }>('messages');
const home = (world: World) => world.table<HomeFixture>('home');

/**
 * `totalBalance` and the balances in `agentWalletVoList` are separate stored numbers; nothing here
 * derives one from the other.
 */
interface WalletTable {
  totalBalance: number;
  totalFreezeWallet: number;
  totalWaitSettleAmount?: number;
  agentWalletVoList: { balance: number; [key: string]: unknown }[];
  [key: string]: unknown;
}

// The fixture's wallets are the demo agent's; every other agent holds the same wallet kinds, empty,
// so a sub-agent never sees or draws on the demo agent's money.
const emptyWallets = new WeakMap<World, Map<string, WalletTable>>();

/** The wallets of one agent, as the home tab and the wallet pages read and change them. */
export function walletsOf<T extends WalletTable = WalletTable>(world: World, agentId: string): T {
  const table = world.table<T>('home_wallet');
  // This is the table itself and no copy, so a change made by a caller stays in the world.
  if (agentId === world.demoAgent.agentId) return table;
  // Keyed weakly by World, so a new world starts with new empty wallets and a discarded one does
  // not keep its wallets in memory.
  let byAgent = emptyWallets.get(world);
  if (!byAgent) {
    byAgent = new Map();
    emptyWallets.set(world, byAgent);
  }
  let own = byAgent.get(agentId);
  if (!own) {
    // Cloned, since sharing nested objects with the demo agent's table would let a change to one
    // agent's wallets show in the other's.
    own = {
      ...structuredClone(table),
      totalBalance: 0,
      totalFreezeWallet: 0,
      totalWaitSettleAmount: 0,
      agentWalletVoList: table.agentWalletVoList.map((w) => ({ ...structuredClone(w), balance: 0 })),
    };
    // Stored so that the next call returns the same object; otherwise every change to a
    // sub-agent's wallets would be lost.
    byAgent.set(agentId, own);
  }
  return own as T;
}

const unread = (list: Message[]) => list.filter((m) => m.readStatus === 0).length;

/** A web link (link type 1) leaves as a whole address; link codes and HTML stay as they are. */
function withAbsoluteLink<T extends Record<string, unknown>>(row: T, key: string, origin: string): T {
  // `Number` lets a link type stored as "1" count like 1. The result is a copy, so the fixture row
  // keeps its path.
  return Number(row.linkType) === 1 ? { ...row, [key]: absolute(row[key], origin) } : row;
}

/**
 * Pages count from 1: page 2 of size 10 over 25 rows gives rows 11 to 20 and a total of 25. A
 * missing, zero or unreadable number falls back to page 1 or size 10, and a negative one is raised
 * to 1.
 */
function pageOf(rows: Message[], params: Params) {
  const num = Math.max(1, Number(params.pageNum ?? 1) || 1);
  const size = Math.max(1, Number(params.pageSize ?? 10) || 10);
  return { total: rows.length, rows: rows.slice((num - 1) * size, num * size) };
}

/** The home tab's reply, the message centre and the wallet balance behind the "withdrawal" link. */
export const handlers: HandlerMap = {
  '/home/info': ({ world, agent, params, origin }) => {
    const h = home(world);
    const m = messages(world);
    // The figures are sent every time; banners and messages are added just when their flag is 1,
    // so a missing key means "not asked for", not "empty".
    const data: Record<string, unknown> = { statisticsInfo: homeFigures(world, agent) };
    if (Number(params.refreshBanner) === 1) {
      data.banners = h.banners.map((b) =>
        withAbsoluteLink({ ...b, url: absolute(b.url, origin) }, 'link', origin),
      );
      data.scrollMsgList = h.scrollMsgList;
    }
    if (Number(params.refreshMsg) === 1) {
      data.msg = withAbsoluteLink(h.note, 'linkContent', origin);
      // The note stands outside both message lists and adds one of its own until it is read.
      data.unreadMsgNum = unread(m.notices) + unread(m.reminders) + (h.note.readStatus === '1' ? 0 : 1);
    }
    return ok(data);
  },

  '/app/msg/list': ({ world, params, origin }) => {
    const m = messages(world);
    const list = params.msgType === '1' ? m.reminders : m.notices;
    const page = pageOf(list, params);
    return ok({ ...page, rows: page.rows.map((r) => withAbsoluteLink(r, 'linkContent', origin)) });
  },

  '/app/msg/findUnReadNum': ({ world }) => {
    const m = messages(world);
    const h = home(world);
    const messageQuantity = unread(m.notices);
    const noticeQuantity = unread(m.reminders);
    return ok({
      totalQuantity: messageQuantity + noticeQuantity + (h.note.readStatus === '1' ? 0 : 1),
      messageQuantity,
      noticeQuantity,
    });
  },

  '/app/msg/read/:id': ({ world, pathParams }) => {
    const h = home(world);
    // The note is looked up first because it lives in the home table and marks reading with a
    // string.
    if (pathParams.id === h.note.id) {
      h.note.readStatus = '1';
      return ok(null, '已读');
    }
    const m = messages(world);
    // The joined array is new but holds the stored message objects, so setting the status below
    // changes the world's table.
    const msg = [...m.notices, ...m.reminders].find((x) => x.id === pathParams.id);
    if (!msg) return fail('消息不存在');
    msg.readStatus = 1;
    return ok(null, '已读');
  },

  '/agent/wallet/balance': ({ world, agent }) => ok(walletsOf(world, agent.agentId)),
};
