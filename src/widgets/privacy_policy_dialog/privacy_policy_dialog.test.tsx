// @vitest-environment happy-dom
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigator } from '@/framework';
import { hudStore } from '@/shared/utils/hud_util/hud_store';
import { PrivacyPolicyDialog } from './privacy_policy_dialog';

// The agree action waits on a 100 ms timer, so the tests need a clock they can move by hand.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  // Timers still waiting run while the fake clock that holds them is in place; after the switch to
  // real timers they could not be reached.
  vi.runAllTimers();
  vi.useRealTimers();
  // The dialogs draw in the HUD's layer, mounted once for the whole run.
  act(() => hudStore.reset());
  navigator.reset();
});

/**
 * Index 4 is the constructor's fifth parameter, the options. Left out, the dialog takes its
 * default exit, which makes the navigator's exit request.
 */
const open = async (opts?: ConstructorParameters<typeof PrivacyPolicyDialog>[4]) => {
  const actions = { service: vi.fn(), privacy: vi.fn(), agree: vi.fn() };
  const d = new PrivacyPolicyDialog('岚栖管家', actions.service, actions.privacy, actions.agree, opts);
  let shown = false;
  await act(async () => {
    shown = await d.show();
  });
  return { d, actions, shown };
};

describe('PrivacyPolicyDialog', () => {
  it('shows once; a second show and a dismiss of a closed dialog answer false', async () => {
    const { d, shown } = await open();
    expect(shown).toBe(true);
    // `show` returns early for an open dialog, so no second card is drawn.
    expect(await d.show()).toBe(false);
    expect(document.querySelectorAll('[data-privacy-dialog]')).toHaveLength(1);
    expect(screen.getByText('感谢下载岚栖管家')).toBeTruthy();
    expect(document.body.textContent).toContain('欢迎使用岚栖管家APP！岚栖管家非常重视用户的隐私保护');
    expect(await d.dismiss()).toBe(true);
    expect(await d.dismiss()).toBe(false);
  });

  it('the back key and a tap on the barrier leave it open; links leave it open too', async () => {
    const { d, actions } = await open();
    navigator.handleBack();
    fireEvent.click(document.querySelector('[role="dialog"]')!);
    expect(d.isShown).toBe(true);
    fireEvent.click(screen.getByText('《服务协议》'));
    fireEvent.click(screen.getByText('《隐私政策》'));
    expect(actions.service).toHaveBeenCalledTimes(1);
    expect(actions.privacy).toHaveBeenCalledTimes(1);
    expect(d.isShown).toBe(true);
  });

  it('"同意" closes first and runs the agree action 100 ms later', async () => {
    const { d, actions } = await open();
    act(() => fireEvent.click(screen.getByText('同意')));
    // `isShown` is already false right after the tap, with no waiting: the dismiss is started
    // before the timer for the agree action is set.
    expect(d.isShown).toBe(false);
    expect(actions.agree).not.toHaveBeenCalled();
    vi.advanceTimersByTime(100);
    expect(actions.agree).toHaveBeenCalledTimes(1);
  });

  it('"不同意" ends the app where it can, calling no action of the caller', async () => {
    const exitApp = vi.fn(async () => true);
    const { d, actions } = await open({ exitApp });
    await act(async () => fireEvent.click(screen.getByText('不同意')));
    expect(exitApp).toHaveBeenCalled();
    // An exit that resolves true ends the refusal there. The card is neither closed nor replaced,
    // as the app is taken to be going.
    expect(d.isShown).toBe(true);
    expect(document.querySelector('[data-privacy-refused]')).toBeNull();
    expect(actions.agree).not.toHaveBeenCalled();
  });

  it('"不同意" where the app cannot end leaves a plain screen that offers the dialog again', async () => {
    const exit = vi.fn();
    navigator.onExitRequest = exit;
    const { d, actions } = await open();
    // The async `act` is needed because the refusal awaits the exit before it sets `refused` and
    // redraws.
    await act(async () => fireEvent.click(screen.getByText('不同意')));
    expect(exit).toHaveBeenCalled();
    expect(screen.getByText(/您需要同意《服务协议》和《隐私政策》后/)).toBeTruthy();
    // The plain screen is the same dialog with other content, so the back key must not get past it
    // either.
    navigator.handleBack();
    expect(d.isShown).toBe(true);
    act(() => fireEvent.click(screen.getByText('重新查看')));
    // The agree button is back without a new `show`: the tap clears `refused` and redraws the open
    // dialog.
    expect(screen.getByText('同意')).toBeTruthy();
    expect(actions.agree).not.toHaveBeenCalled();
  });
});
