import { useRef, useState } from 'react';
import { PayKeyboardState, type PayKeyCallbacks } from './pay_keyboard_state';

/**
 * The typed digits of one pay-keyboard view and its key handler. The state lives as long as the
 * view and always calls the latest callbacks.
 */
export function usePayKeyboard(props: PayKeyCallbacks): { password: string; press: (k: string) => void } {
  const latest = useRef(props);
  latest.current = props;
  const state = useRef<PayKeyboardState | null>(null);
  if (!state.current) state.current = new PayKeyboardState(() => latest.current);
  const [password, setPassword] = useState('');
  const press = (k: string) => {
    if (state.current!.onKeyDown(k)) setPassword(state.current!.password);
  };
  return { password, press };
}
