/*
 * Draws the rate templates as cards with a fixed icon, the template name and its code. The
 * exported opening creates the controller and requests the rows, while the body only maps them and
 * reports the tapped index.
 */
import rateIcon from '@assets/images/agent_manage_feilv_icon.png';
import { pageOpening, type RouteInstance, useController } from '@/framework';
import styles from '../common/pick_list.module.css';
import { PickCardsBody, PickListPage } from '../common/pick_list_body';
import { RateTempController } from './rate_temp_controller';

/** The controller and its first page come in the tap that opens the page. */
export const opening = pageOpening(
  (r: RouteInstance<'/other/rate_temp'>) => new RateTempController(r),
  (c) => c.onRefreshData({ isLoading: true }),
);

export default function RateTempPage() {
  return (
    <PickListPage title="费率模板" opening={opening}>
      <RateTempBody />
    </PickListPage>
  );
}

/** Loads once: no pull-down and no pull-up. */
export function RateTempBody() {
  // The controller supplies both the rows and the tap handler, so the index passed on refers to
  // the same list the cards were drawn from.
  const c = useController(RateTempController);
  return (
    <PickCardsBody
      controller={c}
      pull={false}
      card={(row) => ({
        picture: <img src={rateIcon} alt="" draggable={false} />,
        title: row.rateTemplateName,
        subtitle: <span className={styles.din}>{`${row.rateTemplateCode}  `}</span>,
      })}
      onTap={(i) => c.onSelectWhichPosRateTemp(i)}
    />
  );
}
