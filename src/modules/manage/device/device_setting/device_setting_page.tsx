/*
 * Draws a card for each kind of incoming transfer, with a manual and an automatic option. The
 * opening creates the controller and starts its load; the body asks for that controller by class
 * and redraws on its updates. A tap passes the row's index and the chosen status to the
 * controller, and the tick follows `row.status`, so it moves only after the controller has written
 * the new value.
 */
import allotIcon from '@assets/images/device_allot_icon.png';
import backIcon from '@assets/images/device_back_icon.png';
import refusedIcon from '@assets/images/device_refused_icon.png';
import headerPicture from '@assets/svgs/device_set_bg_image.svg';
import tickOn from '@assets/svgs/tick_had_agree_icon.svg?icon';
import tickOff from '@assets/svgs/tick_not_select_icon.svg?icon';
import { pageOpening, useBuilder, useController, usePageController } from '@/framework';
import type { DeviceSettingEntity } from '@/models/entities/device_info_entity';
import { EmptyWidget } from '@/widgets/empty_widget/empty_widget';
import { NavigationBar } from '@/widgets/navigation_bar/navigation_bar';
import { SvgIcon } from '@/widgets/svg_icon/svg_icon';
import common from '../common/device.module.css';
import styles from './device_setting.module.css';
import { argbCss, DeviceSettingController } from './device_setting_controller';

/** The pictures under "assets/images" that a row names. */
const PICTURES: Record<string, string> = {
  'device_allot_icon.png': allotIcon,
  'device_back_icon.png': backIcon,
  'device_refused_icon.png': refusedIcon,
};

/** The controller and its first load come in the tap that opens the page. */
export const opening = pageOpening(
  () => new DeviceSettingController(),
  (c) => c.requestDeviceSetList(),
);

/** "设备设置": how each kind of incoming transfer is received. */
export default function DeviceSettingPage() {
  // The result is not kept, since the page itself draws no state; the body below asks for the
  // controller by its class.
  usePageController(opening);
  return (
    <div className={common.page}>
      <NavigationBar title="设备设置" />
      <DeviceSettingBody />
    </div>
  );
}

export function DeviceSettingBody() {
  const c = useController(DeviceSettingController);
  // A stored choice changes `row.status` in place and the array stays the same object, so the
  // redraw depends on the controller's `update()`.
  useBuilder(c);
  const rows = c.state.settingList;
  if (rows.length === 0) {
    // Before the first answer the box stays blank, so the placeholder doesn't flash while loading.
    // A failed load also sets `loaded` and ends here.
    return (
      <div className={styles.empty}>{c.state.loaded && <EmptyWidget text="暂无设备设置信息" gap={88} />}</div>
    );
  }
  // The index in the key keeps two rows of the same type apart. The same index goes to
  // `onSetDeviceState`, which looks the row up in `settingList`, so the rows must be drawn in the
  // list's order.
  return (
    <div className={styles.list}>
      {rows.map((row, i) => (
        <SettingCard
          key={`${row.type}-${i}`}
          row={row}
          onSet={(status) => void c.onSetDeviceState(i, status)}
        />
      ))}
    </div>
  );
}

function SettingCard({ row, onSet }: { row: DeviceSettingEntity; onSet: (status: number) => void }) {
  // `isDefault` only adds "(默认)" to the label and has no part in the tick. A row of type 1 with
  // status 1 shows the mark on "手动接收" and the tick on "自动接收"; for type 0 the mark is on "自动接收".
  const option = (status: number, label: string, isDefault: boolean) => {
    const on = row.status === status;
    return (
      <button
        type="button"
        className={on ? `${styles.option} ${styles.optionOn}` : styles.option}
        onClick={() => onSet(status)}
        aria-pressed={on}
      >
        <SvgIcon icon={on ? tickOn : tickOff} />
        {`\t${label}${isDefault ? '(默认)' : ''}`}
      </button>
    );
  };
  // A name without an entry gives undefined although the type says string, so the picture is
  // tested before it is drawn.
  const picture = PICTURES[row.iconName];
  // The header picture serves as a mask, so its shape appears in the row's own colour: 0xffe8f2fc
  // becomes rgba(232, 242, 252, 1).
  return (
    <div className={styles.card} data-testid="setting-card">
      <div className={styles.main}>
        <div className={styles.header}>
          <div
            className={styles.headerPicture}
            style={{
              backgroundColor: argbCss(row.bgColor),
              maskImage: `url(${headerPicture})`,
              WebkitMaskImage: `url(${headerPicture})`,
            }}
          />
          <span className={styles.typeText} style={{ color: argbCss(row.textColor) }}>
            {row.typeText}
          </span>
        </div>
        {option(0, '手动接收', row.type !== 0)}
        {option(1, '自动接收', row.type === 0)}
      </div>
      {picture && <img src={picture} alt="" className={styles.picture} />}
    </div>
  );
}
