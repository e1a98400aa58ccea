/*
 * Checks the pay keyboard's rules without drawing anything: keys go straight into
 * `PayKeyboardState` and two spies stand for the caller. The return value of `onKeyDown` matters
 * as much as the events, since the hook redraws the dots only when it is true. The last tests pin
 * the key order, the height and the looks of the keys, and the two special key events.
 */
import { describe, expect, it, vi } from 'vitest';
import { KeyDownEvent } from './key_event';
import { keyLook } from './keyboard_item';
import { keyboardHeight, keypadKeys, PayKeyboardState } from './pay_keyboard_state';

function keyboard() {
  const onKeyEvent = vi.fn();
  const onCommit = vi.fn();
  // The state asks for its callbacks at each key through this function, so it gets the same two
  // spies throughout a test.
  const s = new PayKeyboardState(() => ({ onKeyEvent, onCommit }));
  const type = (keys: string) => {
    for (const k of keys.split(' ')) s.onKeyDown(k);
  };
  return { s, onKeyEvent, onCommit, type };
}

describe('pay keyboards', () => {
  it('six digits send six events in order, then one commit with the six', () => {
    const { onKeyEvent, onCommit, type } = keyboard();
    type('1 3 5 2 4 6');
    expect(onKeyEvent.mock.calls.map((c) => c[0].key)).toEqual(['1', '3', '5', '2', '4', '6']);
    expect(onCommit).toHaveBeenCalledTimes(1);
    expect(onCommit).toHaveBeenCalledWith('135246');
    // The call order is counted across all mocks, so the commit can be compared with the sixth
    // digit's event.
    expect(onCommit.mock.invocationCallOrder[0]).toBeGreaterThan(onKeyEvent.mock.invocationCallOrder[5]);
  });

  it('a seventh digit does nothing; delete then a digit commits again with the new six', () => {
    const { s, onKeyEvent, onCommit, type } = keyboard();
    type('1 1 1 1 1 1');
    onKeyEvent.mockClear();
    expect(s.onKeyDown('7')).toBe(false);
    expect(onKeyEvent).not.toHaveBeenCalled();
    type('del');
    // Delete works on a full entry because it is handled before the length check; it sends no key
    // event.
    expect(s.password).toBe('11111');
    expect(onKeyEvent).not.toHaveBeenCalled();
    type('9');
    expect(onCommit).toHaveBeenLastCalledWith('111119');
    expect(onCommit).toHaveBeenCalledTimes(2);
  });

  it('delete on an empty entry and the blank key do nothing', () => {
    const { s, onKeyEvent, onCommit } = keyboard();
    expect(s.onKeyDown('del')).toBe(false);
    expect(s.onKeyDown('')).toBe(false);
    expect(s.password).toBe('');
    expect(onKeyEvent).not.toHaveBeenCalled();
    expect(onCommit).not.toHaveBeenCalled();
  });

  it('lays the keys out with a blank bottom-left key and delete bottom-right, 218 high', () => {
    expect(keypadKeys()).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9', '', '0', 'del']);
    expect(keyboardHeight()).toBe(218);
    expect(keyLook('5')).toEqual({ label: '5', fontSize: 21, background: '#FFFFFF' });
    expect(keyLook('del').label).toBe('删除');
    expect(keyLook('').label).toBe('');
  });

  it('key events tell the forgot link and the close button apart', () => {
    expect(new KeyDownEvent('forgot').isForgot).toBe(true);
    expect(new KeyDownEvent('forgot').isClose).toBe(false);
    expect(new KeyDownEvent('close').isClose).toBe(true);
  });
});
