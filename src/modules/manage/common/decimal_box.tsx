import { type ChangeEvent, useLayoutEffect, useRef } from 'react';
import { applyFilters, collapsed, type InputFilter } from '@/widgets/custom_text_field/input_filters';
import styles from './decimal_box.module.css';

export interface DecimalBoxProps {
  value: string;
  /** Run on every edit, in order; an edit they refuse leaves the text as it was. */
  filters: readonly InputFilter[];
  onChange: (text: string) => void;
  readOnly?: boolean;
  label: string;
  className?: string;
  testId?: string;
}

/** The small centred number box of the cost and reward rows (decimal keypad, no sign). */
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

  useLayoutEffect(() => {
    const el = input.current;
    if (el && caret.current !== null) {
      if (el.value !== value) el.value = value;
      el.setSelectionRange(caret.current, caret.current);
      caret.current = null;
    }
  });

  const edit = (e: ChangeEvent<HTMLInputElement>) => {
    const el = e.target;
    const cursor = el.selectionEnd ?? el.value.length;
    const next = applyFilters(filters, collapsed(value, cursor), collapsed(el.value, cursor));
    caret.current = next.selectionEnd;
    if (next.text === value) {
      el.value = value;
      el.setSelectionRange(next.selectionEnd, next.selectionEnd);
      return;
    }
    onChange(next.text);
  };

  return (
    <input
      ref={input}
      className={`${styles.box} ${readOnly ? styles.readOnly : ''} ${className ?? ''}`}
      value={value}
      inputMode="decimal"
      autoComplete="off"
      aria-label={label}
      data-testid={testId}
      readOnly={readOnly}
      onChange={edit}
    />
  );
}
