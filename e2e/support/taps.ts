import type { Locator, Page } from '@playwright/test';

export interface Point {
  x: number;
  y: number;
}

/** How long a finger rests on the screen in a tap. */
const PRESS_MS = 30;

/** The middle of what a locator shows. */
export async function centreOf(target: Locator): Promise<Point> {
  const box = await target.boundingBox();
  if (!box) throw new Error('not on screen');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** The middle of what a locator shows, once it stays in place (a sheet has slid in, a dialog grown). */
export async function restingCentre(page: Page, target: Locator): Promise<Point> {
  let last = await centreOf(target);
  for (;;) {
    await page.waitForTimeout(100);
    const now = await centreOf(target);
    if (now.x === last.x && now.y === last.y) return now;
    last = now;
  }
}

/**
 * Finger taps at points, each `afterMs` after the first one's touch. Every touch carries the time the
 * finger came down, as a phone's screen stamps it, so a machine too busy to hand a tap over in time
 * gives it to the page later, never with another time: the page tells a double tap by those times.
 */
export async function fingerTaps(page: Page, taps: readonly (Point & { afterMs: number })[]) {
  const cdp = await page.context().newCDPSession(page);
  const start = await page.evaluate(() => performance.timeOrigin + performance.now());
  const began = Date.now();
  for (const { x, y, afterMs } of taps) {
    const wait = afterMs - (Date.now() - began);
    if (wait > 0) await page.waitForTimeout(wait);
    const down = (start + afterMs) / 1000;
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchStart',
      touchPoints: [{ x, y }],
      timestamp: down,
    });
    await page.waitForTimeout(PRESS_MS);
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchEnd',
      touchPoints: [],
      timestamp: down + PRESS_MS / 1000,
    });
  }
  await cdp.detach();
}

/** A tap at `first`, and `gapMs` after it a tap at `second` (the same point unless given). */
export const fingerDoubleTap = (page: Page, first: Point, gapMs: number, second: Point = first) =>
  fingerTaps(page, [
    { ...first, afterMs: 0 },
    { ...second, afterMs: gapMs },
  ]);
