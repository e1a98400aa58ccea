/*
 * Draws the parts that price-rise screens share: a before/after text box and a card for one trade
 * type. The card takes its colour, name and ranges from the row's entity, while the two input
 * texts live on the row object itself. Typing changes that object in place, so whoever holds the
 * row reads the newest text without a callback.
 */
import { useReducer } from 'react';
import { TradeIcon } from '@/modules/common/trade_icon/trade_icon';
import { DecimalBox } from '@/modules/manage/common/decimal_box';
import { XNumberTextInputFormatter } from '@/widgets/custom_text_field/input_filters';
import styles from './pricing.module.css';
import { feeRangeLine, type RiseRow, rateRangeLine } from './pricing_rules';

/** The box of "old → new", as the change-record details show it. */
export function ChangeBox({ before, after, testId }: { before: string; after: string; testId?: string }) {
  return (
    <span className={styles.change} data-testid={testId}>
      <span className={styles.old}>{before}</span>
      <span className={styles.new}>{`\t\t→\t\t${after}`}</span>
    </span>
  );
}

/**
 * Built once for the module, so every card and redraw reuses the same filters: up to three
 * decimals for the rate, two for the fee.
 */
const rateFilters = [XNumberTextInputFormatter({ decimalLength: 3 })];
const feeFilters = [XNumberTextInputFormatter({ decimalLength: 2 })];

/**
 * One trade type of a price-rise scheme: its two differences, editable with their ranges, or shown
 * read-only (the rate then followed by "%"). Typing writes into the row; only this card redraws.
 */
export function RiseRowCard({ row, editable }: { row: RiseRow; editable: boolean }) {
  // The row is a plain object changed in place, which React cannot notice. Raising this counter is
  // what makes the card render again with the new text.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const e = row.entity;
  const n = e.tradeTypeName;
  return (
    <div className={styles.riseRow} data-testid="rise-row">
      <div className={styles.tradeHead}>
        <TradeIcon color={e.tradeTypeColor} />
        <b className={styles.ellipsis}>{` ${n}`}</b>
      </div>
      <div className={styles.line}>
        <div className={styles.label}>
          调价费率差额
          {editable && <span className={styles.range}>{rateRangeLine(e)}</span>}
        </div>
        <DecimalBox
          label={`${n}调价费率差额`}
          className={styles.box}
          value={editable ? row.rateText : `${row.rateText}%`}
          readOnly={!editable}
          filters={rateFilters}
          onChange={(v) => {
            // Store before redrawing, because the render reads the text back from the row.
            row.rateText = v;
            redraw();
          }}
        />
      </div>
      <div className={styles.line}>
        <div className={styles.label}>
          调价提现费差额
          {editable && <span className={styles.range}>{feeRangeLine(e)}</span>}
        </div>
        <DecimalBox
          label={`${n}调价提现费差额`}
          className={styles.box}
          value={row.feeText}
          readOnly={!editable}
          filters={feeFilters}
          onChange={(v) => {
            row.feeText = v;
            redraw();
          }}
        />
      </div>
    </div>
  );
}
