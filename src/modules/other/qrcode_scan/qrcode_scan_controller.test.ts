/*
 * Checks the scanning controller against a fake scanner and a real navigator holding two routes.
 * Timers are faked, so the 100 ms between a read and the page closing passes only when a test
 * advances it. The promise from opening the route shows which text, if any, the page gave back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigator, registry } from '@/framework';
import type { QrScanner } from '@/platform/qr_scanner';
import { freshWorld } from '@/shared/testing/test_kit';
import { QRCodeScanController } from './qrcode_scan_controller';

function fakeScanner() {
  const listeners: ((t: string) => void)[] = [];
  const errors: ((m: string) => void)[] = [];
  let torch = false;
  // Records pause and release in the order they happen, so a test can check the sequence as well
  // as the calls.
  const calls: string[] = [];
  const scanner: QrScanner = {
    onRead(l) {
      listeners.push(l);
      return () => {};
    },
    onError(l) {
      errors.push(l);
      return () => {};
    },
    pause: vi.fn(async () => {
      calls.push('pause');
    }),
    release: vi.fn(async () => {
      calls.push('release');
    }),
    toggleTorch: vi.fn(async () => {
      torch = !torch;
    }),
    isTorchOn: vi.fn(async () => torch),
  };
  return {
    scanner,
    calls,
    read: (t: string) => {
      for (const l of listeners) l(t);
    },
    fail: (m: string) => {
      for (const l of errors) l(m);
    },
  };
}

let opened: Promise<unknown>;
let c: QRCodeScanController;

beforeEach(async () => {
  vi.useFakeTimers();
  await freshWorld();
  navigator.toNamed('/device/list');
  opened = navigator.toNamed('/other/qrcode_scan');
  // Built with the id of the route just opened, because the controller goes back only if that
  // route is still on top when its timer fires.
  c = registry.put(new QRCodeScanController(navigator.top!.id), { owner: navigator.top!.id });
});
afterEach(() => vi.useRealTimers());

describe('QR scanner page', () => {
  it('the first non-empty read pauses, releases and closes once with that text 100 ms later', async () => {
    const s = fakeScanner();
    c.onQRViewCreated(s.scanner);
    // An empty read is dropped before the controller marks itself as ending, so it does not use up
    // the single accepted read; SN123456 does, and SN999 is then ignored.
    s.read('');
    s.read('SN123456');
    s.read('SN999');
    // Advancing by zero lets the awaited pause and release finish without firing the 100 ms timer,
    // so the scanner page is still on top below.
    await vi.advanceTimersByTimeAsync(0);
    expect(s.calls).toEqual(['pause', 'release']);
    expect(navigator.top?.name).toBe('/other/qrcode_scan');
    await vi.advanceTimersByTimeAsync(100);
    expect(navigator.routes.map((r) => r.name)).toEqual(['/device/list']);
    await expect(opened).resolves.toBe('SN123456');
  });

  it('leaving by back during the wait does not close the page below; back gives no result', async () => {
    const s = fakeScanner();
    c.onQRViewCreated(s.scanner);
    s.read('SN1');
    await vi.advanceTimersByTimeAsync(0);
    // The route goes while the timer is pending. When it fires, the top id is that of
    // /device/list, so no second back happens.
    navigator.back();
    await vi.advanceTimersByTimeAsync(100);
    expect(navigator.routes.map((r) => r.name)).toEqual(['/device/list']);
    await expect(opened).resolves.toBeUndefined();
  });

  it('a camera failing while scanning shows the failure, and a later read still closes the page', async () => {
    const s = fakeScanner();
    c.onQRViewCreated(s.scanner);
    s.fail('Camera is in use');
    expect(c.state.cameraError.value).toBe(true);
    s.read('SN7');
    await vi.advanceTimersByTimeAsync(100);
    await expect(opened).resolves.toBe('SN7');
  });

  it('the torch icon follows what the scanner reports; before the camera the torch stays off', async () => {
    await c.onFlashOpenOrClose();
    expect(c.state.isFlashOn.value).toBe(false);
    const s = fakeScanner();
    c.onQRViewCreated(s.scanner);
    await c.onFlashOpenOrClose();
    expect(c.state.isFlashOn.value).toBe(true);
    await c.onFlashOpenOrClose();
    expect(c.state.isFlashOn.value).toBe(false);
  });

  it('the scanner is released when the route goes', () => {
    const s = fakeScanner();
    c.onQRViewCreated(s.scanner);
    // Nothing is awaited before the expectation, so going back has to close the controller, and
    // with it release the scanner, synchronously.
    navigator.back();
    expect(s.scanner.release).toHaveBeenCalled();
  });
});
