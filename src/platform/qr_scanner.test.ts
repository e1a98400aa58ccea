// @vitest-environment happy-dom
import QRCode from 'qrcode';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { decodeQrFrame, openQrScanner } from './qr_scanner';

vi.mock('./platform', () => ({ isNative: () => true }));

type Listener = (event: { barcodes?: { rawValue?: string }[]; message?: string }) => void;
/** The camera plugin as the test plays it: its listeners by event, and the answers of its calls. */
const plugin = vi.hoisted(() => {
  const p = {
    listeners: new Map<string, Listener>(),
    permission: 'granted',
    startFails: null as Error | null,
    calls: [] as string[],
    // Each event name holds one listener; an event nobody listens to is dropped without an error.
    emit(name: string, event: Parameters<Listener>[0]) {
      p.listeners.get(name)?.(event);
    },
  };
  return p;
});
vi.mock('@capacitor-mlkit/barcode-scanning', () => ({
  LensFacing: { Back: 'BACK' },
  BarcodeScanner: {
    requestPermissions: async () => ({ camera: plugin.permission }),
    addListener: async (name: string, fn: Listener) => {
      plugin.listeners.set(name, fn);
      return {
        remove: async () => {
          // Deletes only its own function, so a late removal cannot drop a listener registered
          // since under the same name.
          if (plugin.listeners.get(name) === fn) plugin.listeners.delete(name);
        },
      };
    },
    startScan: async () => {
      // Recorded before the throw, so a start that fails still shows in the calls.
      plugin.calls.push('startScan');
      if (plugin.startFails) throw plugin.startFails;
    },
    stopScan: async () => void plugin.calls.push('stopScan'),
  },
}));

/** A QR code drawn as RGBA pixels, `scale` pixels a module, with a quiet zone of 4 modules. */
function frameOf(text: string, scale = 4) {
  const qr = QRCode.create(text, { errorCorrectionLevel: 'M' });
  const n = qr.modules.size;
  // The 8 extra modules are the quiet zone on both sides: a code 21 modules wide gives (21 + 8) *
  // 4 = 116 pixels a side.
  const size = (n + 8) * scale;
  // Filling with 255 makes every pixel white and opaque; dark modules later clear only red, green
  // and blue, leaving alpha alone.
  const data = new Uint8ClampedArray(size * size * 4).fill(255);
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      // At scale 4, x from 0 to 15 gives -4 to -1, which is the quiet zone, and x = 16 gives
      // module 0.
      const mx = Math.floor(x / scale) - 4;
      const my = Math.floor(y / scale) - 4;
      // The matrix is addressed by row and then column, hence my before mx.
      if (mx >= 0 && my >= 0 && mx < n && my < n && qr.modules.get(my, mx)) {
        const i = (y * size + x) * 4;
        data[i] = data[i + 1] = data[i + 2] = 0;
      }
    }
  }
  return { data, size };
}

describe('QR decoding', () => {
  it.each(['https://app.example.com/invite?from=x_A1001', 'SN123456', '推荐码_A1001'])('reads %s', (text) => {
    const { data, size } = frameOf(text);
    expect(decodeQrFrame(data, size, size)).toBe(text);
  });

  it('a frame without a code reads nothing', () => {
    expect(decodeQrFrame(new Uint8ClampedArray(64 * 64 * 4).fill(255), 64, 64)).toBeNull();
  });
});

describe('the phone camera', () => {
  const video = () => document.createElement('video');
  const backgrounds = () => [document.documentElement.style.background, document.body.style.background];

  beforeEach(() => {
    plugin.listeners.clear();
    plugin.calls = [];
    plugin.permission = 'granted';
    plugin.startFails = null;
    // The two backgrounds differ from each other and from the empty default, so the tests can tell
    // a true restore from a mere clearing or a mix-up of the elements.
    document.documentElement.style.background = 'white';
    document.body.style.background = 'rgb(245, 245, 245)';
  });

  it('a camera that fails to start leaves the page opaque and no listener registered', async () => {
    plugin.startFails = new Error('Camera is in use');
    await expect(openQrScanner(video())).rejects.toThrow('Camera is in use');
    expect(backgrounds()).toEqual(['white', 'rgb(245, 245, 245)']);
    expect([...plugin.listeners.keys()]).toEqual([]);
    // The scan is stopped even though its start failed.
    expect(plugin.calls).toEqual(['startScan', 'stopScan']);
  });

  it('a refused permission starts nothing', async () => {
    plugin.permission = 'denied';
    await expect(openQrScanner(video())).rejects.toThrow('camera permission denied');
    // A refusal has to come before any side effect: backgrounds untouched, neither start nor stop
    // called, no listener left.
    expect([backgrounds(), plugin.calls, plugin.listeners.size]).toEqual([
      ['white', 'rgb(245, 245, 245)'],
      [],
      0,
    ]);
  });

  it('while scanning delivers reads and camera errors; released, it is opaque again and listens no more', async () => {
    const scanner = await openQrScanner(video());
    // The plugin shows the camera picture behind the web view, so both the root element and the
    // body must be see-through while scanning.
    expect(backgrounds()).toEqual(['transparent', 'transparent']);
    const reads: string[] = [];
    const errors: string[] = [];
    scanner.onRead((t) => reads.push(t));
    scanner.onError((m) => errors.push(m));
    // One event carries two codes, and each becomes a read of its own; the one without a rawValue
    // arrives as an empty string.
    plugin.emit('barcodesScanned', { barcodes: [{ rawValue: 'SN1' }, {}] });
    plugin.emit('scanError', { message: 'frame failed' });
    expect([reads, errors]).toEqual([['SN1', ''], ['frame failed']]);
    // Pausing already stops the scan, so the release that follows must not stop it again: the
    // calls below hold a single stopScan.
    await scanner.pause();
    await scanner.release();
    expect([backgrounds(), [...plugin.listeners.keys()], plugin.calls]).toEqual([
      ['white', 'rgb(245, 245, 245)'],
      [],
      ['startScan', 'stopScan'],
    ]);
  });
});
