import { useState } from 'react';
import { HudSheet } from '@/shared/utils/hud_util/hud_sheets';
import { HUD } from '@/shared/utils/hud_util/hud_util';
import styles from './choice_sheet.module.css';

/**
 * A single-choice sheet standing on `start`; "确定" closes it and hands back the chosen position
 * (also when it is the one already chosen). "取消", the back key or a tap above it choose nothing.
 */
export function showChoiceSheet(
  items: readonly string[],
  start: number,
  onConfirm: (index: number) => unknown,
) {
  const handle = HUD.present(({ open }) => (
    <HudSheet open={open} onClose={() => handle.close()} testId="choice-sheet" className={styles.sheet}>
      <ChoiceList
        items={items}
        start={start}
        onCancel={() => handle.close()}
        onConfirm={(i) => handle.closeThen(() => onConfirm(i), 0)}
      />
    </HudSheet>
  ));
}

function ChoiceList(props: {
  items: readonly string[];
  start: number;
  onCancel: () => void;
  onConfirm: (index: number) => void;
}) {
  const [chosen, setChosen] = useState(props.start);
  return (
    <>
      <div className={styles.bar}>
        <button type="button" className={styles.cancel} onClick={props.onCancel}>
          取消
        </button>
        <button type="button" className={styles.ok} onClick={() => props.onConfirm(chosen)}>
          确定
        </button>
      </div>
      {props.items.map((item, i) => (
        <button
          key={item}
          type="button"
          role="radio"
          aria-checked={i === chosen}
          className={`${styles.item} ${i === chosen ? styles.chosen : ''}`}
          onClick={() => setChosen(i)}
        >
          {item}
        </button>
      ))}
    </>
  );
}
