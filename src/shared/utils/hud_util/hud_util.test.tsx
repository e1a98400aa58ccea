// @vitest-environment happy-dom
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigator } from '@/framework';
import { beginFirstDraw, endFirstDraw } from '@/framework/first_draw';
import { useHudOverlay } from './hud_overlay';
import { hudStore, type OverlayHandle } from './hud_store';
import { HUD } from './hud_util';
import { handleNoticeLink } from './popup_web_view';

/**
 * Hoisted because vi.mock factories are lifted above the imports, so a plain const would not exist
 * yet when one runs. The default resolves, so a copy succeeds unless a test overrides a single
 * call.
 */
const clipboard = vi.hoisted(() => ({ copyText: vi.fn(async (_t: string) => {}) }));
vi.mock('@/platform/clipboard', () => clipboard);
const launcher = vi.hoisted(() => ({ openExternal: vi.fn(async (_u: string) => {}) }));
// Spreads the real module and swaps openExternal alone, so the launcher's other exports keep their
// real behaviour while no link leaves the test.
vi.mock('@/platform/url_launcher', async (orig) => ({ ...(await orig<object>()), ...launcher }));

// Runs before the fake timers of beforeEach are installed. Later imports of these modules are
// answered from the module cache, which is why a few promise turns in settle are enough to draw a
// view.
beforeAll(async () => {
  // Load the lazily loaded views once, so that opening one only waits for React.
  await Promise.all([
    import('./hud_views'),
    import('./hud_feedback'),
    import('./hud_dialogs'),
    import('./hud_sheets'),
    import('./popup_web_view'),
  ]);
});

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  // hudStore is one module-level store shared by the tests, so overlays left open would show up in
  // the next one. The reset comes before the real timers return, and inside act because the
  // mounted layer redraws from it.
  act(() => hudStore.reset());
  vi.useRealTimers();
  // Clears recorded calls but keeps the implementations, so call counts start at zero while
  // copyText and openExternal go on resolving.
  vi.clearAllMocks();
});

/** Lets lazy views resolve and effects settle, without moving the clock. */
async function settle() {
  // One turn is not enough: a lazy view has to resolve its import, render, and then run its
  // effects, each of which may queue more promises. Since no timer moves, a delay under test still
  // has its full length ahead.
  for (let i = 0; i < 5; i++) {
    await act(async () => {
      await Promise.resolve();
    });
  }
}

async function advance(ms: number) {
  await act(async () => {
    // The async variant lets promises settle between timers, so a timer whose callback awaits
    // something is followed through before act flushes React.
    await vi.advanceTimersByTimeAsync(ms);
  });
}

/**
 * Opens an overlay and returns the newest element with that id. An earlier overlay of the same
 * kind may still be on screen animating out, so the last match is taken. getAllByTestId throws
 * when there is none, so a view that was not drawn fails here.
 */
async function open(fn: () => void, testId: string) {
  act(fn);
  await settle();
  const all = screen.getAllByTestId(testId);
  return all[all.length - 1];
}

const click = (el: Element) => act(() => fireEvent.click(el));

describe('toast', () => {
  it('shows nothing for the empty text, stays 4.2 s, and a new one replaces the old at once', async () => {
    act(() => HUD.showTip(''));
    expect(screen.queryByTestId('hud-toast')).toBeNull();
    act(() => HUD.showTip('保存成功'));
    expect(screen.getByTestId('hud-toast').textContent).toBe('保存成功');
    // The toast sets no inline pointer-events value, unlike the loading overlay, which carries
    // either "none" or "auto".
    expect(screen.getByTestId('hud-toast').style.pointerEvents).toBe('');
    await advance(3000);
    // Replaces the first toast at 3000 ms of its 4200. If its timer survived, it would fire 1200
    // ms from now and take the new toast away; the checks at 4199 and 4200 ms show that the new
    // one gets its own full time.
    act(() => HUD.showTip('网络异常'));
    expect(screen.getAllByTestId('hud-toast').map((t) => t.textContent)).toEqual(['网络异常']);
    await advance(4199);
    expect(screen.getByTestId('hud-toast')).toBeTruthy();
    await advance(1);
    expect(screen.queryByTestId('hud-toast')).toBeNull();
  });
});

