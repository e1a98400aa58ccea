/*
 * Draws the fee template picker. The opening builds the controller and requests page 1 under the
 * overlay, the body finds that controller by its class and turns each record into a card, and a
 * tap passes the row's index back so the page closes with that record.
 */
import feeTempIcon from '@assets/images/fee_temp_icon.png';
import { pageOpening, type RouteInstance, useController } from '@/framework';
import styles from '../common/pick_list.module.css';
import { PickCardsBody, PickListPage } from '../common/pick_list_body';
import { FeeTempController } from './fee_temp_controller';

/** The controller and its first page come in the tap that opens the page. */
export const opening = pageOpening(
  (r: RouteInstance<'/other/fee_temp'>) => new FeeTempController(r),
  (c) => c.onRefreshData({ isLoading: true }),
);

export default function FeeTempPage() {
  return (
    <PickListPage title="服务费模板" opening={opening}>
      <FeeTempBody />
    </PickListPage>
  );
}

/**
 * Leaves `pull` unset, so pull-down and pull-up stay on.
 */
export function FeeTempBody() {
  const c = useController(FeeTempController);
  return (
    <PickCardsBody
      controller={c}
      card={(row) => ({
        picture: <img src={feeTempIcon} alt="" draggable={false} />,
        title: row.depositConfigName,
        subtitle: <span className={styles.din}>{`${row.depositConfigCode}  `}</span>,
      })}
      onTap={(i) => c.onSelectWhichPosFeeTemp(i)}
    />
  );
}
