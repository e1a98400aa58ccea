/*
 * Draws a text input and keeps its text, its caret and the controller in step around a list of
 * filters. An edit goes from the change event to `commit`, which filters it against the text and
 * selection before it, writes the result to the state and the controller, then tells `onChanged`.
 * While an input method is composing, edits reach the state only, and the end of the composition
 * commits them. When the filters alter an edit, the caret they give waits in a ref until the
 * layout effect sets it.
 */
import {
  type ChangeEvent,
  type CSSProperties,
  type ReactNode,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { rem } from '@/widgets/screen_util/screen_util';
import styles from './custom_text_field.module.css';
import {
  applyFilters,
  collapsed,
  filtersFor,
  type KeyboardType,
  selectionOf,
  type TextEditingValue,
} from './input_filters';
import type { TextEditingController } from './text_editing_controller';

export type { KeyboardType } from './input_filters';
export { XNumberTextInputFormatter } from './input_filters';
export { TextEditingController } from './text_editing_controller';

export interface CustomInputFieldProps {
  controller: TextEditingController;
  /** Longest text accepted, in characters. */
  maxLength: number;
  autofocus?: boolean;
  /** Text and hint size in design pixels. */
  fontSize?: number;
  fontWeight?: number;
  hintText?: string;
  icon?: ReactNode;
  /** Dispose the controller when the field goes (false when the page controller keeps it). */
  isDispose?: boolean;
  keyboardType?: KeyboardType;
  obscureText?: boolean;
  /**
   * Called after an edit that changed the text and by the clear button; text set through the
   * controller from outside does not call it.
   */
  onChanged?: (text: string) => void;
  /** Accept only ASCII letters and digits. */
  onlyNumChar?: boolean;
  readonly?: boolean;
  textColor?: string;
  className?: string;
  /** Accessible name when there is no visible label. */
  label?: string;
}

const INPUT_MODES: Record<KeyboardType, 'text' | 'numeric' | 'decimal' | 'tel' | 'email' | 'url'> = {
  text: 'text',
  name: 'text',
  number: 'numeric',
  decimal: 'decimal',
  phone: 'tel',
  email: 'email',
  url: 'url',
  visiblePassword: 'text',
};

function ClearIcon() {
  return (
    <svg viewBox="0 0 17 17" className={styles.endIcon} aria-hidden="true">
      <circle cx="8.5" cy="8.5" r="8.5" fill="currentColor" />
      <path
        d="M5.6 5.6 L11.4 11.4 M11.4 5.6 L5.6 11.4"
        stroke="#fff"
        strokeWidth="1.5"
        strokeLinecap="round"
      />
    </svg>
  );
}

function EyeIcon({ open }: { open: boolean }) {
  return (
    <svg viewBox="0 0 24 24" className={styles.endIcon} aria-hidden="true">
      <path
        d="M2 12 C5 6.5 9 5 12 5 C15 5 19 6.5 22 12 C19 17.5 15 19 12 19 C9 19 5 17.5 2 12 Z"
        fill="none"
        stroke="currentColor"
        strokeWidth="1.8"
      />
      <circle cx="12" cy="12" r="3.2" fill="none" stroke="currentColor" strokeWidth="1.8" />
      {!open && <path d="M4 20 L20 4" stroke="currentColor" strokeWidth="1.8" strokeLinecap="round" />}
    </svg>
  );
}

/**
 * The one-line field of the forms: an optional icon, the text with its hint, and a clear button (or
 * a show/hide button for passwords). What may be typed or pasted is filtered by the keyboard kind.
 */
export function CustomInputField(props: CustomInputFieldProps) {
  const {
    controller,
    maxLength,
    autofocus = false,
    fontSize = 16,
    fontWeight = 500,
    hintText,
    icon,
    isDispose = true,
    keyboardType,
    obscureText = false,
    onChanged,
    onlyNumChar = false,
    readonly = false,
    textColor = '#666666',
  } = props;
  const [text, setText] = useState(controller.text);
  const [showPassword, setShowPassword] = useState(false);
  const [, redraw] = useState(0);
  const input = useRef<HTMLInputElement>(null);
  // Text and selection before the next edit, kept from the last select event: when a change event
  // comes, the element already holds the new text and caret.
  const selection = useRef<TextEditingValue>(collapsed(controller.text));
  const caret = useRef<number | null>(null);
  const composing = useRef(false);
  const filters = useMemo(
    () => filtersFor({ keyboardType, onlyNumChar, maxLength }),
    [keyboardType, onlyNumChar, maxLength],
  );

  // The cleanup also runs when `controller` or `isDispose` changes, with the values it was set up
  // with: giving the field another controller disposes the old one if `isDispose` was true.
  useEffect(() => {
    setText(controller.text);
    const off = controller.addListener(() => setText(controller.text));
    return () => {
      off();
      if (isDispose) controller.dispose();
    };
  }, [controller, isDispose]);

  // No dependency list: it must also run after a draw where `text` stayed the same. The value is
  // written before the caret because writing it can move the caret.
  useLayoutEffect(() => {
    const el = input.current;
    if (el && caret.current !== null) {
      if (el.value !== text) el.value = text;
      el.setSelectionRange(caret.current, caret.current);
      caret.current = null;
    }
  });

  const commit = (raw: string, cursor: number) => {
    // Once the controller's text was set from outside, the stored offsets belong to another text
    // and cannot be used.
    const before =
      selection.current.text === controller.text ? selection.current : collapsed(controller.text);
    const next = applyFilters(filters, before, collapsed(raw, cursor));
    selection.current = next;
    // With digits only, `a` typed at 12|34 gives raw 12a34 and cursor 3; the filters give 1234 and
    // 2, so 2 is kept for the layout effect.
    if (next.text !== raw || next.selectionEnd !== cursor) caret.current = next.selectionEnd;
    // Compared before the controller is written below; after that the two would be equal.
    const changed = next.text !== controller.text;
    setText(next.text);
    controller.text = next.text;
    // A refused key leaves `text` as it was, so `setText` alone may draw nothing and the caret
    // would not be put back.
    if (caret.current !== null) redraw((n) => n + 1);
    if (changed) onChanged?.(next.text);
  };

  const onChange = (e: ChangeEvent<HTMLInputElement>) => {
    const el = e.target;
    // Filtering here would change the text under the input method, so the controller and
    // `onChanged` hear nothing until the composition ends.
    if (composing.current) {
      setText(el.value);
      return;
    }
    commit(el.value, el.selectionEnd ?? el.value.length);
  };

  const hidden = obscureText && !showPassword;
  // Picks the on-screen keyboard only; the filters decide what is accepted. A password field gets
  // the text keyboard whatever its `keyboardType`.
  const inputMode = obscureText ? 'text' : keyboardType ? INPUT_MODES[keyboardType] : 'numeric';
  const showEnd = !readonly && text !== '';

  return (
    <div className={`${styles.field} ${props.className ?? ''}`}>
      <div className={styles.icon}>{icon}</div>
      <input
        ref={input}
        className={styles.input}
        style={
          {
            color: textColor,
            fontSize: rem(fontSize),
            fontWeight,
            '--hint-size': rem(fontSize),
          } as CSSProperties
        }
        value={text}
        type={hidden ? 'password' : 'text'}
        inputMode={inputMode}
        autoComplete={obscureText ? 'off' : undefined}
        autoCapitalize="off"
        autoCorrect="off"
        spellCheck={false}
        placeholder={hintText}
        aria-label={props.label ?? hintText}
        readOnly={readonly}
        // biome-ignore lint/a11y/noAutofocus: the pages ask for it where the form opens with the keyboard
        autoFocus={autofocus}
        onChange={onChange}
        onSelect={(e) => {
          selection.current = selectionOf(e.currentTarget);
        }}
        onCompositionStart={() => {
          composing.current = true;
        }}
        onCompositionEnd={(e) => {
          composing.current = false;
          const el = e.currentTarget;
          commit(el.value, el.selectionEnd ?? el.value.length);
        }}
      />
      {showEnd &&
        (obscureText ? (
          <button
            type="button"
            className={styles.end}
            aria-label={showPassword ? '隐藏密码' : '显示密码'}
            data-eye={showPassword ? 'open' : 'closed'}
            onClick={() => setShowPassword((s) => !s)}
          >
            <EyeIcon open={showPassword} />
          </button>
        ) : (
          <button
            type="button"
            className={styles.end}
            aria-label="清除"
            onClick={() => {
              // This path does not go through `commit`, so the selection, the state, the
              // controller and `onChanged` are each handled here.
              selection.current = collapsed('');
              setText('');
              controller.clear();
              onChanged?.('');
            }}
          >
            <ClearIcon />
          </button>
        ))}
    </div>
  );
}
