/*
 * Tests scanning an inviter's QR code in Chromium, with a generated video in place of a real
 * camera. While the file loads, `qrVideo` draws the code into a raw video and `test.use` passes
 * its path to the browser, so the camera already shows it when the scanner opens. The second test
 * puts an animated canvas in the camera's place, so the scanner finds nothing and has to be left
 * by hand.
 */
import { execSync } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import QRCode from 'qrcode';
import { atLogin, onRoute, shotsIn, top } from './support/app';
import { expect, test } from './support/sample';

/** A screenshot as the page stands. */
const still = shotsIn('login_scan', { settle: 'none' });

/** A short looping video of a QR code, in the raw format Chromium's fake camera plays. */
function qrVideo(text: string): string {
  const W = 640;
  const H = 480;
  const qr = QRCode.create(text, { errorCorrectionLevel: 'M' });
  const n = qr.modules.size;
  // Four quiet modules on both sides make the code n + 8 wide, fitted into 300 pixels with whole
  // pixels per module. With n = 33 the scale is floor(300 / 41) = 7, the side 287 and the corner
  // at (176, 96).
  const scale = Math.floor(300 / (n + 8));
  const side = (n + 8) * scale;
  const x0 = Math.floor((W - side) / 2);
  const y0 = Math.floor((H - side) / 2);
  // Brightness uses the video range, 16 for black and 235 for white, so the frame starts out
  // white.
  const y = Buffer.alloc(W * H, 235);
  for (let py = 0; py < side; py++) {
    for (let px = 0; px < side; px++) {
      const mx = Math.floor(px / scale) - 4;
      const my = Math.floor(py / scale) - 4;
      // The bounds are tested before `get`, since positions in the quiet zone lie outside the
      // matrix and must stay white.
      const dark = mx >= 0 && my >= 0 && mx < n && my < n && qr.modules.get(my, mx);
      y[(y0 + py) * W + x0 + px] = dark ? 16 : 235;
    }
  }
  // 4:2:0 video has two colour planes at half width and half height; 128 is neutral, which leaves
  // the picture grey.
  const chroma = Buffer.alloc((W / 2) * (H / 2) * 2, 128);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), y, chroma]);
  // The process id keeps parallel test workers from writing to the same file.
  const file = join(tmpdir(), `qr-${process.pid}.y4m`);
  writeFileSync(
    file,
    Buffer.concat([Buffer.from(`YUV4MPEG2 W${W} H${H} F10:1 Ip A1:1 C420jpeg\n`), ...Array(10).fill(frame)]),
  );
  return file;
}

function chromium(): string | undefined {
  if (process.env.CHROME_PATH) return process.env.CHROME_PATH;
  try {
    // `command -v` fails when neither name is found, which makes `execSync` throw; the result is
    // then undefined and Playwright launches its default browser.
    return (
      execSync('command -v chromium || command -v chromium-browser', { encoding: 'utf8' }).trim() || undefined
    );
  } catch {
    return undefined;
  }
}

const SCANNED = 'https://app.example.com/invite?from=share_A1001';

test.use({
  permissions: ['camera'],
  launchOptions: {
    executablePath: chromium(),
    args: [
      '--use-fake-ui-for-media-stream',
      '--use-fake-device-for-media-stream',
      `--use-file-for-fake-video-capture=${qrVideo(SCANNED)}`,
    ],
  },
});

test("the inviter's code scanned from a QR code fills in the part after the last underscore", async ({
  page,
  sample,
}) => {
  await atLogin(page);
  await top(page).getByRole('button', { name: '没有账号？点击注册 >' }).click();
  await onRoute(page, '/login/invite_code').toBeVisible();
  await top(page).getByRole('button', { name: '扫码' }).click();
  await onRoute(page, '/other/qrcode_scan').toBeVisible();
  // The camera reads the code; the scanner closes by itself with its text.
  await onRoute(page, '/login/invite_code').toBeVisible({ timeout: 10_000 });
  await expect(top(page).getByPlaceholder('请输入推荐编号')).toHaveValue('A1001');
  // No check is sent until the user taps "确定".
  expect(await sample.requestsTo('/app/user/checkInviteCode/A1001')).toEqual([]);
  await top(page).getByRole('button', { name: '确定' }).click();
  await onRoute(page, '/login/invite_man').toBeVisible();
  await expect(top(page).getByTestId('inviter-code')).toHaveText('A1001');
});

test('the scanner left by its back button gives no result; the torch stays off without one', async ({
  page,
}) => {
  // Replacing `getUserMedia` before the app loads overrides, for this test only, the QR video the
  // browser was launched with.
  await page.addInitScript(() => {
    localStorage.setItem('CapacitorStorage.first_launch', 'false');
    // A camera that sees no code: a plain moving picture.
    navigator.mediaDevices.getUserMedia = async () => {
      const canvas = document.createElement('canvas');
      canvas.width = 640;
      canvas.height = 480;
      const ctx = canvas.getContext('2d')!;
      let t = 0;
      // A canvas stream delivers a frame when the canvas changes, so redrawing every 100 ms keeps
      // its 10 frames per second coming.
      setInterval(() => {
        const g = ctx.createLinearGradient(0, 0, 640, 480);
        g.addColorStop(0, '#5b6b7a');
        t += 3;
        g.addColorStop(1, `hsl(${t % 360}, 20%, 35%)`);
        ctx.fillStyle = g;
        ctx.fillRect(0, 0, 640, 480);
      }, 100);
      return canvas.captureStream(10);
    };
  });
  await page.goto('/');
  await onRoute(page, '/login/cipher_login').toBeVisible({ timeout: 8000 });
  // The promise is parked on `window` instead of returned, because `evaluate` would wait for it
  // and it settles only when the scanner closes.
  await page.evaluate(() => {
    (window as unknown as { scanResult: Promise<unknown> }).scanResult =
      window.__e2e!.Nav.toNamed('/other/qrcode_scan');
  });
  await onRoute(page, '/other/qrcode_scan').toBeVisible();
  const torch = top(page).getByRole('button', { name: '打开手电筒' });
  await torch.click();
  // The button is found by its "turn on" label, so still seeing it after the tap means the torch
  // did not switch on.
  await expect(torch).toBeVisible();
  await page.waitForTimeout(500);
  await still(page, 'qrcode_scan');
  await top(page).getByRole('button', { name: '返回' }).click();
  await onRoute(page, '/login/cipher_login').toBeVisible();
  // `evaluate` awaits the parked promise; leaving by the back button resolves it without a value.
  expect(
    await page.evaluate(() => (window as unknown as { scanResult: Promise<unknown> }).scanResult),
  ).toBeUndefined();
});
