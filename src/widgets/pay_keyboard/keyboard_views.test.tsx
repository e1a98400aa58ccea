// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { KeyboardPayView } from './keyboard_pay_view';
import { KeyboardSetView } from './keyboard_set_view';

// `r.getByText` searches the whole body, so a view left mounted by one test could be found by the
// next.
afterEach(cleanup);

describe('keyboard views', () => {
  it('three digits show three dots; the set view sends "forgot" from its link', () => {
    const onKeyEvent = vi.fn();
    const r = render(
      <KeyboardSetView title="请设置支付密码，用于支付验证" onKeyEvent={onKeyEvent} onCommit={vi.fn()} />,
    );
    for (const k of ['4', '2', '7'])
      act(() => fireEvent.click(r.container.querySelector(`[data-key="${k}"]`)!));
    expect(r.container.querySelector('[data-password-dots]')!.getAttribute('data-password-dots')).toBe('3');
    expect(r.container.querySelectorAll('[data-dot]')).toHaveLength(3);
    // The keys run from 1 to 9 in order, so the keypad cannot spell 427 by itself; a match would
    // mean the entry shows its digits.
    expect(r.container.textContent).not.toMatch(/427/);
    fireEvent.click(r.getByText('忘记密码'));
    // The three digits sent their own events first, so the link's event is the last call.
    expect(onKeyEvent.mock.calls.at(-1)![0].isForgot).toBe(true);
  });

  it('a tip replaces the link and sends "forgot" too; an empty tip shows nothing', () => {
    const onKeyEvent = vi.fn();
    const r = render(<KeyboardSetView title="t" tipText="密码错误，还可输入2次" onKeyEvent={onKeyEvent} />);
    expect(r.queryByText('忘记密码')).toBeNull();
    fireEvent.click(r.getByText('密码错误，还可输入2次'));
    expect(onKeyEvent.mock.calls[0][0].key).toBe('forgot');
    r.rerender(<KeyboardSetView title="t" tipText="" onKeyEvent={onKeyEvent} />);
    // Keypad keys carry `data-key`; a button without it would be the link or the tip.
    expect(r.container.querySelector('button:not([data-key])')).toBeNull();
  });

  it('the pay view closes without touching the typed digits', () => {
    const onKeyEvent = vi.fn();
    const r = render(<KeyboardPayView onKeyEvent={onKeyEvent} />);
    act(() => fireEvent.click(r.container.querySelector('[data-key="1"]')!));
    fireEvent.click(r.getByLabelText('关闭'));
    expect(onKeyEvent.mock.calls.map((c) => c[0].key)).toEqual(['1', 'close']);
    // Closing sends its event to the caller but leaves the one typed digit in place; emptying the
    // entry is not part of it.
    expect(r.container.querySelector('[data-password-dots]')!.getAttribute('data-password-dots')).toBe('1');
    expect(r.getByText('请输入支付密码')).toBeTruthy();
  });
});
