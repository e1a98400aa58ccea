/*
 * Draws one editable settlement-cost card and writes each keystroke straight into the row object
 * it was given. Whoever owns the rows can therefore check or save them at any time without a
 * callback from the card. The card does no range check itself: it shows the allowed ranges as text
 * and leaves the judging to the row checks.
 */
import costIcon from '@assets/svgs/policy_costing_icon.svg';
import { type ReactNode, useReducer } from 'react';
import { XNumberTextInputFormatter } from '@/widgets/custom_text_field/input_filters';
import { rem } from '@/widgets/screen_util/screen_util';
import { DecimalBox } from '../decimal_box';
import {
  type CostRow,
  costItemHeight,
  FEE_DECIMALS,
  feeLabel,
  feeRangeText,
  feeText,
  hasSecondFeeLine,
  RATE_DECIMALS,
  rateRangeText,
  secFeeRangeText,
  setFeeText,
} from './cost_rows';
import styles from './cost_rows.module.css';

/**
 * Four decimals match the wire unit: 0.6055 becomes 6055, while a fifth decimal would be cut off
 * on conversion.
 */
const rateFilters = [XNumberTextInputFormatter({ decimalLength: RATE_DECIMALS })];
/**
 * Two decimals reach down to one fen: 12.34 yuan becomes 1234.
 */
const feeFilters = [XNumberTextInputFormatter({ decimalLength: FEE_DECIMALS })];

/** ARGB as a CSS colour. */
const argb = (c: number) => {
  // The shift by zero reads the number as unsigned 32 bits, so -1 counts as 0xFFFFFFFF. For
  // example 0xFF336699 gives rgba(51, 102, 153, 1).
  const v = c >>> 0;
  return `rgba(${(v >>> 16) & 255}, ${(v >>> 8) & 255}, ${v & 255}, ${((v >>> 24) & 255) / 255})`;
};

function Line({ label, range, children }: { label: string; range: string; children: ReactNode }) {
  return (
    <div className={styles.line}>
      <div className={styles.label}>
        {label}
        <span className={styles.range}>{range}</span>
      </div>
      {children}
    </div>
  );
}

/**
 * One settlement-cost card: title, base rate, the withdrawal fee line of the 102 card and the fee
 * line. Typing writes into the row; only this card redraws.
 */
export function CostRowCard({ row }: { row: CostRow }) {
  // The row is a plain object that React does not watch, so changing it draws nothing. Counting up
  // gives a new state each time and forces the render.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const e = row.entity;
  const t = e.tradeTypeText;
  return (
    <div className={styles.card} style={{ minHeight: rem(costItemHeight(e)) }} data-testid="cost-row">
      <div className={styles.title}>
        <span
          className={styles.icon}
          style={{
            backgroundColor: argb(e.tradeTypeColor),
            maskImage: `url(${costIcon})`,
            WebkitMaskImage: `url(${costIcon})`,
          }}
        />
        <b>{` ${t}`}</b>
      </div>
      <Line label="基础费率" range={`\n${rateRangeText(e)}`}>
        <DecimalBox
          label={`${t}基础费率`}
          value={row.rateText}
          filters={rateFilters}
          onChange={(v) => {
            // Written before the redraw, because the render reads the text back from the row.
            row.rateText = v;
            redraw();
          }}
        />
      </Line>
      {hasSecondFeeLine(e) && (
        <Line label="提现费用" range={`\n${secFeeRangeText(e)}`}>
          <DecimalBox
            label={`${t}提现费用`}
            value={row.secFeeText}
            filters={feeFilters}
            onChange={(v) => {
              // Set directly and not through setFeeText, which on a cap-fee row would write the
              // cap fee instead.
              row.secFeeText = v;
              redraw();
            }}
          />
        </Line>
      )}
      <Line label={feeLabel(e)} range={`\n${feeRangeText(e)}`}>
        <DecimalBox
          label={`${t}${feeLabel(e)}`}
          value={feeText(row)}
          filters={feeFilters}
          onChange={(v) => {
            // setFeeText picks the same field that feeText reads: the cap fee on a cap-fee row,
            // otherwise the withdrawal fee.
            setFeeText(row, v);
            redraw();
          }}
        />
      </Line>
    </div>
  );
}
