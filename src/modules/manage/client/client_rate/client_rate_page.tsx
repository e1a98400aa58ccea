/*
 * Shows the rates and fees of a merchant's terminal as editable rows and offers to save them.
 * `opening` creates the controller and requests the rows, which `ClientRateBody` draws once
 * `COSTING_LIST_ID` is updated. The boxes write straight into the controller's `RateRow` objects,
 * so `onSaveCosting` checks and sends what was typed without collecting it from the page.
 */
import costIcon from '@assets/svgs/policy_costing_icon.svg';
import { type ReactNode, useReducer } from 'react';
import { pageOpening, type RouteInstance, useBuilder, usePageController } from '@/framework';
import { DecimalBox } from '@/modules/manage/common/decimal_box';
import { SubmitButton } from '@/widgets/custom_button/custom_button';
import { XNumberTextInputFormatter } from '@/widgets/custom_text_field/input_filters';
import { EmptyWidget } from '@/widgets/empty_widget/empty_widget';
import { NavigationBar } from '@/widgets/navigation_bar/navigation_bar';
import { rem } from '@/widgets/screen_util/screen_util';
import common from '../common/client.module.css';
import {
  feeLabel,
  feeRangeText,
  hasSecFeeLine,
  isRateText,
  LEADING_TRADE_TYPE,
  type RateRow,
  rateItemHeight,
  rateRangeText,
  secFeeRangeText,
  secFeeText,
  setSecFeeText,
} from '../common/rate_rows';
import styles from '../common/rate_rows.module.css';
import { ClientRateController, COSTING_LIST_ID } from './client_rate_controller';

/**
 * Built once and shared by the rows' boxes. They only shape the typing; the rows are checked by
 * `checkRateRows` when saving.
 */
const rateFilters = [XNumberTextInputFormatter({ integerLength: 6, decimalLength: 2 })];
const feeFilters = [XNumberTextInputFormatter({ decimalLength: 2 })];

/** The controller and its first load come in the tap that opens the page. */
export const opening = pageOpening(
  (route: RouteInstance<'/manage/client_rate'>) => new ClientRateController(route),
  (c) => c.requestCostingList(),
);

export default function ClientRatePage() {
  const c = usePageController(opening);
  return (
    <div className={common.page}>
      <NavigationBar title="设备费率" />
      <div className={common.fill}>
        <ClientRateBody c={c} />
      </div>
    </div>
  );
}

/** ARGB as a CSS colour. */
export const argb = (c: number) => {
  const v = c >>> 0;
  // CSS wants alpha as a fraction, so the top byte is divided by 255 and the other three stay
  // whole. For example, 0xFFCB3135 gives `rgba(203, 49, 53, 1)`, and a top byte of 0x80 gives an
  // alpha of about 0.5.
  return `rgba(${(v >>> 16) & 255}, ${(v >>> 8) & 255}, ${v & 255}, ${((v >>> 24) & 255) / 255})`;
};

/**
 * The icon serves as a mask over a coloured background, so one drawing can take each row's own
 * colour.
 */
export function RowTitle({ color, text }: { color: number; text: string }) {
  return (
    <div className={styles.title}>
      <span
        className={styles.icon}
        style={{
          backgroundColor: argb(color),
          maskImage: `url(${costIcon})`,
          WebkitMaskImage: `url(${costIcon})`,
        }}
      />
      <b>{` ${text}`}</b>
    </div>
  );
}

/**
 * A missing or empty `range` draws no second line; callers pass `undefined` for values that cannot
 * be changed.
 */
export function Line({ label, range, children }: { label: string; range?: string; children: ReactNode }) {
  return (
    <div className={styles.line}>
      <div className={styles.label}>
        {label}
        {range && <span className={styles.range}>{`\n${range}`}</span>}
      </div>
      {children}
    </div>
  );
}

function RateRowCard({ c, row, last }: { c: ClientRateController; row: RateRow; last: boolean }) {
  // Typing mutates `row` in place, which React does not notice. Raising this counter redraws this
  // card alone, not the whole list.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const e = row.entity;
  const t = e.tradeTypeText;
  // The percent sign is added only to a rate that cannot be changed. An editable box hands its
  // text back to `row.rateText`, so a sign in it would end up in the stored value: "0.6" shows as
  // "0.6%" when fixed and as "0.6" when editable.
  const rateValue = e.changeRate ? row.rateText : `${row.rateText}%`;
  const feeRange = e.changeFee ? feeRangeText(e) : undefined;
  return (
    <div
      className={`${styles.card} ${last ? styles.last : ''}`}
      style={{ minHeight: rem(rateItemHeight(e)) }}
      data-testid="rate-row"
    >
      <RowTitle color={e.tradeTypeColor} text={t} />
      <Line label="基础费率" range={e.changeRate ? rateRangeText(e) : undefined}>
        {isRateText(e) ? (
          <span className={styles.text} data-testid={`${t}基础费率`}>
            {rateValue}
          </span>
        ) : (
          <DecimalBox
            label={`${t}基础费率`}
            value={rateValue}
            filters={rateFilters}
            readOnly={!e.changeRate}
            className={e.changeRate ? undefined : styles.fixed}
            onChange={(v) => {
              row.rateText = v;
              // `redraw` reaches only this card. The row that follows the leading rate is another
              // card, so it is changed and redrawn through the controller.
              if (e.tradeType === LEADING_TRADE_TYPE) c.upDateTradeTypeD(v);
              redraw();
            }}
          />
        )}
      </Line>
      {hasSecFeeLine(e) && (
        <Line label="提现费用" range={e.changeFee ? secFeeRangeText(e) : undefined}>
          <DecimalBox
            label={`${t}提现费用`}
            value={secFeeText(row)}
            filters={feeFilters}
            readOnly={!e.changeFee}
            className={e.changeFee ? undefined : styles.fixed}
            onChange={(v) => {
              setSecFeeText(row, v);
              redraw();
            }}
          />
        </Line>
      )}
      <Line label={feeLabel(e)} range={feeRange}>
        <DecimalBox
          label={`${t}${feeLabel(e)}`}
          value={row.feeText}
          filters={feeFilters}
          readOnly={!e.changeFee}
          className={e.changeFee ? undefined : styles.fixed}
          onChange={(v) => {
            row.feeText = v;
            redraw();
          }}
        />
      </Line>
    </div>
  );
}

export function ClientRateBody({ c }: { c: ClientRateController }) {
  // Listens under the id that the controller passes to `update`; with a different id, the loaded
  // rows would not appear.
  useBuilder(c, COSTING_LIST_ID);
  const rows = c.state.rows;
  // Covers the time before the first reply as well as an empty or failed one, and guards the
  // `rows[0]!` below.
  if (rows.length === 0)
    return (
      <div className={common.placeholder}>
        <EmptyWidget text="暂无设备费率" gap={88} />
      </div>
    );
  // The first row's policy name heads the whole list. The save button needs exactly "1", and the
  // state falls back to "2" when the route carries no value. Whether a box can be edited is
  // decided separately, by each row's `changeRate` and `changeFee`.
  return (
    <div className={common.scroll}>
      <div className={styles.header}>{rows[0]!.entity.policyName}</div>
      {rows.map((row, i) => (
        <RateRowCard key={row.entity.id || i} c={c} row={row} last={i === rows.length - 1} />
      ))}
      {c.state.isChangeMerchantRate === '1' && (
        <div className={styles.submit}>
          <SubmitButton text="修改" onPressed={() => void c.onSaveCosting()} />
        </div>
      )}
    </div>
  );
}