describe('loading overlay', () => {
  it('lets touches through by default and blocks only when told', () => {
    act(() => HUD.showLoading());
    const overlay = screen.getByTestId('hud-loading');
    expect(overlay.style.pointerEvents).toBe('none');
    expect(overlay.querySelector('[data-indicator="fadingCircle"]')).not.toBeNull();
    act(() =>
      HUD.showLoading({ text: '上传中', indicatorType: 'pouringHourGlass', userInteractions: false }),
    );
    const blocking = screen.getByTestId('hud-loading');
    // The second show must replace the first: two stacked overlays would leave the pass-through
    // one beside the blocking one.
    expect(screen.getAllByTestId('hud-loading')).toHaveLength(1);
    expect(blocking.style.pointerEvents).toBe('auto');
    expect(blocking.textContent).toBe('上传中');
    expect(blocking.querySelector('[data-indicator="pouringHourGlass"]')).not.toBeNull();
  });

  it('one hide removes it after any number of shows; a hide with none on screen does nothing', async () => {
    act(() => HUD.hideLoading());
    expect(hudStore.state.loading).toBeNull();
    // Two shows against one hide: a counting overlay would still be on screen after line-up of
    // both calls, with one show left over. The later text is the one drawn.
    act(() => {
      HUD.showLoading({ text: '加载中' });
      HUD.showLoading({ text: '提交中' });
    });
    expect(screen.getByTestId('hud-loading').textContent).toBe('提交中');
    act(() => HUD.hideLoading());
    // Covers the fade-out; the element stays in the document until it has finished.
    await advance(200);
    expect(screen.queryByTestId('hud-loading')).toBeNull();
  });

  it('a show during the fade-out replaces the fading overlay and stays', async () => {
    act(() => HUD.showLoading({ text: 'a' }));
    act(() => HUD.hideLoading());
    // Half-way through the 200 ms the test above allows for the fade, so the removal of "a" is
    // still pending when "b" is shown. The 500 ms that follow run well past that moment, and a
    // removal not cancelled would take "b" with it.
    await advance(100);
    act(() => HUD.showLoading({ text: 'b' }));
    await advance(500);
    expect(screen.getByTestId('hud-loading').textContent).toBe('b');
  });

  it('shows what changed while pages were first drawn once every such draw is on screen', async () => {
    act(() => HUD.showTip('已复制'));
    expect(screen.getByTestId('hud-toast').textContent).toBe('已复制');
    // Two draws are open at once under different ids, so ending 901 alone must not release the
    // layer; it waits until 902 has ended as well.
    beginFirstDraw(901);
    beginFirstDraw(902);
    act(() => HUD.showLoading({ text: '加载中' }));
    // the store knows at once; the layer, a React root of its own, is not drawn meanwhile
    expect(hudStore.state.loading?.text).toBe('加载中');
    expect(screen.queryByTestId('hud-loading')).toBeNull();
    act(() => endFirstDraw(901));
    expect(screen.queryByTestId('hud-loading')).toBeNull();
    act(() => endFirstDraw(902));
    // in a task of its own, after the replies that came in meanwhile
    expect(screen.queryByTestId('hud-loading')).toBeNull();
    // Moving the clock by zero runs timers that are due now, which is the separate task the
    // layer's redraw was put in.
    await advance(0);
    expect(screen.getByTestId('hud-loading').textContent).toBe('加载中');
    expect(screen.getByTestId('hud-toast').textContent).toBe('已复制');
    // a draw that never reaches the screen (it failed) holds the layer back for a second at most
    beginFirstDraw(903);
    // The store takes the hide at once but the held layer still draws the overlay at full opacity.
    // When the second is up, the fade time has long passed, so the overlay goes straight from
    // opaque to gone.
    act(() => HUD.hideLoading());
    await advance(999);
    expect(screen.getByTestId('hud-loading').style.opacity).toBe('1');
    await advance(1);
    expect(screen.queryByTestId('hud-loading')).toBeNull();
    // Ends the abandoned draw so that none is left open when the next case begins its own.
    endFirstDraw(903);
    // shown and hidden while a first draw held the layer: it never comes, not even fading
    beginFirstDraw(904);
    act(() => HUD.showLoading({ text: '加载中' }));
    act(() => HUD.hideLoading());
    // The state is null at once, with no fading stage, because the overlay was never drawn and
    // there is nothing to fade.
    expect(hudStore.state.loading).toBeNull();
    act(() => endFirstDraw(904));
    expect(screen.queryByTestId('hud-loading')).toBeNull();
    // shown during the draw and hidden by a reply handled just after it: never drawn either
    beginFirstDraw(905);
    act(() => HUD.showLoading({ text: '加载中' }));
    act(() => endFirstDraw(905));
    // Falls between the end of the draw and the zero-delay task that redraws the layer, so that
    // task already finds the overlay hidden.
    act(() => HUD.hideLoading());
    await advance(0);
    expect(screen.queryByTestId('hud-loading')).toBeNull();
  });

  it('a tap on the page under a default overlay still reaches the page', () => {
    const onTap = vi.fn();
    const button = document.createElement('button');
    button.addEventListener('click', onTap);
    document.body.appendChild(button);
    act(() => HUD.showLoading());
    // The overlay takes no pointer events, so the browser hands the tap to the page.
    expect(getComputedStyle(screen.getByTestId('hud-loading')).pointerEvents).toBe('none');
    // fireEvent dispatches on the button itself without hit testing, so the computed
    // pointer-events value checked above stands for the browser's choice of target.
    fireEvent.click(button);
    expect(onTap).toHaveBeenCalledTimes(1);
    // The button was appended to the body by hand, outside any React tree, so no unmount would
    // remove it.
    button.remove();
  });
});

