import { Controller, Nav, navigator, Obs } from '@/framework';
import type { QrScanner } from '@/platform/qr_scanner';

export class QRCodeScanState {
  readonly isFlashOn = new Obs(false);
  /** Set when the camera could not be opened or failed while scanning. */
  readonly cameraError = new Obs(false);
}

/** Reads one code with the camera and closes with its text. */
export class QRCodeScanController extends Controller {
  readonly state = new QRCodeScanState();
  readonly qrKey = 'QR';
  scanner: QrScanner | null = null;
  /** The first read has been taken: later reads are ignored. */
  private ending = false;

  constructor(private readonly routeId: number | null = navigator.top?.id ?? null) {
    super();
  }

  /** The camera view exists: keep its handle and listen to its reads. */
  onQRViewCreated(scanner: QrScanner): void {
    if (this.isClosed) {
      void scanner.release();
      return;
    }
    this.scanner = scanner;
    scanner.onRead((text) => {
      if (text !== '') void this.onBackLastPage(text);
    });
    // The camera may still recover: a later read closes the page as usual.
    scanner.onError(() => {
      if (!this.ending) this.onCameraFailed();
    });
  }

  onCameraFailed(): void {
    this.state.cameraError.value = true;
  }

  async onBackLastPage(text: string): Promise<void> {
    if (this.ending) return;
    this.ending = true;
    const scanner = this.scanner;
    if (scanner) {
      await scanner.pause().catch(() => undefined);
      await scanner.release().catch(() => undefined);
    }
    setTimeout(() => {
      // Left by the back key meanwhile: the page below must stay.
      if (navigator.top?.id === this.routeId) Nav.back(text);
    }, 100);
  }

  async onFlashOpenOrClose(): Promise<void> {
    const scanner = this.scanner;
    let on = false;
    if (scanner) {
      // The state is asked after the toggle has been applied, so the icon never shows a stale one.
      await scanner.toggleTorch().catch(() => undefined);
      on = await scanner.isTorchOn().catch(() => false);
    }
    this.state.isFlashOn.value = on;
  }

  override onClose(): void {
    void this.scanner?.release().catch(() => undefined);
  }
}
