import { type ChangeEvent, useLayoutEffect, useRef, useState } from 'react';
import {
  applyFilters,
  collapsed,
  type InputFilter,
  selectionOf,
  type TextEditingValue,
} from '@/widgets/custom_text_field/input_filters';
import styles from './decimal_box.module.css';

export interface DecimalBoxProps {
  /** The text to show; when the page gives another one, the box shows it in place of what it holds. */
  value: string;
  /** Run on every edit, in order; an edit they refuse leaves the text as it was. */
  filters: readonly InputFilter[];
  onChange: (text: string) => void;
  readOnly?: boolean;
  label: string;
  className?: string;
  testId?: string;
}

/**
 * The small centred number box of the cost and reward rows (decimal keypad, no sign). It holds what
 * was typed itself, so each key builds on the one before even when the page does not redraw on every
 * change (a box bound only to the page's last drawn value would be reset to it after each key).
 */
export function DecimalBox({
  value,
  filters,
  onChange,
  readOnly = false,
  label,
  className,
  testId,
}: DecimalBoxProps) {
  const input = useRef<HTMLInputElement>(null);
  const caret = useRef<number | null>(null);
  // The text and selection as they were before the edit in hand: a refused key puts them back.
  const selection = useRef<TextEditingValue>(collapsed(value));
  const [text, setText] = useState(value);
  const [given, setGiven] = useState(value);
  if (given !== value) {
    setGiven(value);
    setText(value);
  }

  useLayoutEffect(() => {
    const el = input.current;
    if (el && caret.current !== null) {
      if (el.value !== text) el.value = text;
      el.setSelectionRange(caret.current, caret.current);
      caret.current = null;
    }
  });

  const edit = (e: ChangeEvent<HTMLInputElement>) => {
    const el = e.target;
    const cursor = el.selectionEnd ?? el.value.length;
    const before = selection.current.text === text ? selection.current : collapsed(text);
    const next = applyFilters(filters, before, collapsed(el.value, cursor));
    selection.current = next;
    caret.current = next.selectionEnd;
    if (next.text === text) {
      el.value = text;
      el.setSelectionRange(next.selectionEnd, next.selectionEnd);
      return;
    }
    setText(next.text);
    onChange(next.text);
  };

  return (
    <input
      ref={input}
      className={`${styles.box} ${readOnly ? styles.readOnly : ''} ${className ?? ''}`}
      value={text}
      inputMode="decimal"
      autoComplete="off"
      aria-label={label}
      data-testid={testId}
      readOnly={readOnly}
      onChange={edit}
      onSelect={(e) => {
        selection.current = selectionOf(e.currentTarget);
      }}
    />
  );
}