describe('confirm dialog', () => {
  it('has the default texts; an empty title stays empty', async () => {
    const d = await open(() => HUD.showAlert('确定要退出吗？', () => {}), 'hud-alert');
    // textContent joins the parts without separators: title, content, cancel button, confirm
    // button.
    expect(d.textContent).toBe('温馨提示确定要退出吗？取消确定');
    act(() => hudStore.reset());
    const e = await open(
      () => HUD.showAlert('内容', () => {}, { title: '', submitTitle: '去认证' }),
      'hud-alert',
    );
    // showAlert fills in defaults with ??, which replaces null and undefined but not the empty
    // string, so the title element is there and empty.
    expect(e.firstElementChild?.textContent).toBe('');
    expect(within(e).getByText('去认证')).toBeTruthy();
  });

  it('runs the action 150 ms after closing, once; cancel and the back key run nothing', async () => {
    const onConfirm = vi.fn();
    let d = await open(() => HUD.showAlert('x', onConfirm), 'hud-alert');
    const ok = within(d).getByText('确定');
    click(ok);
    // The closing dialog is still in the document, so a quick second tap does reach the button; it
    // must not schedule the action again.
    click(ok);
    // A closed overlay stays in the list with open false while it animates out, so the tests look
    // at the flag first and at an empty list later.
    expect(hudStore.state.overlays[0].open).toBe(false);
    await advance(149);
    expect(onConfirm).not.toHaveBeenCalled();
    await advance(1);
    expect(onConfirm).toHaveBeenCalledTimes(1);

    await advance(400);
    d = await open(() => HUD.showAlert('x', onConfirm), 'hud-alert');
    click(within(d).getByText('取消'));
    // Opened while the cancelled dialog is still leaving, so the back key has to pass over a
    // closing overlay and take this one. The 1000 ms afterwards outlast both the 150 ms action
    // delay and the exit.
    await open(() => HUD.showAlert('y', onConfirm), 'hud-alert');
    act(() => navigator.handleBack());
    await advance(1000);
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(hudStore.state.overlays).toEqual([]);
  });

  it('the back key closes the newest dialog first', async () => {
    act(() => {
      HUD.showAlert('first', () => {});
      HUD.showWarmTip('second');
    });
    act(() => navigator.handleBack());
    // The list keeps opening order, so the newest is last; one press closes that one and leaves
    // the alert below it open.
    expect(hudStore.state.overlays.map((o) => [o.kind, o.open])).toEqual([
      ['alert', true],
      ['warmTip', false],
    ]);
  });

  it('closes with the pages when every page is replaced, running nothing', async () => {
    const onConfirm = vi.fn();
    const onShare = vi.fn();
    await open(() => HUD.showAlert('登录已过期', onConfirm), 'hud-alert');
    await open(() => HUD.showBottomShareItems(onShare), 'hud-share');
    act(() => HUD.showTip('请重新登录'));
    // void discards the return value, so act receives undefined and stays synchronous instead of
    // treating a returned promise as async work.
    act(() => void navigator.offAllNamed('/login/cipher_login'));
    expect(hudStore.state.overlays.map((o) => o.open)).toEqual([false, false]);
    await advance(1000);
    expect(hudStore.state.overlays).toEqual([]);
    expect(onConfirm).not.toHaveBeenCalled();
    expect(onShare).not.toHaveBeenCalled();
    // The toast outlives the pages that showed it.
    expect(screen.getByTestId('hud-toast').textContent).toBe('请重新登录');
    // The navigator is shared as well; without this the login route would carry over into later
    // tests.
    act(() => navigator.reset());
  });

  it('a tap outside does not close it', async () => {
    await open(() => HUD.showAlert('x', () => {}), 'hud-alert');
    click(document.querySelector('.adm-mask')!);
    expect(hudStore.state.overlays[0].open).toBe(true);
  });
});

