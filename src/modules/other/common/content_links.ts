import { Nav } from '@/framework';
import { dial, openExternal } from '@/platform/url_launcher';
import { HUD } from '@/shared/utils/hud_util/hud_util';
import { Logger } from '@/shared/utils/log_util/log_util';
import { testServerHosts } from '@/shared/utils/url_util/url_util';
import { webTarget } from '../web_load/web_url';

/**
 * A tap on a link inside server HTML (an agreement, a help article). Web pages open in the in-app
 * browser; telephone and mail links go to the system once the user agrees; anything else is refused.
 */
export function openContentLink(href: string): void {
  const target = webTarget(href, testServerHosts());
  switch (target.kind) {
    case 'web':
      void Nav.toNamed('/other/web_load', { query: { url: target.url, title: '' } });
      return;
    case 'system':
      askAndOpenWithSystem(target.url, target.scheme);
      return;
    case 'refused':
      Logger.error(`拒绝打开链接：${href.slice(0, 200)}（${target.reason}）`, 'Link');
      return;
    default:
      return;
  }
}

/** Asks first, then hands a telephone or mail link to the system. */
export function askAndOpenWithSystem(url: string, scheme: 'tel' | 'mailto'): void {
  const rest = safeDecode(url.slice(scheme.length + 1));
  const what = scheme === 'tel' ? `拨打 ${rest}` : `发送邮件至 ${rest}`;
  HUD.showAlert(`是否${what}？`, () => {
    if (scheme === 'tel') dial(rest);
    else void openExternal(url);
  });
}

function safeDecode(s: string): string {
  try {
    return decodeURIComponent(s);
  } catch {
    return s;
  }
}
