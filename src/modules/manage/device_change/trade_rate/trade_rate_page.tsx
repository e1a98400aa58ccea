/*
 * Draws the batch rate form: chips that switch rate cards on and off, a rate field and a
 * withdrawal fee box on each card, and the confirm button. Edits go straight to
 * ModifyTradeRateController, whose update() redraws the body and the cards below it. Chips and
 * rows are matched by index, so chip i decides whether row i has a card. The only state kept in
 * the components here is whether a fee menu is open.
 */
import arrow from '@assets/svgs/arrow_trade_right.svg?icon';
import { useState } from 'react';
import { pageOpening, type RouteInstance, useBuilder, usePageController } from '@/framework';
import type { TradeRateRangeEntity } from '@/models/entities/device_info_entity';
import { DecimalBox } from '@/modules/manage/common/decimal_box';
import { XNumberTextInputFormatter } from '@/widgets/custom_text_field/input_filters';
import { NavigationBar } from '@/widgets/navigation_bar/navigation_bar';
import { SvgIcon } from '@/widgets/svg_icon/svg_icon';
import { FOLLOWING_TRADE_TYPE, rateCaption, shownSecFee } from '../common/trade_rate_rules';
import styles from './trade_rate.module.css';
import { ModifyTradeRateController } from './trade_rate_controller';

/**
 * Built once for the module, so each render passes the same array. The lengths leave room for
 * 12345678.12, while 0.123 has one decimal too many.
 */
const rateFilters = [XNumberTextInputFormatter({ integerLength: 8, decimalLength: 2 })];

/** The controller and its first load come in the tap that opens the page. */
export const opening = pageOpening(
  (r: RouteInstance<'/manage/trade_rate'>) => new ModifyTradeRateController(r),
  (c) => c.onRefreshData(),
);

export default function ModifyTradeRatePage() {
  const c = usePageController(opening);
  return (
    <div className={styles.page}>
      <NavigationBar title="修改设备费率" />
      <ModifyTradeRateBody c={c} />
    </div>
  );
}

export function ModifyTradeRateBody({ c }: { c: ModifyTradeRateController }) {
  // The one subscription for the whole form: RateCard and FeeBox have none and read c.state when
  // the body renders them again. Rows are changed in place, so c, row and index can stay the same
  // across an edit; a memoised RateCard would then keep showing old values.
  useBuilder(c);
  const s = c.state;
  return (
    <div className={styles.scroll}>
      <div className={styles.label}>选择交易类型</div>
      <div className={styles.chips}>
        {s.tradeTypeList.map((chip, i) => (
          <button
            key={chip.id}
            type="button"
            className={`${styles.chip} ${chip.isSelect ? styles.chipOn : ''}`}
            aria-pressed={chip.isSelect}
            data-testid="trade-chip"
            onClick={() => c.tradeOnTap(i)}
          >
            {chip.dictLabel}
          </button>
        ))}
      </div>
      <div className={styles.label}>修改设备费率</div>
      {s.rateRangeList.map((row, i) =>
        s.tradeTypeList[i]?.isSelect ? (
          <RateCard key={`${row.tradeType}-${i}`} c={c} row={row} index={i} />
        ) : null,
      )}
      <button type="button" className={styles.confirm} onClick={() => c.onConfirm()}>
        确认
      </button>
    </div>
  );
}

/**
 * The index must be the row's place in rateRangeList, not its place among the visible cards,
 * because onRateChanged and getSecFee look the row up by it. With three rows and the second chip
 * off, the third row's card still gets index 2.
 */
function RateCard({
  c,
  row,
  index,
}: {
  c: ModifyTradeRateController;
  row: TradeRateRangeEntity;
  index: number;
}) {
  const s = c.state;
  // While linked, the follower shows the copied rate as plain text and cannot be typed over. The
  // text is read from newBaseRateStr because the copy does not reach fieldTexts; once the link
  // ends, the input shows the follower's own typed text again.
  const following = s.isLinked && row.tradeType === FOLLOWING_TRADE_TYPE;
  return (
    <div className={styles.card} data-testid="rate-card">
      <div className={styles.cardTitle}>
        <span className={styles.bar} />
        {row.tradeTypeName}
      </div>
      <div className={styles.line}>
        交易费率
        <span className={styles.caption}>{rateCaption(row)}</span>
        <span className={`${styles.box} ${row.rateEditable ? '' : styles.boxLocked}`}>
          {following ? (
            row.newBaseRateStr
          ) : (
            <DecimalBox
              className={styles.rateInput}
              label={`${row.tradeTypeName}交易费率`}
              value={s.fieldTexts[index] ?? ''}
              readOnly={!row.rateEditable}
              filters={rateFilters}
              onChange={(v) => c.onRateChanged(index, v)}
            />
          )}
        </span>
      </div>
      <div className={styles.line}>
        提现费
        <span className={styles.caption}>{c.getSecFee(index)}</span>
        <FeeBox c={c} row={row} />
      </div>
    </div>
  );
}

/**
 * The open flag belongs to one card, but the chosen fee belongs to the page: a pick in one menu
 * sets selectedSecFee, which each card passes to shownSecFee together with its own row.
 */
function FeeBox({ c, row }: { c: ModifyTradeRateController; row: TradeRateRangeEntity }) {
  // This hook has to stay above the early return for locked rows, since React needs the same hooks
  // in the same order on each render.
  const [open, setOpen] = useState(false);
  const fee = shownSecFee(row, c.state.selectedSecFee);
  if (!row.secEditable)
    return (
      <span className={`${styles.box} ${styles.feeBox} ${styles.boxLocked}`} data-testid="fee-box">
        {fee}
      </span>
    );
  return (
    <span className={styles.box}>
      <button
        type="button"
        className={`${styles.box} ${styles.feeBox}`}
        data-testid="fee-box"
        onClick={() => setOpen((v) => !v)}
      >
        {fee}
        <SvgIcon icon={arrow} />
      </button>
      {open && (
        <span className={styles.menu} role="menu">
          {row.secFeeInterval.map((item) => (
            <button
              key={item}
              type="button"
              role="menuitem"
              className={styles.menuItem}
              onClick={() => {
                setOpen(false);
                c.selectUpdate(item);
              }}
            >
              {item}
            </button>
          ))}
        </span>
      )}
    </span>
  );
}