describe('result, hotline and notice dialogs', () => {
  it('result: success ignores content; failure shows it; a tap outside closes without the action', async () => {
    const onPress = vi.fn();
    let d = await open(() => HUD.showResultAlert(true, onPress, { content: '不显示' }), 'hud-result');
    expect(d.textContent).toBe('认证成功确定');
    click(within(d).getByText('确定'));
    await advance(150);
    expect(onPress).toHaveBeenCalledTimes(1);
    await advance(400);
    d = await open(() => HUD.showResultAlert(false, onPress), 'hud-result');
    expect(d.textContent).toBe('认证失败重新填写');
    // The data-open filter picks the mask of the dialog now open rather than that of one still on
    // its way out.
    click(document.querySelector('[data-open="true"] .adm-mask')!);
    await advance(400);
    expect(onPress).toHaveBeenCalledTimes(1);
    d = await open(() => HUD.showResultAlert(false, onPress, { content: '证件已过期' }), 'hud-result');
    expect(d.textContent).toBe('认证失败证件已过期重新填写');
  });

  it('hotline: a tap on the number acts like "拨打"; no usable number offers no dial', async () => {
    const onCall = vi.fn();
    let d = await open(() => HUD.showLogoutAlert(onCall, '400-860-5830'), 'hud-logout');
    expect(d.textContent).toBe('温馨提示请拨打 400-860-5830 客服电话进行人工注销取消拨打');
    click(within(d).getByTestId('hud-hotline'));
    // The tap on the number has already closed the dialog, so this second tap lands during the
    // exit; the single call expected below shows that both ways share one run.
    click(within(d).getByText('拨打'));
    await advance(150);
    expect(onCall).toHaveBeenCalledTimes(1);
    // The text "null" counts as no number just like the empty string; the dialog then drops the
    // number and the dial button and does not print the word.
    for (const tel of ['', 'null']) {
      act(() => hudStore.reset());
      d = await open(() => HUD.showLogoutAlert(onCall, tel), 'hud-logout');
      expect(within(d).queryByText('拨打')).toBeNull();
      expect(within(d).queryByTestId('hud-hotline')).toBeNull();
      expect(d.textContent).not.toContain('null');
    }
  });

  it('warm tip: one button that only closes; alignment and button size as given', async () => {
    const d = await open(
      () => HUD.showWarmTip('① 一\n② 二', { textAlign: 'start', confirmTextSize: 14 }),
      'hud-warm-tip',
    );
    expect((d.firstElementChild as HTMLElement).style.textAlign).toBe('start');
    const ok = within(d).getByText('我知道了');
    // Design pixels become rem at a hundredth each, so 14 gives 0.14rem.
    expect(ok.style.fontSize).toBe('0.14rem');
    click(ok);
    expect(hudStore.state.overlays[0].open).toBe(false);
  });
});

