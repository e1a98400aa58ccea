import { find, Nav } from '@/framework';
import { isJsonObject } from '@/generated/json/base/json';
import { WalletEntity } from '@/models/entities/wallet_entity';
import { GlobalService } from '@/services/global/global_service';
import { failureMessage, PARSE_FAILURE_MESSAGE } from '@/shared/http/failure_message';
import { HttpManager } from '@/shared/http/http_manager';
import { HUD } from '@/shared/utils/hud_util/hud_util';
import { Logger } from '@/shared/utils/log_util/log_util';
import { askThenOpen } from '@/shared/utils/send_gate/send_gate';
import { type LinkUser, resolveLinkCode } from './link_code_table';

function currentUser(global: GlobalService): LinkUser {
  const u = global.userInfo.value;
  return { agentId: u.agentId, isBindCard: u.isBindCard, isSetPayPwd: u.isSetPayPwd };
}

/**
 * Opens the page a link code names. Resolves once the page was asked to open, the balance request
 * of "withdrawal" ended, or the pay-password check page closed. A code outside the table does nothing.
 * While the balance of one "withdrawal" is asked, another does nothing: its page opens once, with
 * that reply (a banner, the home note or a message tapped twice).
 */
export async function dispatchLinkCode(
  code: string,
  global: GlobalService = find(GlobalService),
): Promise<void> {
  const target = resolveLinkCode(code, currentUser(global));
  if (!target) return;
  switch (target.kind) {
    case 'route': {
      const opened = Nav.toNamed(target.route, { query: target.query });
      if (target.wait) await opened;
      return;
    }
    case 'withdrawal': {
      await askThenOpen('link-code:withdrawal', async () => {
        const wallet = await fetchWallet(global.loginTel);
        if (wallet) void Nav.toNamed(target.route, { query: target.query, arguments: wallet });
      });
      return;
    }
    case 'bindCard':
      HUD.showAlert(
        '您还未绑定银行卡，是否前往绑定?',
        async () => {
          const result = await Nav.toNamed(target.route, { query: target.query });
          Logger.debug(`绑卡成功否：${result ?? false}`);
        },
        { title: '温馨提示', submitTitle: '前往绑定' },
      );
      return;
  }
}

async function fetchWallet(phone: string): Promise<WalletEntity | null> {
  let data: unknown;
  try {
    const r = await HttpManager.post('/agent/wallet/balance', { params: { phone }, hudText: '请稍后...' });
    data = r.data;
  } catch (e) {
    HUD.showTip(failureMessage(e));
    return null;
  }
  try {
    if (!isJsonObject(data)) throw new TypeError('wallet reply is not an object');
    return WalletEntity.fromJson(data);
  } catch (e) {
    Logger.error(String(e), 'link');
    HUD.showTip(PARSE_FAILURE_MESSAGE);
    return null;
  }
}
