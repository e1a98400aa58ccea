/*
 * Draws the form that replaces a merchant's terminal with another one. The page takes its
 * controller from `opening` and hands it to the body, which reads the merchant, the current device
 * and the model list from it. Input goes back through `selectUpdate` for the model, `onSnChanged`
 * for the serial number and `unBindAlert` for the final button. The body holds the one
 * subscription to the controller, and the drop-down relies on that redraw.
 */
import changeIcon from '@assets/svgs/device_change_btn.svg';
import dropDown from '@assets/svgs/icon_drop_down.svg';
import { useRef, useState } from 'react';
import { pageOpening, type RouteInstance, useBuilder, usePageController } from '@/framework';
import { CustomInputField } from '@/widgets/custom_text_field/custom_text_field';
import { TextEditingController } from '@/widgets/custom_text_field/text_editing_controller';
import { NavigationBar } from '@/widgets/navigation_bar/navigation_bar';
import styles from '../common/change.module.css';
import { BindNote, DeviceCard, InfoLine, PillButton } from '../common/device_card';
import cardStyles from '../common/device_card.module.css';
import local from './device_change.module.css';
import { DeviceChangeController } from './device_change_controller';

const NOTE =
  '1. 旧设备变更为未绑定状态，回到库存中\n2. 商户活动数据进度继承，旧设备活动数据进度清空\n3. 将生成一条换绑记录\n4. 操作无法撤回，请谨慎操作';

/** The controller, which asks for the device models as it starts, comes in the tap that opens the page. */
export const opening = pageOpening(
  (r: RouteInstance<'/manage/device_change'>) => new DeviceChangeController(r),
);

export default function DeviceChangePage() {
  const c = usePageController(opening);
  return (
    <div className={styles.page}>
      <NavigationBar title="设备换绑" />
      <ClientDetailBody c={c} />
    </div>
  );
}

/**
 * Only open or closed is local state. The label and the entries are read from the controller while
 * rendering, so a newly picked model name shows when the parent body redraws.
 */
function ModelDropDown({ c }: { c: DeviceChangeController }) {
  const [open, setOpen] = useState(false);
  return (
    <span className={local.dropWrap}>
      <button
        type="button"
        className={local.drop}
        onClick={() => setOpen((v) => !v)}
        data-testid="model-drop"
      >
        <span className={local.dropText}>{c.state.newModelName}</span>
        <img src={dropDown} alt="" />
      </button>
      {open && (
        <span className={local.menu} role="menu">
          {c.state.modelList.map((m, i) => (
            <button
              key={m.id ?? i}
              type="button"
              role="menuitem"
              className={local.menuItem}
              onClick={() => {
                // The menu closes through local state, whatever the controller then does with the
                // pick.
                setOpen(false);
                c.selectUpdate(m);
              }}
            >
              {m.name ?? ''}
            </button>
          ))}
        </span>
      )}
    </span>
  );
}

export function ClientDetailBody({ c }: { c: DeviceChangeController }) {
  // Subscribes without naming a part. The drop-down and the lines below read plain fields of
  // `c.state`, which would stay stale on screen without this.
  useBuilder(c);
  // the field keeps what was typed across redraws
  const sn = useRef(new TextEditingController(c.state.newSn.value)).current;
  // May be undefined, hence the optional chaining below: the policy line falls back to an empty
  // string, and the button is left out because `isChangeBindAuthority` has to be exactly 1.
  const device = c.device;
  return (
    <div className={styles.scroll}>
      <DeviceCard device={device} />
      <div className={cardStyles.card}>
        <InfoLine label="品牌名称">{c.state.clientInfo.brandName}</InfoLine>
        <InfoLine label="政策名称">{device?.policyName ?? ''}</InfoLine>
        <div className={cardStyles.line}>
          <span className={cardStyles.label}>换绑设备型号</span>
          <ModelDropDown c={c} />
        </div>
        <div className={cardStyles.line}>
          <span className={cardStyles.label}>换绑设备SN</span>
          <span className={local.snBox}>
            <CustomInputField
              controller={sn}
              maxLength={56}
              keyboardType="text"
              hintText="请输入SN"
              label="换绑设备SN"
              fontSize={14}
              onChanged={(t) => c.onSnChanged(t)}
            />
          </span>
        </div>
      </div>
      <BindNote heading="【设备换绑成功后】" text={NOTE} />
      {device?.isChangeBindAuthority === 1 && (
        <PillButton icon={changeIcon} text=" 设备换绑" onTap={() => c.unBindAlert()} />
      )}
    </div>
  );
}
