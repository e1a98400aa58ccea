import { Nav, pathSegment, type RouteInstance } from '@/framework';
import type { BankCardInfoEntity } from '@/models/entities/card_entity';
import {
  type CardList,
  CardListController,
  type CardPageFetch,
  cardPagedList,
} from '@/modules/common/card_list/card_list';
import { formStep } from '@/modules/common/form_send/form_send';
import type { GlobalService } from '@/services/global/global_service';
import { HttpManager } from '@/shared/http/http_manager';
import { HUD } from '@/shared/utils/hud_util/hud_util';
import { Logger } from '@/shared/utils/log_util/log_util';
import { confirmThenSend } from '@/shared/utils/send_gate/send_gate';

/** Which kinds of card the agent holds: a corporate ("对公") and a private ("对私") one. */
export interface CardKinds {
  hasPublic: boolean;
  hasPrivate: boolean;
}

/** The kinds held, over every card listed (a corporate card is `accountType` "1"). */
export function cardKinds(cards: readonly BankCardInfoEntity[]): CardKinds {
  const hasPublic = cards.some((c) => c.accountType === '1');
  const hasPrivate = cards.some((c) => c.accountType !== '1');
  return { hasPublic, hasPrivate };
}

export class AgentBankCardState {
  /** "1": the page picks a card for the page that opened it. */
  from = '';
  readonly pageSize = 5;
  hasPublic = false;
  hasPrivate = false;
  readonly list: CardList;

  constructor(fetch: CardPageFetch) {
    this.list = cardPagedList(this.pageSize, fetch);
  }

  get cardList(): readonly BankCardInfoEntity[] {
    return this.list.rows;
  }
}

/**
 * "/agent/bank_card": the agent's settlement cards, to lock one as the default receiving card, unlock
 * it, unbind a card or bind another; opened with `from` "1" it also hands a card back to its opener.
 */
export class AgentBankCardController extends CardListController {
  readonly state = new AgentBankCardState((pageNum, pageSize, loading) =>
    this._requestCardList(pageNum, pageSize, loading),
  );

  constructor(
    private readonly route: RouteInstance<'/agent/bank_card'>,
    readonly globalService: GlobalService,
  ) {
    super('AgentBankCard');
    this.state.list.subscribe(() => this.upDateCardType());
  }

  override onInit(): void {
    this.state.from = this.route.parameters.from ?? '';
  }

  private get picking(): boolean {
    return this.state.from === '1';
  }

  upDateCardType(): void {
    const kinds = cardKinds(this.state.cardList);
    this.state.hasPublic = kinds.hasPublic;
    this.state.hasPrivate = kinds.hasPrivate;
  }

  async onAuthBankCard(): Promise<void> {
    const s = this.state;
    if (s.cardList.length === 1 && this.globalService.userInfo.value.agentLevel !== 1) {
      HUD.showTip('仅可绑定一个对私账户，请勿重复添加！');
      return;
    }
    Logger.debug(`hasPrivate: ${s.hasPrivate}`, { tag: 'AgentBankCard' });
    const bound = await Nav.toNamed('/agent/card_auth', {
      query: { hasPublic: String(s.hasPublic), hasPrivate: String(s.hasPrivate) },
    });
    if (bound === true) await this.onRefreshData({ isLoading: true });
  }

  onSelectWhichBankCard(index: number): void {
    const card = this.state.cardList[index];
    if (card && this.picking) Nav.back(card);
  }

  onRemoveDebitCard(index: number): void {
    const card = this.state.cardList[index];
    if (!card) return;
    this.confirmThenAct(`是否解绑卡号为：${card.accountNo}的银行卡？`, () => this.unbind(card));
  }

  onLockDebitCard(index: number): void {
    const card = this.state.cardList[index];
    if (!card) return;
    if (card.isUsed) {
      this.confirmThenAct(`是否解除锁定卡号为：${card.accountNo}的银行卡？`, () => this.unlock(card));
    } else {
      this.confirmThenAct(`是否锁定卡号为：${card.accountNo}的银行卡为默认收款卡？`, () => this.lock(card));
    }
  }

  /**
   * One card action at a time (a lock changes the other cards' marks too): while its dialog is open
   * or its request runs, every card action does nothing; after a success the cards' new state (gone,
   * locked, unlocked) decides the next one.
   */
  private confirmThenAct(content: string, act: () => Promise<boolean>): void {
    confirmThenSend('bank-cards', { content, title: '温馨提示' }, act);
  }

  /**
   * Sends one card action, then `done` brings the cards to their new state; resolves true on success.
   * The card is the one tapped, wherever it moved since. On the page the cards themselves show the
   * success; a success that lands after the user left the page, or opened another over it, says so in
   * the reply's message instead.
   */
  private act(path: string, card: BankCardInfoEntity, hudText: string, done: () => void): Promise<boolean> {
    return formStep(() => HttpManager.post(`${path}/${pathSegment(card.id)}`, { hudText }), {
      tip: (reply) => (Nav.as(this.route).onTop ? '' : reply.message),
      done,
    })();
  }

  unbind(card: BankCardInfoEntity): Promise<boolean> {
    return this.act('/agent/bankCard/unbindAgentBankCard', card, '解绑银行卡...', () => {
      const rest = this.state.cardList.filter((c) => c !== card);
      this.state.list.setRows(rest);
      if (rest.length === 0) {
        // no card is left: the app must not go on believing one is bound
        const g = this.globalService;
        g.saveUserInfo({ ...g.userInfoMap, isBindBankCard: '0' }, { road: 'local' });
      }
    });
  }

  unlock(card: BankCardInfoEntity): Promise<boolean> {
    return this.act('/agent/bankCard/setNotUsingBankCard', card, '解锁银行卡...', () => {
      card.isUsed = false;
      this.state.list.setRows([...this.state.cardList]);
    });
  }

  lock(card: BankCardInfoEntity): Promise<boolean> {
    return this.act('/agent/bankCard/setUseAgentBankCard', card, '锁定银行卡...', () => {
      // one default card: every other card loses the mark, wherever it stands
      for (const c of this.state.cardList) c.isUsed = false;
      card.isUsed = true;
      this.state.list.setRows([card, ...this.state.cardList.filter((c) => c !== card)]);
      if (this.picking) Nav.as(this.route).back(card);
    });
  }
}
