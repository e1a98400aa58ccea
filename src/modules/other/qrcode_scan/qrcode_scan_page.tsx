/*
 * Shows the camera preview with a framed window, a torch button, a failure message and a back
 * button. The page creates the controller for its route, the body redraws from the controller's
 * torch and error flags, and QrView opens the scanner once mounted. After the handover the
 * controller owns the scanner and releases it; until then QrView is responsible for it.
 */
import flashOff from '@assets/svgs/flash_off_icon.svg';
import flashOn from '@assets/svgs/flash_on_icon.svg';
import { useEffect, useRef } from 'react';
import { navigator, useObs, usePageController, useRoute } from '@/framework';
import { isNative } from '@/platform/platform';
import { openQrScanner } from '@/platform/qr_scanner';
import styles from './qrcode_scan.module.css';
import { QRCodeScanController } from './qrcode_scan_controller';

/** The camera reads one code; the page closes with its text. */
export default function QRCodeScanPage() {
  const route = useRoute();
  // The route's own id is passed so that the controller's check before closing refers to this
  // page, not to whichever route is on top at construction.
  const c = usePageController(() => new QRCodeScanController(route.id));
  return <QRCodeScanBody c={c} />;
}

function QRCodeScanBody({ c }: { c: QRCodeScanController }) {
  const flash = useObs(c.state.isFlashOn);
  const failed = useObs(c.state.cameraError);
  const native = isNative();
  return (
    <div className={`${styles.page} ${native ? styles.native : ''}`} data-testid="qrcode-scan">
      <QrView c={c} />
      <div className={styles.window} data-key={c.qrKey}>
        <span className={`${styles.corner} ${styles.tl}`} />
        <span className={`${styles.corner} ${styles.tr}`} />
        <span className={`${styles.corner} ${styles.bl}`} />
        <span className={`${styles.corner} ${styles.br}`} />
        <button
          type="button"
          className={styles.torch}
          aria-label={flash ? '关闭手电筒' : '打开手电筒'}
          onClick={() => void c.onFlashOpenOrClose()}
        >
          <img src={flash ? flashOn : flashOff} alt="" />
        </button>
      </div>
      {failed && <p className={styles.message}>无法打开相机</p>}
      <button type="button" className={styles.back} aria-label="返回" onClick={() => navigator.handleBack()}>
        <svg viewBox="0 0 24 24" aria-hidden="true">
          <path
            d="M15 4 L7 12 L15 20"
            fill="none"
            stroke="#ffffff"
            strokeWidth="2.2"
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        </svg>
      </button>
    </div>
  );
}

/** The camera view: opens the scanner once and hands it to the controller. */
function QrView({ c }: { c: QRCodeScanController }) {
  const video = useRef<HTMLVideoElement>(null);
  useEffect(() => {
    // Opening the scanner is asynchronous, so the view may be gone before it settles; this flag
    // tells the callbacks so.
    let cancelled = false;
    // On a phone the preview lies behind the web view: this page's frame must let it through.
    const section = isNative() ? video.current?.closest('section') : null;
    // Keeps the inline background for the cleanup to put back; an empty string there simply
    // removes the inline value again.
    const before = section?.style.background ?? '';
    if (section) section.style.background = 'transparent';
    openQrScanner(video.current!).then(
      (scanner) => {
        // A scanner that arrives after the cleanup was never given to the controller, so it must
        // be released here or the camera would stay held.
        if (cancelled) void scanner.release();
        else c.onQRViewCreated(scanner);
      },
      () => {
        if (!cancelled) c.onCameraFailed();
      },
    );
    return () => {
      cancelled = true;
      if (section) section.style.background = before;
    };
  }, [c]);
  return <video ref={video} className={styles.video} muted playsInline data-testid="qr-video" />;
}
