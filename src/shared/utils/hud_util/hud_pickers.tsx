import { DatePickerView } from 'antd-mobile';
import { type CSSProperties, useMemo, useState } from 'react';
import styles from './hud_pickers.module.css';
import { SheetFrame } from './hud_sheets';
import type { OverlayViewProps } from './overlay_view';
import { clampYmd, toYmd, type Ymd, ymdDate } from './period_range';

export interface PeriodPickerProps {
  /** 'year' shows the year wheel alone, 'month' adds the month, 'day' the day. */
  precision: 'year' | 'month' | 'day';
  min: Ymd;
  max: Ymd;
  /** The first value shown; one outside [min, max] starts on the nearest bound. */
  value: Ymd;
  onConfirm: (value: Ymd) => unknown;
}

const LABEL: Record<string, string> = { year: '年', month: '月', day: '日' };

/** Wheels for a month or a day, "取消" and "确定" above them; "确定" closes and hands the value back. */
export function PeriodPickerSheet({ props, open, handle }: OverlayViewProps<PeriodPickerProps>) {
  const { min, max, precision } = props;
  const [value, setValue] = useState<Ymd>(() => clampYmd(props.value, min, max));
  // The wheels take the same dates until the value changes: a new Date on a redraw (the HUD redraws
  // its overlays when a toast or the loading overlay comes or goes) would turn a wheel back
  // before its choice was reported.
  const shown = useMemo(() => ymdDate(value), [value]);
  const bounds = useMemo(() => ({ min: ymdDate(min), max: ymdDate(max) }), [min, max]);
  return (
    <SheetFrame open={open} handle={handle} testId="hud-period-picker" className={styles.sheet}>
      <div className={styles.bar}>
        <button type="button" className={styles.cancel} onClick={() => handle.close()}>
          取消
        </button>
        <button
          type="button"
          className={styles.confirm}
          onClick={() => {
            const chosen = value;
            handle.closeThen(() => props.onConfirm(chosen), 0);
          }}
        >
          确定
        </button>
      </div>
      <DatePickerView
        precision={precision}
        value={shown}
        min={bounds.min}
        max={bounds.max}
        renderLabel={(type, data) => `${data}${LABEL[type] ?? ''}`}
        onChange={(d) => setValue(clampYmd(toYmd(d), min, max))}
        style={{ '--height': '220px', '--item-height': '40px' } as CSSProperties}
      />
    </SheetFrame>
  );
}
