/*
 * Checks where the filled part of the bar ends, the default colours, and that a controller calls a
 * listener only until it is removed.
 */
import { describe, expect, it, vi } from 'vitest';
import { ProgressColors, progressEnd, VideoProgressBarController } from './video_progress_bar';

describe('VideoProgressBar', () => {
  // 300 * 0.5 - 4 is 146; 0.01 would give -1 and is raised to 4; 2 counts as full, 296.
  it.each([
    [300, 0, 4],
    [300, 0.01, 4],
    [300, 0.5, 146],
    [300, 1, 296],
    [300, 2, 296],
    [300, -1, 4],
  ])('on a bar %i wide a fraction of %d ends at %d', (w, v, e) => {
    expect(progressEnd(w, v)).toBe(e);
  });

  it('default colours and a controller that notifies until a listener leaves', () => {
    const c = new ProgressColors();
    expect([c.playedPaint, c.backgroundPaint]).toEqual(['#FF0000B2', '#C8C8C87F']);
    const ctl = new VideoProgressBarController();
    const l = vi.fn();
    ctl.addListener(l);
    ctl.updateProgressValue(0.3);
    ctl.removeListener(l);
    ctl.updateProgressValue(0.6);
    expect(l).toHaveBeenCalledTimes(1);
    expect(ctl.progressValue).toBe(0.6);
  });
});
