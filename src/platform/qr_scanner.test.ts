import QRCode from 'qrcode';
import { describe, expect, it } from 'vitest';
import { decodeQrFrame } from './qr_scanner';

/** A QR code drawn as RGBA pixels, `scale` pixels a module, with a quiet zone of 4 modules. */
function frameOf(text: string, scale = 4) {
  const qr = QRCode.create(text, { errorCorrectionLevel: 'M' });
  const n = qr.modules.size;
  const size = (n + 8) * scale;
  const data = new Uint8ClampedArray(size * size * 4).fill(255);
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      const mx = Math.floor(x / scale) - 4;
      const my = Math.floor(y / scale) - 4;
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
