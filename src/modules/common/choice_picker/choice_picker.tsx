/*
 * Shows texts as one wheel in a bottom sheet and hands the caller the picked position, not the
 * text. The start position is worked out once, before the sheet is presented, and the wheel then
 * keeps its own position in state. Turning the wheel therefore reports nothing: the position
 * leaves when the confirm button is tapped, and cancelling just closes the handle.
 */
import { PickerView } from 'antd-mobile';
import { type CSSProperties, useState } from 'react';
import { HudSheet } from '@/shared/utils/hud_util/hud_sheets';
import { HUD } from '@/shared/utils/hud_util/hud_util';
import styles from './choice_picker.module.css';

/**
 * One wheel of texts in a bottom sheet, standing on the first entry equal to `current` (the first
 * entry when none is); "确定" closes it and hands back the position of the chosen entry.
 */
export function showChoicePicker(
  texts: readonly string[],
  current: string,
  onConfirm: (index: number) => unknown,
) {
  // indexOf gives -1 for a text not in the list, and the max lifts that to 0: in ['A', 'B'], 'B'
  // starts at 1 and 'C' at 0.
  const start = Math.max(0, texts.indexOf(current));
  const handle = HUD.present(({ open }) => (
    <HudSheet
      open={open}
      onClose={() => handle.close()}
      testId="choice-picker"
      className={styles.pickerSheet}
    >
      <ChoiceWheel
        texts={texts}
        start={start}
        onCancel={() => handle.close()}
        onConfirm={(i) => handle.closeThen(() => onConfirm(i), 0)}
      />
    </HudSheet>
  ));
}

function ChoiceWheel(props: {
  texts: readonly string[];
  start: number;
  onCancel: () => void;
  onConfirm: (index: number) => void;
}) {
  const [value, setValue] = useState<string>(String(props.start));
  // The position, as a string, is each entry's value, so two equal texts stay separate choices;
  // confirming turns it back into a number.
  const columns = [props.texts.map((label, i) => ({ label, value: String(i) }))];
  return (
    <>
      <div className={styles.pickerBar}>
        <button type="button" className={styles.pickerCancel} onClick={props.onCancel}>
          取消
        </button>
        <button type="button" className={styles.pickerConfirm} onClick={() => props.onConfirm(Number(value))}>
          确定
        </button>
      </div>
      <PickerView
        columns={columns}
        value={[value]}
        onChange={(v) => setValue(String(v[0] ?? props.start))}
        style={{ '--height': '220px', '--item-height': '40px' } as CSSProperties}
      />
    </>
  );
}
