/*
 * Draws the sheet for choosing a date range: two buttons pick which end is edited, and a single
 * set of wheels writes the day into that end. The edited range is the controller's draft, which
 * the page creates before opening the sheet. Confirming commits it; any other closing goes through
 * onCancel, which drops it.
 */
import { DatePickerView } from 'antd-mobile';
import { useEffect, useState } from 'react';
import { useBuilder } from '@/framework';
import { HudSheet } from '@/shared/utils/hud_util/hud_sheets';
import styles from './data.module.css';
import { type DataController, dayText, MIN_DAY } from './data_controller';

/**
 * Date counts months from 0, so { year: 2024, month: 1, day: 5 } becomes new Date(2024, 0, 5), in
 * local time.
 */
const toDate = (d: { year: number; month: number; day: number }) => new Date(d.year, d.month - 1, d.day);

/** "按日期选择": drawn through the HUD, so the back key closes it before the page. */
export default function DateRangePicker({
  controller,
  open,
  onCancel,
  onClose,
}: {
  controller: DataController;
  open: boolean;
  /** Closed without "确定". */
  onCancel: () => void;
  /** Closed after "确定" took the range. */
  onClose: () => void;
}) {
  // Listens to the 'getDate' updates, which the controller sends when the draft or the edited end
  // changes.
  useBuilder(controller, 'getDate');
  const s = controller.state;
  // Null once the range is confirmed or cancelled, so the buttons below disappear while the wheels
  // stay drawn.
  const draft = s.draft;
  // The wheels keep their place when the other end is chosen.
  const [wheel, setWheel] = useState<Date>(() => toDate(s.start));
  // On each opening the wheels return to the committed start, matching openDatePicker, which
  // begins with the start as the edited end.
  useEffect(() => {
    if (open) setWheel(toDate(s.start));
  }, [open, s.start]);
  return (
    <HudSheet open={open} onClose={onCancel} className={styles.picker} bare>
      <div className={styles.pickerBar} data-testid="date-picker">
        <span className={styles.pickerTitle}>按日期选择</span>
        <button
          type="button"
          className={styles.pickerOk}
          onClick={() => {
            // A reversed range returns false: the sheet stays open and the draft is kept for
            // correction.
            if (controller.confirmDatePicker()) onClose();
          }}
        >
          确定
        </button>
      </div>
      {draft && (
        <div className={styles.pills}>
          <button
            type="button"
            className={s.editingDate === 1 ? `${styles.pill} ${styles.pillOn}` : styles.pill}
            onClick={() => controller.setEditingDate(1)}
          >
            {dayText(draft.start)}
          </button>
          <span className={styles.pillTo}>至</span>
          <button
            type="button"
            className={s.editingDate === 2 ? `${styles.pill} ${styles.pillOn}` : styles.pill}
            onClick={() => controller.setEditingDate(2)}
          >
            {dayText(draft.end)}
          </button>
        </div>
      )}
      <DatePickerView
        value={wheel}
        min={toDate(MIN_DAY)}
        max={toDate(s.max)}
        renderLabel={(type, data) =>
          type === 'year' ? `${data}年` : type === 'month' ? `${data}月` : `${data}日`
        }
        onChange={(v) => {
          // The wheels keep their own value, since the draft holds two days and they show one. The
          // month is raised by 1 to undo toDate's shift.
          setWheel(v);
          controller.onPickDate({ year: v.getFullYear(), month: v.getMonth() + 1, day: v.getDate() });
        }}
        style={{ '--height': '220px' } as React.CSSProperties}
      />
    </HudSheet>
  );
}
