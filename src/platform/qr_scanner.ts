import type { PluginListenerHandle } from '@capacitor/core';
import { BarcodeScanner, LensFacing } from '@capacitor-mlkit/barcode-scanning';
import jsQR from 'jsqr';
import { isNative } from './platform';

/**
 * The camera code scanner: a preview that decodes codes and hands each read over as a text,
 * with pause, torch and release. Phones use the ML Kit plugin (its preview lies behind the
 * transparent web view); a browser uses the camera stream and a QR decoder.
 */
export interface QrScanner {
  /** Every read, as the decoder delivered it (empty texts included). Returns the unsubscribe. */
  onRead(listener: (text: string) => void): () => void;
  /** The camera failed while scanning (the message as the camera gave it). Returns the unsubscribe. */
  onError(listener: (message: string) => void): () => void;
  /** Stops delivering reads and freezes the camera; resolves once paused. */
  pause(): Promise<void>;
  /** Ends the camera and the reads; calling it again does nothing. */
  release(): Promise<void>;
  toggleTorch(): Promise<void>;
  isTorchOn(): Promise<boolean>;
}

/** Decodes one camera frame (RGBA pixels); null when no QR code is found. */
export function decodeQrFrame(data: Uint8ClampedArray, width: number, height: number): string | null {
  const code = jsQR(data, width, height, { inversionAttempts: 'attemptBoth' });
  return code ? code.data : null;
}

class Listeners {
  private readonly set = new Set<(text: string) => void>();
  add(l: (text: string) => void): () => void {
    this.set.add(l);
    return () => this.set.delete(l);
  }
  emit(text: string): void {
    for (const l of [...this.set]) l(text);
  }
  clear(): void {
    this.set.clear();
  }
}

/** Opens the back camera. In a browser the preview plays in `video`; on a phone it lies behind the app. */
export async function openQrScanner(video: HTMLVideoElement): Promise<QrScanner> {
  return isNative() ? openNative() : openWeb(video);
}

function seeThrough(): { restore(): void } {
  const els = [document.documentElement, document.body];
  const before = els.map((e) => e.style.background);
  for (const e of els) e.style.background = 'transparent';
  return {
    restore() {
      els.forEach((e, i) => {
        e.style.background = before[i];
      });
    },
  };
}

async function openNative(): Promise<QrScanner> {
  const listeners = new Listeners();
  const errors = new Listeners();
  const { camera } = await BarcodeScanner.requestPermissions();
  if (camera !== 'granted' && camera !== 'limited') throw new Error('camera permission denied');
  // The preview is drawn behind the web view, so the app must let it show through.
  const see = seeThrough();
  const handles: PluginListenerHandle[] = [];
  const removeHandles = () => Promise.all(handles.splice(0).map((h) => h.remove()));
  try {
    handles.push(
      await BarcodeScanner.addListener('barcodesScanned', (event) => {
        for (const b of event.barcodes) listeners.emit(b.rawValue ?? '');
      }),
      await BarcodeScanner.addListener('scanError', (event) => {
        console.log(`scan error: ${event.message}`);
        errors.emit(event.message ?? '');
      }),
    );
    await BarcodeScanner.startScan({ lensFacing: LensFacing.Back });
  } catch (e) {
    // A busy or failing camera: the page must be opaque again and nothing may stay registered.
    // The plugin may have hidden the web view's background or added its preview before it failed.
    see.restore();
    await removeHandles().catch(() => undefined);
    await BarcodeScanner.stopScan().catch(() => undefined);
    throw e;
  }
  let paused = false;
  let released = false;
  const stop = async () => {
    listeners.clear();
    errors.clear();
    await removeHandles();
    await BarcodeScanner.stopScan();
  };
  return {
    onRead: (l) => listeners.add(l),
    onError: (l) => errors.add(l),
    async pause() {
      if (paused || released) return;
      paused = true;
      await stop();
    },
    async release() {
      if (released) return;
      released = true;
      see.restore();
      if (!paused) await stop();
    },
    async toggleTorch() {
      if (!released) await BarcodeScanner.toggleTorch();
    },
    async isTorchOn() {
      if (released) return false;
      return (await BarcodeScanner.isTorchEnabled()).enabled;
    },
  };
}

/** Frames decoded per second in a browser: enough for a steady hand, light on the battery. */
const WEB_DECODE_INTERVAL_MS = 150;

async function openWeb(video: HTMLVideoElement): Promise<QrScanner> {
  if (!navigator.mediaDevices?.getUserMedia) throw new Error('no camera');
  const stream = await navigator.mediaDevices.getUserMedia({
    video: { facingMode: 'environment' },
    audio: false,
  });
  const track = stream.getVideoTracks()[0];
  const listeners = new Listeners();
  const errors = new Listeners();
  // A camera unplugged or taken by the system ends its track (stopping it here does not).
  track?.addEventListener('ended', () => errors.emit('camera ended'));
  video.srcObject = stream;
  video.muted = true;
  video.setAttribute('playsinline', 'true');
  await video.play().catch(() => undefined);
  const canvas = document.createElement('canvas');
  const ctx = canvas.getContext('2d', { willReadFrequently: true });
  let timer: ReturnType<typeof setInterval> | null = setInterval(() => {
    if (!ctx || video.readyState < 2 || video.videoWidth === 0) return;
    canvas.width = video.videoWidth;
    canvas.height = video.videoHeight;
    ctx.drawImage(video, 0, 0);
    const img = ctx.getImageData(0, 0, canvas.width, canvas.height);
    const text = decodeQrFrame(img.data, img.width, img.height);
    if (text !== null) listeners.emit(text);
  }, WEB_DECODE_INTERVAL_MS);
  let torch = false;
  let released = false;
  const stopDecoding = () => {
    if (timer !== null) clearInterval(timer);
    timer = null;
    listeners.clear();
    errors.clear();
  };
  return {
    onRead: (l) => listeners.add(l),
    onError: (l) => errors.add(l),
    async pause() {
      stopDecoding();
      video.pause();
    },
    async release() {
      if (released) return;
      released = true;
      stopDecoding();
      for (const t of stream.getTracks()) t.stop();
      video.srcObject = null;
    },
    async toggleTorch() {
      const caps = (track?.getCapabilities?.() ?? {}) as { torch?: boolean };
      if (released || !caps.torch) return;
      await track.applyConstraints({ advanced: [{ torch: !torch } as MediaTrackConstraintSet] });
      torch = !torch;
    },
    async isTorchOn() {
      if (released) return false;
      const s = (track?.getSettings?.() ?? {}) as { torch?: boolean };
      return s.torch ?? torch;
    },
  };
}
