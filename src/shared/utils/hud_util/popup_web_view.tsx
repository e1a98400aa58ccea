import { Mask } from 'antd-mobile';
import { openExternal } from '@/platform/url_launcher';
import { noticeLinkAction, parseLink } from '@/shared/utils/html_util/html_util';
import { SafeHtmlFrame } from '@/shared/utils/html_util/safe_html_frame';
import { Logger } from '@/shared/utils/log_util/log_util';
import styles from './hud.module.css';
import { type OverlayHandle, runCallback } from './hud_store';
import type { OverlayViewProps } from './overlay_view';

export interface PopupWebViewProps {
  html: string;
  onRead?: (() => unknown) | null;
  onDetail: () => unknown;
}

/**
 * What a tap on a link of the notice does. The notice runs no script of its own, so its
 * "zadoze" actions are read here from the links it taps.
 */
export function handleNoticeLink(href: string, props: PopupWebViewProps, handle: OverlayHandle): void {
  const { scheme, authority } = parseLink(href);
  console.log(`scheme: ${scheme}, authority: ${authority ?? ''}`);
  const action = noticeLinkAction(href);
  switch (action.kind) {
    case 'click':
      console.log('前往详情');
      handle.close();
      runCallback(props.onDetail);
      return;
    case 'readandclose':
      console.log('设置已读且关闭');
      handle.close();
      runCallback(props.onRead);
      return;
    case 'close':
      console.log('关闭');
      handle.close();
      return;
    case 'external':
      void openExternal(action.url).catch((e) =>
        Logger.error(`cannot open ${action.url}: ${String(e)}`, 'HUD'),
      );
      return;
    case 'refused':
      Logger.error(`refused link in notice: ${href}`, 'HUD');
      return;
    default:
      // An unknown "zadoze" action, or a jump inside the notice: the pop-up stays as it is.
      return;
  }
}

export function PopupWebView({ props, open, handle }: OverlayViewProps<PopupWebViewProps>) {
  return (
    <Mask visible={open} getContainer={null} disableBodyScroll={false}>
      <div className={styles.popupWeb} data-testid="hud-popup-web">
        <SafeHtmlFrame
          html={props.html}
          className={styles.popupFrame}
          title="notice"
          testId="hud-popup-frame"
          onLink={(href) => {
            if (handle.isOpen) handleNoticeLink(href, props, handle);
          }}
        />
      </div>
    </Mask>
  );
}
