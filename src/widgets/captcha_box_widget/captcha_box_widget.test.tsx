// @vitest-environment happy-dom
import { cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CaptchaBox, captchaText } from './captcha_box_widget';

afterEach(cleanup);

describe('SMS-code boxes', () => {
  // The pattern is tied to the start of the text, so a leading letter leaves nothing, even with
  // digits after it. Full-width digits are outside 0-9 and are dropped too.
  it.each([
    ['12a456', '12'],
    ['a123', ''],
    ['1234567', '123456'],
    ['０１', ''],
  ])('a pasted "%s" leaves "%s"', (raw, kept) => {
    expect(captchaText(raw)).toBe(kept);
  });

  function setup() {
    const onChanged = vi.fn();
    const r = render(<CaptchaBox color="#003B75" cursorColor="#003B75" onChanged={onChanged} />);
    const input = r.getByLabelText('短信验证码') as HTMLInputElement;
    const cells = () => [...r.container.querySelectorAll('[data-captcha-cell]')].map((c) => c.textContent);
    // Gives the index of the cell holding the cursor, or -1 when no cell has it.
    const cursorAt = () =>
      [...r.container.querySelectorAll('[data-captcha-cell]')].findIndex((c) =>
        c.querySelector('[data-captcha-cursor]'),
      );
    return { r, input, onChanged, cells, cursorAt };
  }

  it('typing fills cells one by one, moves the cursor and reports each text', () => {
    const { input, onChanged, cells, cursorAt } = setup();
    // A change event carries the whole text of the input, not the key just pressed.
    for (const t of ['1', '12', '123']) fireEvent.change(input, { target: { value: t } });
    expect(cells()).toEqual(['1', '2', '3', '', '', '']);
    expect(cursorAt()).toBe(3);
    expect(onChanged.mock.calls.map((c) => c[0])).toEqual(['1', '12', '123']);
  });

  it('the sixth digit removes the cursor and closes the keyboard; deleting brings the cursor back', () => {
    const { r, input, onChanged, cells, cursorAt } = setup();
    // Focused explicitly, so that the later check proves the sixth digit took the focus away.
    input.focus();
    fireEvent.change(input, { target: { value: '654321' } });
    expect(cells()).toEqual(['6', '5', '4', '3', '2', '1']);
    // The cursor sits in the cell whose index equals the text length; at 6 no cell matches, as
    // they run from 0 to 5.
    expect(cursorAt()).toBe(-1);
    expect(document.activeElement).not.toBe(input);
    expect(onChanged).toHaveBeenLastCalledWith('654321');
    // A seventh digit is cut off, which leaves the text already held, so `onChanged` is not called
    // a second time.
    fireEvent.change(input, { target: { value: '6543219' } });
    expect(onChanged).toHaveBeenCalledTimes(1);
    fireEvent.change(input, { target: { value: '65432' } });
    expect(cursorAt()).toBe(5);
    expect(onChanged).toHaveBeenLastCalledWith('65432');
    fireEvent.click(r.container.querySelector('[data-captcha-box]')!);
    expect(document.activeElement).toBe(input);
  });
});
