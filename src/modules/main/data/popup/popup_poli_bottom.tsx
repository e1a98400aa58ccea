import { type Obs, useObs } from '@/framework';
import type { PolicyListEntity } from '@/models/entities/policy_list_entity';
import { HudSheet } from '@/shared/utils/hud_util/hud_sheets';
import { rem } from '@/widgets/screen_util/screen_util';
import styles from './popup_poli_bottom.module.css';

const ITEM_SPACING = 18;
/** Design width of a cell: three cells and their gaps fill the 360-wide sheet. */
const ITEM_WIDTH = (360 - (ITEM_SPACING + 16) * 2) / 3;
const ITEM_HEIGHT = ITEM_WIDTH / 2.5 + 13;

/**
 * Height of the sheet for n options, in design pixels (the safe-area inset comes on top): the title,
 * the grid's bottom gap and one row more than the options fill, which holds the button row.
 */
export function getHeight(n: number): number {
  const rows = Math.ceil(n / 3) + 1;
  return 45 + 15 + rows * ITEM_HEIGHT;
}

export interface PopupPoliBottomProps {
  /** Whether it is up (false while it animates out). */
  open: boolean;
  /** The options while the sheet is open, or null. */
  options: Obs<PolicyListEntity[] | null>;
  onSelect: (index: number) => void;
  onReset: () => void;
  onConfirm: () => void;
  onDismiss: () => void;
}

/** "选择设备政策": a single choice among the agent's device policies, drawn through the HUD. */
export function PopupPoliBottom({
  open,
  options,
  onSelect,
  onReset,
  onConfirm,
  onDismiss,
}: PopupPoliBottomProps) {
  const list = useObs(options);
  const shown = list ?? [];
  return (
    <HudSheet open={open && list !== null} onClose={onDismiss} className={styles.sheet} bare>
      <div
        className={styles.panel}
        style={{ height: `calc(${rem(getHeight(shown.length))} + env(safe-area-inset-bottom))` }}
        data-testid="policy-sheet"
      >
        <div className={styles.title}>选择设备政策</div>
        <div className={styles.grid}>
          {shown.map((p, i) => (
            <button
              key={`${p.id}-${i}`}
              type="button"
              aria-pressed={p.isSelect}
              className={p.isSelect ? `${styles.cell} ${styles.cellOn}` : styles.cell}
              onClick={() => onSelect(i)}
            >
              {p.name ?? ''}
            </button>
          ))}
        </div>
        <div className={styles.buttons}>
          <button type="button" className={styles.reset} onClick={onReset}>
            重置
          </button>
          <button type="button" className={styles.confirm} onClick={onConfirm}>
            确定
          </button>
        </div>
      </div>
    </HudSheet>
  );
}
