/*
 * Shows the agent's business card: avatar, name, code and a QR picture. The page creates the
 * controller, the body freezes the user and the QR text at its first render, and the picture
 * component turns that text into a data URL inside an effect. Drawing is asynchronous, so an empty
 * box of the same class holds the place until the URL arrives.
 */
import mineHead from '@assets/svgs/mine_head.svg?icon';
import QRCode from 'qrcode';
import { useEffect, useState } from 'react';
import { find, type PageProps, usePageController } from '@/framework';
import { GlobalService } from '@/services/global/global_service';
import { Logger } from '@/shared/utils/log_util/log_util';
import { NavigationBar } from '@/widgets/navigation_bar/navigation_bar';
import { NetImage } from '@/widgets/net_image/net_image';
import page from '../common/account.module.css';
import styles from './agent_qr_code.module.css';
import { AgentQRCodeController } from './agent_qr_code_controller';

export default function AgentQRCodePage({ route }: PageProps<'/agent/qr_code'>) {
  const c = usePageController(() => new AgentQRCodeController(route, find(GlobalService)));
  return (
    <div className={page.page}>
      <NavigationBar title="我的名片" />
      <div className={page.fill}>
        <AgentQRCodeBody c={c} />
      </div>
    </div>
  );
}

/** The code as a picture; the renderer's own error-correction level and quiet zone. */
function QrPicture({ text, className }: { text: string; className?: string }) {
  // Empty until a drawing succeeds. A failure is only logged, so the blank box then stays.
  const [src, setSrc] = useState('');
  useEffect(() => {
    // Each run of the effect has its own flag. The cleanup lowers it when the text changes or the
    // component unmounts, so a slow drawing of an older text cannot replace a newer one.
    let live = true;
    QRCode.toDataURL(text, { width: 512 })
      .then((url) => {
        if (live) setSrc(url);
      })
      .catch((e: unknown) => Logger.error(`qr code not drawn: ${String(e)}`, 'AgentQRCode'));
    return () => {
      live = false;
    };
  }, [text]);
  return src === '' ? (
    <div className={className} />
  ) : (
    <img className={className} src={src} alt="名片二维码" data-testid="qr-code" />
  );
}

export function AgentQRCodeBody({ c }: { c: AgentQRCodeController }) {
  // read once: the card does not follow later changes of the user
  const [user] = useState(() => c.globalService.userInfo.value);
  // `c.content` is a getter that reads the config and the user on each access. Keeping its first
  // result holds the QR code to the same agent as the name and code above it.
  const [content] = useState(() => c.content);
  return (
    <div className={styles.body}>
      <div className={styles.card}>
        <div className={styles.head}>
          <div className={styles.avatar}>
            <NetImage src={user.avatar} placeholder={mineHead} fit="cover" className={styles.avatarPhoto} />
          </div>
          <div className={`${styles.name} ${page.ellipsis}`}>{user.agentName}</div>
          <div className={styles.code}>{user.agentCode}</div>
        </div>
        <QrPicture text={content} className={styles.qr} />
      </div>
    </div>
  );
}
