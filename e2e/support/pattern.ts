import { expect, type Page } from '@playwright/test';
import { top } from './app';

/** Draws through the points of the gesture pad on the top page, from the first to the last. */
export async function strokePattern(page: Page, points: number[], steps = 6) {
  const centre = async (i: number) => {
    const b = (await top(page).locator(`[data-point="${i}"]`).boundingBox())!;
    return { x: b.x + b.width / 2, y: b.y + b.height / 2 };
  };
  const first = await centre(points[0]);
  await page.mouse.move(first.x, first.y);
  await page.mouse.down();
  for (const i of points.slice(1)) {
    const p = await centre(i);
    await page.mouse.move(p.x, p.y, { steps });
  }
  await page.mouse.up();
}

/** Waits for the page to stand still (a page that has just opened may still be sliding in), then draws. */
export async function drawPattern(page: Page, points: number[], steps = 6) {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every(
        (a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Number.POSITIVE_INFINITY,
      ),
  );
  await strokePattern(page, points, steps);
}

/** The pad holds a finished drawing for a moment and takes no touch meanwhile. */
export async function waitPadFree(page: Page) {
  await expect(top(page).locator('[data-pattern-lock]')).not.toHaveAttribute('data-holding', 'true');
}
