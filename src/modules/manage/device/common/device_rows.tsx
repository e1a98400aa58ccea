import tickOn from '@assets/svgs/tick_had_agree_icon.svg?icon';
import tickOff from '@assets/svgs/tick_not_agree_icon.svg?icon';
import tickNone from '@assets/svgs/tick_not_select_icon.svg?icon';
import type { ReactNode } from 'react';
import { useObs } from '@/framework';
import type { DeviceInfoEntity } from '@/models/entities/device_info_entity';
import { PulledList } from '@/modules/common/list_scaffold/list_scaffold';
import { SvgIcon } from '@/widgets/svg_icon/svg_icon';
import styles from './device.module.css';
import type { DevicePicking } from './device_list';
import type { SnPick } from './sn_pick';

/** One terminal: detail control, policy name and serial number with "复制", and the tick of `pick`. */
export function DeviceRow({
  row,
  onDetail,
  onCopy,
  onTick,
  pick,
  plain = false,
}: {
  row: DeviceInfoEntity;
  /** A plain white card, without the service-fee picture and tag. */
  plain?: boolean;
  onDetail?: () => void;
  onCopy: () => void;
  onTick?: () => void;
  /** The pick the row's tick shows; a row without one has no tick. */
  pick?: SnPick;
}) {
  const had = row.depositStatus === 1;
  // The row's tick is drawn in its markup, its terminal picture (too many shapes for that) is a
  // background of its stylesheet: an <img> or an inline url() asks the browser for its picture again
  // in every row that comes in, a cost in each frame of a fling.
  return (
    <div
      className={plain ? styles.deviceRow : `${styles.deviceRow} ${had ? styles.hadBg : styles.notBg}`}
      data-testid="device-row"
    >
      <div className={plain ? `${styles.deviceCard} ${styles.plainCard}` : styles.deviceCard}>
        {plain ? (
          <span className={styles.plainIcon} />
        ) : (
          <button type="button" className={styles.detail} onClick={onDetail} aria-label="详情">
            <span className={styles.detailIcon} />
            <span className={styles.detailLabel}>详情</span>
          </button>
        )}
        <div className={styles.deviceTexts} onClick={onTick}>
          <div className={styles.deviceName}>{row.policyName}</div>
          <div className={styles.snLine}>
            <span className={styles.din} data-testid="device-sn">{`SN：${row.sn}  `}</span>
            <button
              type="button"
              className={styles.copy}
              onClick={(e) => {
                e.stopPropagation();
                onCopy();
              }}
            >
              复制
            </button>
          </div>
        </div>
        {pick && <RowTick pick={pick} sn={row.sn} onTick={onTick} />}
      </div>
      {!plain && <span className={`${styles.deviceTag} ${had ? styles.hadTip : styles.notTip}`} />}
    </div>
  );
}

/** A row's tick: only the ticks on screen redraw when the pick changes. */
function RowTick({ pick, sn, onTick }: { pick: SnPick; sn: string; onTick?: () => void }) {
  useObs(pick.changes);
  const ticked = pick.isPicked(sn);
  return (
    <button type="button" className={styles.tick} onClick={onTick} aria-pressed={ticked} aria-label="选择">
      <SvgIcon icon={ticked ? tickOn : tickNone} className={styles.tickIcon} />
    </button>
  );
}

/**
 * The paged terminal list of a picker, its rows ticked from the pick. The list pieces follow the
 * list and the ticks the pick, so the body itself is drawn again for nothing.
 */
export function DeviceListBody({
  c,
  top,
  pullUpWhenEmpty,
}: {
  c: DevicePicking;
  top?: ReactNode;
  /** The range results take a pull-up over their empty placeholder too. */
  pullUpWhenEmpty?: boolean;
}) {
  return (
    <PulledList
      list={c.devices.list}
      onRefresh={() => c.onRefreshData()}
      onLoadMore={() => c.onLoadingData()}
      pullUpWhenEmpty={pullUpWhenEmpty}
      head={top}
      fill={false}
      className={styles.list}
      estimatedItemHeight={90}
      itemKey={(row) => row.sn}
      renderItem={(row, i) => (
        <DeviceRow
          row={row}
          onDetail={() => c.onLookDeviceDetail(i)}
          onCopy={() => void c.onCopyDeviceSN(row.sn)}
          onTick={() => c.onSelectWhichDevice(i)}
          pick={c.devices.pick}
        />
      )}
    />
  );
}

/** " 全选", "已选择：" and "确认". */
export function SelectBar({ c, onConfirm }: { c: DevicePicking; onConfirm: () => void }) {
  const all = useObs(c.devices.pick.isAllSelect);
  const count = useObs(c.devices.pick.selectCount);
  return (
    <div className={styles.selectBar}>
      <button
        type="button"
        className={styles.selectAll}
        onClick={() => c.onAllSelectDevice()}
        aria-pressed={all}
        data-testid="select-all"
      >
        <SvgIcon icon={all ? tickOn : tickOff} />
        {' 全选'}
      </button>
      <div className={styles.selectRight}>
        <span className={styles.selectCount} data-testid="select-count">
          已选择：{count}
        </span>
        <button type="button" className={styles.confirm} onClick={onConfirm}>
          确认
        </button>
      </div>
    </div>
  );
}