describe('device detail dialog', () => {
  // Turns each drawn row into "label=value" by joining its children, so labels, values and their
  // order are compared together.
  const rows = (d: HTMLElement) =>
    [...d.querySelectorAll('[data-row]')].map((r) => [...r.children].map((c) => c.textContent).join('='));

  // The eighth part is drawn first, as the device type, and parts one to seven follow in order.
  // "M1&&&& 模板 " splits into "M1", "" and " 模板 ": the empty part gets no row and the spaces are
  // kept. A ninth part is ignored.
  it.each([
    [
      'M1&&已激活&&模板A&&已收取&&服务费B&&激活C&&流量D&&电签POS',
      [
        '设备类型=电签POS',
        '设备型号=M1',
        '设备状态=已激活',
        '费率模板=模板A',
        '服务费类型=已收取',
        '服务费模板=服务费B',
        '激活模板=激活C',
        '流量卡模板=流量D',
      ],
    ],
    ['M1&&已激活', ['设备型号=M1', '设备状态=已激活']],
    ['M1&&&& 模板 ', ['设备型号=M1', '费率模板= 模板 ']],
    ['', []],
    [
      '1&&2&&3&&4&&5&&6&&7&&8&&9',
      [
        '设备类型=8',
        '设备型号=1',
        '设备状态=2',
        '费率模板=3',
        '服务费类型=4',
        '服务费模板=5',
        '激活模板=6',
        '流量卡模板=7',
      ],
    ],
  ])('%s', async (text, expected) => {
    const d = await open(() => HUD.showDeviceDetailAlert(text), 'hud-device-detail');
    expect(rows(d)).toEqual(expected);
    expect(d.textContent?.startsWith('设备详情')).toBe(true);
    expect(d.textContent?.endsWith('我知道了')).toBe(true);
  });
});

describe('invoicing sheet', () => {
  it('copies with line breaks and confirms only after the clipboard took it; the sheet stays open', async () => {
    const d = await open(
      () => HUD.showInvoiceAddressView('张三&&0571-1&&杭州', '岚栖科技&&9133'),
      'hud-invoice',
    );
    expect(d.textContent).toContain('收件地址杭州\n*注：建议使用顺丰');
    // Two of the six invoicing parts are given, so the address label must not follow the number
    // with nothing behind it.
    expect(d.textContent).not.toContain('纳税人识别号9133地址');
    let release = () => {};
    // Keeps the clipboard write pending until release is called, which makes the moment between
    // the tap and the finished write observable: the text has been handed over but no toast is up
    // yet.
    clipboard.copyText.mockImplementationOnce(() => new Promise<void>((r) => (release = r)));
    click(within(d).getAllByText('复制')[0]);
    // Each "&&" becomes a blank line in the copied text. The first copy button belongs to the
    // invoicing text, the second to the recipient.
    expect(clipboard.copyText).toHaveBeenCalledWith('岚栖科技\n\n9133');
    expect(screen.queryByTestId('hud-toast')).toBeNull();
    await act(async () => release());
    expect(screen.getByTestId('hud-toast').textContent).toBe('开票信息复制成功');
    // Rejects one write only; the failure text then replaces the success toast still showing.
    clipboard.copyText.mockRejectedValueOnce(new Error('denied'));
    click(within(d).getAllByText('复制')[1]);
    await settle();
    expect(clipboard.copyText).toHaveBeenLastCalledWith('张三\n\n0571-1\n\n杭州');
    expect(screen.getByTestId('hud-toast').textContent).toBe('复制失败');
    expect(hudStore.state.overlays[0].open).toBe(true);
  });
});

