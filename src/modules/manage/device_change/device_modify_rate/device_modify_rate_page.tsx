/*
 * Draws the batch form for changing trade rates. The body subscribes only to `rateEdited`; the
 * device type grid and the note below it are separate components, each listening for its own named
 * part of the controller's updates. A tap on a type runs `onTapDeviceType`, which announces both
 * names, so the ticks and the note change together.
 */
import tickOn from '@assets/svgs/tick_had_agree_icon.svg?icon';
import tickOff from '@assets/svgs/tick_not_select_icon.svg?icon';
import { pageOpening, useBuilder, useObs, usePageController } from '@/framework';
import { FormRow } from '@/modules/manage/common/device_flow/transfer_form';
import { HUD } from '@/shared/utils/hud_util/hud_util';
import { NavigationBar } from '@/widgets/navigation_bar/navigation_bar';
import { SvgIcon } from '@/widgets/svg_icon/svg_icon';
import styles from '../common/change.module.css';
import { BatchPickRows, ModifySection } from '../common/change_views';
import { ModifyRateController, RATE_TIP } from './device_modify_rate_controller';

/** The controller, which asks for the device types as it starts, comes in the tap that opens the page. */
export const opening = pageOpening((r) => new ModifyRateController(r));

export default function ModifyRatePage() {
  const c = usePageController(opening);
  return (
    <div className={styles.page}>
      <NavigationBar title="修改费率" />
      <ModifyRateBody c={c} />
    </div>
  );
}

function DeviceTypeGrid({ c }: { c: ModifyRateController }) {
  // The types are plain objects whose `isSelect` is changed in place, so this subscription is what
  // makes a new tick visible.
  useBuilder(c, 'deviceTypeList');
  return (
    <div className={styles.gridRow}>
      <span className={styles.lineLabel}>{'\t\t\t\t设备类型\t\t\t\t'}</span>
      <div className={styles.grid}>
        {c.state.deviceTypes.map((t, i) => (
          <button
            key={t.dictValue ?? i}
            type="button"
            className={styles.tick}
            onClick={() => c.onTapDeviceType(i)}
            data-testid="device-type"
            aria-pressed={t.isSelect}
          >
            <SvgIcon icon={t.isSelect ? tickOn : tickOff} />
            {t.dictLabel ?? ''}
          </button>
        ))}
      </div>
    </div>
  );
}

function DeviceTypeTip({ c }: { c: ModifyRateController }) {
  useBuilder(c, 'deviceTypeTip');
  // Worked out again on each redraw from the current device type. An empty text means the type has
  // no note, and null avoids drawing an empty box.
  const tip = c.getDeviceTypeTip();
  return tip === '' ? null : <div className={styles.note}>{tip}</div>;
}

export function ModifyRateBody({ c }: { c: ModifyRateController }) {
  const s = c.state;
  // Turns back to false when a new brand, policy or device type clears the rates, so the row then
  // reads 未编辑 again.
  const rateEdited = useObs(s.rateEdited);
  return (
    <div className={styles.scroll}>
      <BatchPickRows c={c}>
        <DeviceTypeGrid c={c} />
      </BatchPickRows>
      <ModifySection onTip={() => HUD.showWarmTip(RATE_TIP, { textAlign: 'start', confirmTextSize: 14 })} />
      <FormRow label="交易类型" onTap={() => void c.onToTradeRate()}>
        <span className={rateEdited ? styles.edited : styles.notEdited}>
          {rateEdited ? '已编辑' : '未编辑'}
        </span>
      </FormRow>
      <DeviceTypeTip c={c} />
      <button type="button" className={styles.confirm} onClick={() => void c.onRequestModifyRateTemp()}>
        确认
      </button>
    </div>
  );
}
