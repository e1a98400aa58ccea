/*
 * Draws the device-management menu from a constant table of rows. The page creates the controller,
 * the body fetches it by class, and a tap hands it to the row's run function. Five rows navigate
 * directly; the two batch-change rows first ask the server for the right.
 */
import acceptIcon from '@assets/svgs/device_accept_icon.svg';
import allotIcon from '@assets/svgs/device_allot_icon.svg';
import backIcon from '@assets/svgs/device_back_icon.svg';
import feeIcon from '@assets/svgs/device_fee_icon.svg';
import rateIcon from '@assets/svgs/device_rate_icon.svg';
import refusedIcon from '@assets/svgs/device_refused_icon.svg';
import settingIcon from '@assets/svgs/device_setting_icon.svg';
import rightArrow from '@assets/svgs/pub_right_arrow_icon.svg';
import { useController, usePageController } from '@/framework';
import common from '@/modules/manage/common/device_flow/device_frame.module.css';
import { NavigationBar } from '@/widgets/navigation_bar/navigation_bar';
import styles from './device_record.module.css';
import { DeviceRecordController } from './device_record_controller';

/**
 * The controller arrives as an argument of run, so the table can live outside the component and be
 * built once.
 */
interface MenuRow {
  label: string;
  icon: string;
  run: (c: DeviceRecordController) => void;
  /** Left out for a reduced account. */
  full?: boolean;
}

/**
 * Rows appear in this order. The label doubles as the React key, so two rows must not share one.
 * The batch-change handlers are async, and void marks their promises as deliberately not awaited.
 */
const ROWS: readonly MenuRow[] = [
  { label: '接收记录', icon: acceptIcon, run: (c) => c.onToAcceptRecord() },
  { label: '划拨记录', icon: allotIcon, run: (c) => c.onToAllotRecord() },
  { label: '设备退回', icon: refusedIcon, run: (c) => c.onToDeviceRefund() },
  { label: '设备回拨', icon: backIcon, run: (c) => c.onToDeviceRecove() },
  { label: '设备设置', icon: settingIcon, run: (c) => c.onToDeviceSetting() },
  { label: '设备费率批量修改', icon: rateIcon, run: (c) => void c.onToModifyRate(), full: true },
  { label: '设备服务费批量修改', icon: feeIcon, run: (c) => void c.onToModifyFee(), full: true },
];

// the grey arrow drawn in the theme's colour
const arrowMask = { maskImage: `url("${rightArrow}")`, WebkitMaskImage: `url("${rightArrow}")` };

/** "管理": the device-management menu. */
export default function DeviceRecordPage() {
  // Has to run before DeviceRecordBody renders, as the body looks up this controller instead of
  // receiving it as a prop.
  usePageController(() => new DeviceRecordController());
  return (
    <div className={common.page}>
      <NavigationBar title="管理" />
      <DeviceRecordBody />
    </div>
  );
}

export function DeviceRecordBody() {
  const c = useController(DeviceRecordController);
  // which rows show is decided from the user record as the page is built
  const reduced = c.globalService.userInfo.value.isAuditedAgent;
  // A reduced account sees five rows, any other all seven. Seeing a batch-change row is not yet
  // the right to use it: the tap still asks, and shows a tip when the right is missing.
  return (
    <div className={styles.menu}>
      {ROWS.filter((r) => !(r.full && reduced)).map((r) => (
        <button
          key={r.label}
          type="button"
          className={styles.card}
          onClick={() => r.run(c)}
          data-testid="hub-row"
        >
          <img src={r.icon} alt="" className={styles.icon} />
          <span className={styles.label}>{r.label}</span>
          <span className={styles.arrowBox}>
            <span className={styles.arrow} style={arrowMask} />
          </span>
        </button>
      ))}
    </div>
  );
}
