/*
 * Shows a bottom sheet with cascading wheels over an option tree and reports the chosen path as
 * three names. The wheel position lives in the state of the sheet's content, so cancelling drops
 * it and the caller hears nothing. On confirm the position is resolved against the same tree into
 * names, which go through the sheet handle's `closeThen` to the caller's callback.
 */
import { CascadePickerView } from 'antd-mobile';
import { type CSSProperties, useState } from 'react';
import picker from '@/modules/common/choice_picker/choice_picker.module.css';
import { HudSheet } from '@/shared/utils/hud_util/hud_sheets';
import { HUD } from '@/shared/utils/hud_util/hud_util';
import type { AreaOption } from './area_tree';

export type AreaNames = { provinceName: string; cityName: string; districtName: string };

/**
 * The three linked wheels of province, city and district in a bottom sheet, starting on the names
 * chosen before (the first entries the first time); "确定" closes it and hands the names back.
 */
export function showAreaPicker(
  options: AreaOption[],
  start: AreaNames,
  onConfirm: (n: AreaNames) => unknown,
) {
  const handle = HUD.present(({ open }) => (
    <HudSheet open={open} onClose={() => handle.close()} testId="area-picker" className={picker.pickerSheet}>
      <AreaWheels
        options={options}
        start={start}
        onCancel={() => handle.close()}
        onConfirm={(n) => handle.closeThen(() => onConfirm(n), 0)}
      />
    </HudSheet>
  ));
}

function AreaWheels(props: {
  options: AreaOption[];
  start: AreaNames;
  onCancel: () => void;
  onConfirm: (n: AreaNames) => void;
}) {
  const { options, start } = props;
  // An empty name becomes null, meaning no choice at that level. The initialiser runs on the first
  // render only, so a later `start` would not move the wheels.
  const [value, setValue] = useState<(string | null)[]>(() =>
    [start.provinceName, start.cityName, start.districtName].map((v) => (v === '' ? null : v)),
  );
  const confirm = () => {
    // a wheel that was never turned stands on its first entry
    let level: AreaOption[] | undefined = options;
    const names: string[] = [];
    // Each level is searched below the entry found above it, so the names form one path of the
    // tree. A province with an empty `children` list leaves no entry for the next two levels,
    // which gives '' for city and district.
    for (let i = 0; i < 3; i++) {
      const entry: AreaOption | undefined = level?.find((o) => o.value === value[i]) ?? level?.[0];
      names.push(entry?.value ?? '');
      level = entry?.children;
    }
    props.onConfirm({ provinceName: names[0], cityName: names[1], districtName: names[2] });
  };
  return (
    <>
      <div className={picker.pickerBar}>
        <button type="button" className={picker.pickerCancel} onClick={props.onCancel}>
          取消
        </button>
        <button type="button" className={picker.pickerConfirm} onClick={confirm}>
          确定
        </button>
      </div>
      <CascadePickerView
        options={options}
        value={value}
        onChange={(v) => setValue(v.map((x) => (x === null ? null : String(x))))}
        style={{ '--height': '220px', '--item-height': '40px' } as CSSProperties}
      />
    </>
  );
}