describe('bottom sheets', () => {
  const groups: Record<string, string[]>[] = [
    { 选择查询类型: ['全部', '交易', '分润', '奖励'] },
    { 设备政策: ['政策A', '政策B'] },
  ];

  it('filter: chips choose per group; "确定" hands back the choices 100 ms after closing', async () => {
    const onConfirm = vi.fn();
    // The second group has two options, so index 5 matches no chip: of the 4 + 2 chips only "全部"
    // is pressed. The index is still handed back untouched, as the [2, 5] below shows.
    const d = await open(() => HUD.showBottomFilterItems(groups, [0, 5], vi.fn(), onConfirm), 'hud-filter');
    const chips = d.querySelectorAll('button[aria-pressed]');
    expect(chips).toHaveLength(6);
    expect(
      [...chips].filter((c) => c.getAttribute('aria-pressed') === 'true').map((c) => c.textContent),
    ).toEqual(['全部']);
    click(within(d).getByText('分润'));
    // A second tap on the chosen chip keeps it chosen; a toggle would have undone the choice.
    click(within(d).getByText('分润'));
    click(within(d).getByText('确定'));
    await advance(99);
    expect(onConfirm).not.toHaveBeenCalled();
    await advance(1);
    expect(onConfirm).toHaveBeenCalledWith([2, 5]);
  });

  it('filter: "重置" hands back zeros at once; a swipe-free close by the mask runs nothing', async () => {
    const onReset = vi.fn();
    const onConfirm = vi.fn();
    let d = await open(() => HUD.showBottomFilterItems(groups, [1, 1], onReset, onConfirm), 'hud-filter');
    click(within(d).getByText('重置'));
    // Checked without moving the clock, as reset does not wait for the 100 ms delay. There is one
    // zero per group, whatever was selected on opening.
    expect(onReset).toHaveBeenCalledWith([0, 0]);
    await advance(400);
    d = await open(() => HUD.showBottomFilterItems(groups, [1, 1], onReset, onConfirm), 'hud-filter');
    click(document.querySelector('[data-open="true"] .adm-mask')!);
    await advance(400);
    expect(onReset).toHaveBeenCalledTimes(1);
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('share: the chosen index 100 ms after closing; "取消" runs nothing', async () => {
    const onShare = vi.fn();
    let d = await open(() => HUD.showBottomShareItems(onShare), 'hud-share');
    expect(d.textContent).toBe('微信好友朋友圈保存至相册取消');
    click(within(d).getByText('保存至相册'));
    await advance(99);
    expect(onShare).not.toHaveBeenCalled();
    await advance(1);
    expect(onShare).toHaveBeenCalledWith(2);
    await advance(400);
    d = await open(() => HUD.showBottomShareItems(onShare), 'hud-share');
    click(within(d).getByText('取消'));
    // Well past the 100 ms delay, so an action wrongly scheduled by the cancel button would have
    // run by now.
    await advance(400);
    expect(onShare).toHaveBeenCalledTimes(1);
  });

  it('two choices: defaults, text-only titles, and the action 150 ms after closing', async () => {
    const onFirst = vi.fn();
    const onSecond = vi.fn();
    let d = await open(() => HUD.showBottomSheet(onFirst, onSecond), 'hud-two-choice');
    expect(d.textContent).toBe('拍摄相册取消');
    expect(d.querySelectorAll('svg')).toHaveLength(2);
    act(() => hudStore.reset());
    d = await open(
      () => HUD.showBottomSheet(onFirst, onSecond, { titles: ['非长期', '长期'], icons: [null, null] }),
      'hud-two-choice',
    );
    expect(d.textContent).toBe('非长期长期取消');
    expect(d.querySelectorAll('svg')).toHaveLength(0);
    click(within(d).getByText('长期'));
    await advance(149);
    expect(onSecond).not.toHaveBeenCalled();
    await advance(1);
    expect(onSecond).toHaveBeenCalledTimes(1);
    expect(onFirst).not.toHaveBeenCalled();
  });
});

describe('notice pop-up links', () => {
  it.each([
    ['zadoze://click', { detail: 1, read: 0, open: false }],
    ['zadoze://readandclose', { detail: 0, read: 1, open: false }],
    ['zadoze://close', { detail: 0, read: 0, open: false }],
    ['zadoze://open', { detail: 0, read: 0, open: true }],
    ['javascript:alert(1)', { detail: 0, read: 0, open: true }],
  ])('%s', (href, expected) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const onDetail = vi.fn();
    const onRead = vi.fn();
    let handle!: OverlayHandle;
    act(() => {
      // Opened straight through the store with empty props: the callbacks go to handleNoticeLink
      // itself, and what matters here is whether the handle is still open.
      handle = hudStore.open('popupWebView', {});
    });
    act(() => handleNoticeLink(href, { html: '', onRead, onDetail }, handle));
    expect({
      detail: onDetail.mock.calls.length,
      read: onRead.mock.calls.length,
      open: handle.isOpen,
    }).toEqual(expected);
    // An authority with no action of its own is logged and leaves the notice up, so a mistyped
    // link does not close it.
    if (href === 'zadoze://open')
      expect(log.mock.calls.map((c) => c[0])).toEqual(['scheme: zadoze, authority: open']);
    log.mockRestore();
  });

  it('readandclose without onRead only closes; https opens outside and keeps the notice', () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    let handle!: OverlayHandle;
    act(() => {
      handle = hudStore.open('popupWebView', {});
    });
    act(() => handleNoticeLink('https://example.com/n', { html: '', onDetail: vi.fn() }, handle));
    expect(launcher.openExternal).toHaveBeenCalledWith('https://example.com/n');
    expect(handle.isOpen).toBe(true);
    // onRead may be null or left out; the close must not depend on it being there.
    act(() =>
      handleNoticeLink('zadoze://readandclose', { html: '', onRead: null, onDetail: vi.fn() }, handle),
    );
    expect(handle.isOpen).toBe(false);
  });
});

