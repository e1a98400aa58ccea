/*
 * Lets the user tick which rate templates a sub-agent may use, look at one of them, and confirm
 * the choice. The body and the bottom bar share one controller but redraw by different routes: the
 * body on 'rateList' updates, the bar through two observed values. Ticks live on the template
 * entities in the controller's list, so a tap here changes nothing until the controller has
 * flipped the entity and signalled both. Confirming sends the ticks as they stand.
 */
import feilvIcon from '@assets/images/agent_manage_feilv_icon.png';
import rightArrow from '@assets/svgs/pub_right_arrow_icon.svg?icon';
import tickHad from '@assets/svgs/tick_had_agree_icon.svg?icon';
import tickNotAgree from '@assets/svgs/tick_not_agree_icon.svg?icon';
import tickNotSelect from '@assets/svgs/tick_not_select_icon.svg?icon';
import { pageOpening, type RouteInstance, useBuilder, useObs, usePageController } from '@/framework';
import common from '@/modules/manage/junior_pricing/common/pricing.module.css';
import { EmptyWidget } from '@/widgets/empty_widget/empty_widget';
import { NavigationBar } from '@/widgets/navigation_bar/navigation_bar';
import { SvgIcon } from '@/widgets/svg_icon/svg_icon';
import styles from './rate_template_set.module.css';
import { RateTemplateSetController } from './rate_template_set_controller';

/** The controller, which asks for the templates as it starts, comes in the tap that opens the page. */
export const opening = pageOpening(
  (route: RouteInstance<'/manage/rate_template_set'>) => new RateTemplateSetController(route),
);

/**
 * The bar sits outside the filling area, so it stays in place while the cards scroll and also when
 * the list is empty.
 */
export default function RateTemplateSetPage() {
  const c = usePageController(opening);
  return (
    <div className={common.page}>
      <NavigationBar title="费率模板设置" />
      <div className={common.fill}>
        <RateTemplateSetBody c={c} />
      </div>
      <BottomBar c={c} />
    </div>
  );
}

/**
 * With 2 of 3 templates ticked the icon shows "not all" and the count 2. One tap on select-all
 * then ticks all 3, and a further tap clears them to 0, because the controller simply inverts
 * isAllSelected.
 */
function BottomBar({ c }: { c: RateTemplateSetController }) {
  // Both values are observed one by one, so the bar follows them without listening to 'rateList'.
  // The controller sets them together with the ticks, which keeps the bar and the cards in
  // agreement.
  const all = useObs(c.state.isAllSelected);
  const count = useObs(c.state.selectedCount);
  return (
    <div className={styles.bar}>
      <button
        type="button"
        className={styles.all}
        onClick={() => c.onAllSelectRateTemplate()}
        data-testid="select-all"
      >
        <SvgIcon icon={all ? tickHad : tickNotAgree} label={all ? '已全选' : '未全选'} />
        {' 全选'}
      </button>
      <span className={styles.count} data-testid="selected-count">{`已选择：${count}`}</span>
      <button type="button" className={styles.confirm} onClick={() => void c.onListAllotDevice()}>
        确认
      </button>
    </div>
  );
}

export function RateTemplateSetBody({ c }: { c: RateTemplateSetController }) {
  // The controller flips "added" on the same entity objects, a change React can't notice by
  // itself; this subscription is what brings a new tick onto the screen.
  useBuilder(c, 'rateList');
  const list = c.state.templateList;
  // An unanswered or failed first request leaves the list empty as well, so this notice is also
  // what shows at the start.
  if (list.length === 0)
    return (
      <div className={common.center}>
        <EmptyWidget text="没数据，请下拉刷新" gap={88} />
      </div>
    );
  // The card's own parts take no taps; the zones over it do, and pass on the row index. The zone
  // buttons have no text, so their aria-labels carry the template name to tell the rows apart. A
  // template with an empty or 0 id is keyed by its position.
  return (
    <div className={common.scroll}>
      {list.map((t, i) => (
        <div key={t.rateTemplateId || i} className={styles.card} data-testid="template-row">
          <SvgIcon
            className={styles.tick}
            icon={t.added ? tickHad : tickNotSelect}
            label={t.added ? '已选' : '未选'}
          />
          <img className={styles.image} src={feilvIcon} alt="" />
          <span className={styles.texts}>
            <span className={common.ellipsis}>{t.rateTemplateName}</span>
            <span className={styles.code}>{t.rateTemplateCode}</span>
          </span>
          <SvgIcon icon={rightArrow} className={styles.go} />
          {/* three equal tap zones over the card: tick, nothing, detail */}
          <span className={styles.zones}>
            <button
              type="button"
              aria-label={`选择${t.rateTemplateName}`}
              onClick={() => c.onSelectWhichRateTemplate(i)}
            />
            <span />
            <button
              type="button"
              aria-label={`查看${t.rateTemplateName}`}
              onClick={() => c.onLookWhichRate(i)}
            />
          </span>
        </div>
      ))}
    </div>
  );
}
