import { Nav } from '@/framework';
import { loginFailureMessage } from '@/shared/http/failure_message';
import { HttpManager } from '@/shared/http/http_manager';
import { HUD } from '@/shared/utils/hud_util/hud_util';
import { Logger } from '@/shared/utils/log_util/log_util';
import { askThenOpen } from '@/shared/utils/send_gate/send_gate';
import { readObject } from './failure';

/** "/app/res/agreement" types and the titles their pages carry. */
export const Agreement = {
  service: { type: 1, title: '服务协议', log: '查看服务协议' },
  privacy: { type: 4, title: '隐私政策', log: '查看隐私政策' },
} as const;

export type AgreementKind = (typeof Agreement)[keyof typeof Agreement];

/**
 * Fetches an agreement and shows its HTML on "/other/html_load"; a failure is a toast. Resolves
 * once that page has closed again (at once after a failure). While one agreement is fetched, a
 * tap on either link does nothing: one page opens, with that reply.
 */
export async function showAgreement(kind: AgreementKind): Promise<void> {
  Logger.debug(kind.log);
  let shown: Promise<unknown> | undefined;
  await askThenOpen('agreement', async () => {
    try {
      const result = await HttpManager.post('/app/res/agreement', {
        params: { type: kind.type },
        hudText: '请稍后...',
        read: readObject,
      });
      const content = typeof result.data.content === 'string' ? result.data.content : '';
      shown = Nav.toNamed('/other/html_load', { query: { title: kind.title }, arguments: content });
    } catch (e) {
      HUD.showTip(loginFailureMessage(e));
    }
  });
  await shown;
}