/**
 * A minimal page that owns its shown flag and passes the setter out on each render, so the test
 * can drive the state from outside.
 */
function SheetPage({
  expose,
  onDismiss,
}: {
  expose: (set: (v: boolean) => void) => void;
  onDismiss: () => void;
}) {
  const [shown, set] = useState(false);
  expose(set);
  useHudOverlay(shown, ({ open }) => <div data-testid="sheet">{open ? 'up' : 'going'}</div>, {
    // Called when the overlay is closed from outside the page. Setting the flag back keeps the two
    // in step; if it stayed true, the next set(true) would change nothing and the sheet could not
    // come up again.
    onClose: () => {
      onDismiss();
      set(false);
    },
  });
  return null;
}

describe("a page's own overlay", () => {
  it('the back key closes it, is refused, or acts in its place; onClose hears each close once', async () => {
    const closed = vi.fn();
    const acted = vi.fn();
    const draw = (name: string) =>
      HUD.present(({ open }) => <div data-testid={name}>{String(open)}</div>, {});
    act(() => {
      draw('plain');
      HUD.present(() => <div data-testid="held" />, { back: 'refuse', onClose: closed });
      HUD.present(() => null, { back: acted });
    });
    await settle();
    // The top overlay handles the key with its own function, which runs in place of closing. Two
    // presses therefore call it twice and never reach the two overlays below.
    act(() => navigator.handleBack());
    act(() => navigator.handleBack());
    expect(acted).toHaveBeenCalledTimes(2);
    expect(hudStore.state.overlays.map((o) => o.open)).toEqual([true, true, true]);
    hudStore.closeAll();
    const [first, held] = hudStore.state.overlays.map((o) => hudStore.handleOf(o.id));
    expect(first.isOpen).toBe(false);
    // closeAll has already closed this one, so closing it again through its handle must not report
    // a second time to onClose.
    act(() => held.close());
    expect(closed).toHaveBeenCalledTimes(1);
  });

  it('one kept over a replacement of every page stays; the others close', () => {
    act(() => {
      HUD.present(() => null, { keepOnReplaceAll: true });
      HUD.present(() => null);
    });
    act(() => void navigator.offAllNamed('/login/cipher_login'));
    // Both stay in the list for now; the one without keepOnReplaceAll is merely marked closed.
    expect(hudStore.state.overlays.map((o) => o.open)).toEqual([true, false]);
    act(() => navigator.reset());
  });

  it('useHudOverlay follows the page state and tells the page of a close by the back key', async () => {
    const dismissed = vi.fn();
    let setShown: (v: boolean) => void = () => {};
    render(
      <SheetPage
        expose={(set) => {
          setShown = set;
        }}
        onDismiss={dismissed}
      />,
    );
    act(() => setShown(true));
    await settle();
    expect(screen.getByTestId('sheet').textContent).toBe('up');
    act(() => navigator.handleBack());
    expect(dismissed).toHaveBeenCalledTimes(1);
    act(() => setShown(true));
    // The page hides the sheet itself this time, so it is not told about it: the count stays at
    // the one close made by the back key.
    act(() => setShown(false));
    expect(dismissed).toHaveBeenCalledTimes(1);
    expect(hudStore.state.overlays.every((o) => !o.open)).toBe(true);
  });
});
