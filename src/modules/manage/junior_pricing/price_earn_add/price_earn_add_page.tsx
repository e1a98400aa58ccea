/*
 * Draws the form for a new price-rise scheme: three picker lines on top, then the rate cards and
 * the confirm button once there are rows. The default export creates the controller and passes it
 * to the body, which reads the controller's state and sends taps back to its methods. The
 * components hold no state of their own, so a picked value shows up only after the controller has
 * stored it and asked for a redraw.
 */
import { type PageProps, useBuilder, usePageController } from '@/framework';
import { showChoicePicker } from '@/modules/common/choice_picker/choice_picker';
import common from '@/modules/manage/junior_pricing/common/pricing.module.css';
import { RiseRowCard } from '@/modules/manage/junior_pricing/common/pricing_widgets';
import { SubmitButton } from '@/widgets/custom_button/custom_button';
import { NavigationBar } from '@/widgets/navigation_bar/navigation_bar';
import styles from './price_earn_add.module.css';
import { PriceEarnAddController } from './price_earn_add_controller';

export default function PriceEarnAddPage({ route }: PageProps<'/manage/price_earn_add'>) {
  const c = usePageController(() => new PriceEarnAddController(route, showChoicePicker));
  return (
    <div className={common.page}>
      <NavigationBar title="新增调价分润" />
      <div className={common.fill}>
        <PriceEarnAddBody c={c} />
      </div>
    </div>
  );
}

/**
 * An empty value means nothing is picked yet: the hint then stands in for it and takes the hint
 * style. The aria-label makes a screen reader announce the field's label instead of the button's
 * text.
 */
function PickField({
  label,
  value,
  hint,
  onTap,
}: {
  label: string;
  value: string;
  hint: string;
  onTap: () => void;
}) {
  return (
    <div className={styles.pickLine}>
      <span className={styles.pickLabel}>{label}</span>
      <button type="button" className={styles.pickField} onClick={onTap} aria-label={label}>
        <span className={`${common.ellipsis} ${value === '' ? styles.hint : styles.value}`}>
          {value || hint}
        </span>
        <span className={styles.down} />
      </button>
    </div>
  );
}

/**
 * Cards and confirm button hang on the same test, so nothing can be sent from here while
 * configList is empty. Row keys join trade type and position because a type may repeat: two rows
 * of type 1 become "1-0" and "1-1".
 */
export function PriceEarnAddBody({ c }: { c: PriceEarnAddController }) {
  // The tag has to match the one the controller updates under, or new picks would be stored
  // without being drawn.
  useBuilder(c, 'priceEarn');
  const s = c.state;
  return (
    <div className={common.scroll}>
      <div className={`${common.card} ${styles.pickCard}`}>
        <PickField
          label="品牌名称"
          value={s.brandEntity.name}
          hint="请选择品牌"
          onTap={() => void c.requestBrandList()}
        />
        <PickField
          label="渠道名称"
          value={s.channelEntity.name}
          hint="请选择渠道"
          onTap={() => void c.requestChannelList()}
        />
        <PickField
          label="调价方案"
          value={c.schemeText}
          hint="请选择方案"
          onTap={() => void c.requestPriceProgram()}
        />
      </div>
      {s.configList.length > 0 && (
        <>
          <div className={common.rows}>
            {s.configList.map((row, i) => (
              <RiseRowCard key={`${row.entity.tradeType}-${i}`} row={row} editable />
            ))}
          </div>
          <div className={common.submit}>
            <SubmitButton text="确认" onPressed={() => void c.onSavePriceEarnConfig()} />
          </div>
        </>
      )}
    </div>
  );
}
