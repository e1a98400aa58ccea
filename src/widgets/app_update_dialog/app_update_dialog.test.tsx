// @vitest-environment happy-dom
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { navigator } from '@/framework';
import { hudStore } from '@/shared/utils/hud_util/hud_store';
import { UpdateDialog } from './app_update_dialog';
import { progressLabel } from './update_progress_bar';

afterEach(() => {
  // The dialogs draw in the HUD's layer, mounted once for the whole run.
  act(() => hudStore.reset());
  navigator.reset();
});

/**
 * Opens a dialog and returns it with probes that query the document anew on each call, so they can
 * be read again after every update.
 */
async function open(isForce: boolean) {
  const onUpdate = vi.fn();
  const d = new UpdateDialog(isForce, onUpdate, '#003B751A', '#003B75', '发现新版本v1.2.0', '修复了一些问题');
  await act(async () => {
    await d.show();
  });
  const has = {
    button: () => screen.queryByText('更新') !== null,
    close: () => screen.queryByLabelText('关闭') !== null,
    bar: () => document.querySelector('[data-update-progress]')?.getAttribute('data-update-progress') ?? null,
  };
  return { d, onUpdate, has };
}

describe('UpdateDialog', () => {
  // The percent is cut, not rounded: 0.456 gives 45 and 0.999 stays at 99, so "100%" cannot show
  // before the value reaches 1.
  it.each([
    [0.456, '45%'],
    [0, '0%'],
    [0.999, '99%'],
    [1, '100%'],
    [1.5, '100%'],
  ])('labels %d as %s', (v, label) => {
    expect(progressLabel(v)).toBe(label);
  });

  it('follows the progress: bar while 0..1, the button again above 1', async () => {
    const { d, onUpdate, has } = await open(false);
    expect(has.button()).toBe(true);
    expect(has.close()).toBe(true);
    fireEvent.click(screen.getByText('更新'));
    expect(onUpdate).toHaveBeenCalledTimes(1);
    expect(d.isShown).toBe(true);
    act(() => d.update(0.456));
    expect(has.bar()).toBe('45%');
    expect(has.button()).toBe(false);
    expect(has.close()).toBe(false);
    // Exactly 1 is still in range and keeps the full bar; the button needs a value above 1, such
    // as the 1.001 below.
    act(() => d.update(1));
    expect(has.bar()).toBe('100%');
    act(() => d.update(1.001));
    expect(has.bar()).toBeNull();
    expect(has.button()).toBe(true);
    expect(has.close()).toBe(true);
  });

  // -1 is not above 1, so `showProgress` stays true and keeps the close button hidden, while the
  // bar also needs a progress of at least 0 and gives way to the button.
  it('a negative progress after one in range shows the button with the close still hidden', async () => {
    const { d, has } = await open(false);
    act(() => d.update(0.3));
    act(() => d.update(-1));
    expect(has.button()).toBe(true);
    expect(has.close()).toBe(false);
  });

  it('a forced update never shows the close button and ignores the back key', async () => {
    const { d, has } = await open(true);
    // No progress has been fed yet, so `isForce` alone hides the close button here.
    expect(has.close()).toBe(false);
    navigator.handleBack();
    expect(d.isShown).toBe(true);
  });

  it('the close button dismisses; progress while not shown changes nothing', async () => {
    const { d, has } = await open(false);
    act(() => fireEvent.click(screen.getByLabelText('关闭')));
    expect(d.isShown).toBe(false);
    // Needs no `act`: `update` returns early once the dialog is gone, so nothing is drawn again.
    d.update(0.5);
    expect(has.bar()).toBeNull();
  });
});
