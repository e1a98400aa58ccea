/*
 * Shows one stored scheme: its brand, channel and title as fixed lines, with the rate cards below.
 * The opening object creates the controller and starts loading the rows, so the scheme lines can
 * be drawn from the route argument while the cards are still on their way. Whether the cards
 * accept input and whether a confirm button appears both follow from the controller's isEdit.
 */
import { pageOpening, type RouteInstance, useBuilder, usePageController } from '@/framework';
import common from '@/modules/manage/junior_pricing/common/pricing.module.css';
import { RiseRowCard } from '@/modules/manage/junior_pricing/common/pricing_widgets';
import { SubmitButton } from '@/widgets/custom_button/custom_button';
import { NavigationBar } from '@/widgets/navigation_bar/navigation_bar';
import styles from './price_earn_modify.module.css';
import { PriceEarnModifyController } from './price_earn_modify_controller';

/** The controller and its first load come in the tap that opens the page. */
export const opening = pageOpening(
  (route: RouteInstance<'/manage/price_earn_modify'>) => new PriceEarnModifyController(route),
  (c) => c.requestConfigList(),
);

export default function PriceEarnModifyPage() {
  const c = usePageController(opening);
  return (
    <div className={common.page}>
      <NavigationBar title="调价分润配置" />
      <div className={common.fill}>
        <PriceEarnModifyBody c={c} />
      </div>
    </div>
  );
}

/**
 * Plain text and no button, unlike the picker lines of the add page: brand, channel and scheme are
 * fixed once a scheme is stored.
 */
function InfoLine({ label, value }: { label: string; value: string }) {
  return (
    <div className={styles.infoLine}>
      <span className={styles.infoLabel}>{label}</span>
      <span className={`${styles.infoValue} ${common.ellipsis}`}>{value}</span>
    </div>
  );
}

/**
 * With from "1" isEdit is false, so the cards are read-only and the button is left out; with "0"
 * both turn on once rows have arrived. A row whose id is empty or 0 falls back to its position as
 * key.
 */
export function PriceEarnModifyBody({ c }: { c: PriceEarnModifyController }) {
  // Answers the update that requestConfigList sends under the same tag after storing the rows; a
  // different tag here would leave the cards undrawn.
  useBuilder(c, 'priceEarnModify');
  const s = c.state;
  return (
    <div className={common.scroll}>
      <div className={`${common.card} ${styles.schemeCard}`} data-testid="scheme-card">
        <InfoLine label="品牌名称" value={s.schemeEntity.brandName} />
        <InfoLine label="渠道名称" value={s.schemeEntity.brandChannelName} />
        <InfoLine label="调价方案" value={c.schemeText} />
      </div>
      {s.configList.length > 0 && (
        <div className={common.rows}>
          {s.configList.map((row, i) => (
            <RiseRowCard key={row.entity.id || i} row={row} editable={s.isEdit} />
          ))}
        </div>
      )}
      {s.isEdit && s.configList.length > 0 && (
        <div className={common.submit}>
          <SubmitButton text="确认" onPressed={() => void c.onSavePriceEarnConfig()} />
        </div>
      )}
    </div>
  );
}
