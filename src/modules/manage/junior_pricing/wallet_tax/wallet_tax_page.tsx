/*
 * Draws a card per wallet with its tax point and payout fee, editable only when the reply allowed
 * it, and in that case a save button. The body redraws on the controller's update, whereas each
 * card redraws itself during typing. Typed text goes straight into the row object the controller
 * holds, so a save needs to collect nothing from the inputs.
 */
import { useReducer } from 'react';
import { pageOpening, type RouteInstance, useBuilder, usePageController } from '@/framework';
import { DecimalBox } from '@/modules/manage/common/decimal_box';
import styles from '@/modules/manage/junior_pricing/common/pricing.module.css';
import type { TaxRow } from '@/modules/manage/junior_pricing/common/pricing_rules';
import { SubmitButton } from '@/widgets/custom_button/custom_button';
import { XNumberTextInputFormatter } from '@/widgets/custom_text_field/input_filters';
import { EmptyWidget } from '@/widgets/empty_widget/empty_widget';
import { NavigationBar } from '@/widgets/navigation_bar/navigation_bar';
import { WalletTaxController } from './wallet_tax_controller';

/**
 * One array for all boxes, so its identity stays the same from render to render.
 */
const filters = [XNumberTextInputFormatter({ decimalLength: 2 })];

/** The controller and its first load come in the tap that opens the page. */
export const opening = pageOpening(
  (route: RouteInstance<'/manage/junior_wallet_tax'>) => new WalletTaxController(route),
  (c) => c.requestWalletTaxList(),
);

export default function WalletTaxPage() {
  const c = usePageController(opening);
  return (
    <div className={styles.page}>
      <NavigationBar
        title="税费设置"
        actions={[
          <button key="record" type="button" className={styles.action} onClick={() => c.onToModifyRecord()}>
            修改记录
          </button>,
        ]}
      />
      <div className={styles.fill}>
        <WalletTaxBody c={c} />
      </div>
    </div>
  );
}

/**
 * The percent sign is added for display in a read-only card alone: '1.5' shows as '1.5%', while an
 * editable box holds the bare text, so the sign does not get into taxText.
 */
function TaxCard({ row, isEdit }: { row: TaxRow; isEdit: boolean }) {
  // The row is changed in place, which React does not notice; raising this counter redraws the one
  // card without the controller's update.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const n = row.entity.walletTypeText;
  return (
    <div className={styles.card} data-testid="tax-row">
      <div className={styles.head}>
        <span className={styles.ellipsis}>{` ${n}`}</span>
      </div>
      <div className={styles.line}>
        <span>代收税点 </span>
        <DecimalBox
          label={`${n}代收税点`}
          className={styles.box}
          value={isEdit ? row.taxText : `${row.taxText}%`}
          readOnly={!isEdit}
          filters={filters}
          onChange={(v) => {
            // Stored before the redraw, because the box takes its value from row.taxText and would
            // otherwise be given the old text.
            row.taxText = v;
            redraw();
          }}
        />
      </div>
      <div className={styles.line}>
        <span>出款服务费 </span>
        <DecimalBox
          label={`${n}出款服务费`}
          className={styles.box}
          value={row.feeText}
          readOnly={!isEdit}
          filters={filters}
          onChange={(v) => {
            row.feeText = v;
            redraw();
          }}
        />
      </div>
    </div>
  );
}

export function WalletTaxBody({ c }: { c: WalletTaxController }) {
  useBuilder(c);
  const { rows, isEdit } = c.state;
  // Covers the time before the first reply as well, as rows starts out empty.
  if (rows.length === 0)
    return (
      <div className={styles.center}>
        <EmptyWidget text="暂无税费信息" gap={88} />
      </div>
    );
  // A card's key is its wallet type times 1000 plus its index: type 3 at index 1 gives 3001, so
  // two neighbouring rows of the same type still differ.
  return (
    <div className={styles.scroll}>
      {rows.map((row, i) => (
        <TaxCard key={row.entity.walletType * 1000 + i} row={row} isEdit={isEdit} />
      ))}
      {isEdit && (
        <div className={styles.submit}>
          <SubmitButton text="确认" onPressed={() => void c.onSaveWalletTax()} />
        </div>
      )}
    </div>
  );
}
