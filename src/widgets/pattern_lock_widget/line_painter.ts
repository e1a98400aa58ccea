import type { Point } from './point_item';

export const LINE_WIDTH = 2;

/**
 * Draws the connecting line through `points` (pad coordinates) on a canvas whose pixels map to the
 * pad by `scale`. Nothing is drawn for fewer than two points.
 */
export function paintLine(
  ctx: CanvasRenderingContext2D,
  points: readonly Point[],
  color: string,
  scale: number,
): void {
  ctx.setTransform(1, 0, 0, 1, 0, 0);
  ctx.clearRect(0, 0, ctx.canvas.width, ctx.canvas.height);
  if (points.length < 2) return;
  ctx.setTransform(scale, 0, 0, scale, 0, 0);
  ctx.strokeStyle = color;
  ctx.lineWidth = LINE_WIDTH;
  ctx.lineCap = 'round';
  ctx.lineJoin = 'round';
  ctx.beginPath();
  ctx.moveTo(points[0].x, points[0].y);
  for (let i = 1; i < points.length; i++) ctx.lineTo(points[i].x, points[i].y);
  ctx.stroke();
}
