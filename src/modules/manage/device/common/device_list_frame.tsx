/*
 * Lays out the picking pages: a two-tab frame that holds either the device list or the serial
 * range form, and a result frame that shows the terminals found by a range search. Both frames
 * place the same list body above the same select bar and hand them the controller, so ticks,
 * loading and counts come from there and not from React state. What is held here is the index of
 * the open tab. Confirming and searching are callbacks of the page that mounts the frame.
 */
import posDeviceIcon from '@assets/svgs/pos_device_icon.svg';
import { useState } from 'react';
import { useFirstBuild, useObs } from '@/framework';
import { countText } from '@/modules/common/query/query_format';
import styles from './device.module.css';
import type { DevicePicking, RangeResultPage } from './device_list';
import { DeviceListBody, SelectBar } from './device_rows';
import { RangeFormBody } from './range_form';
import type { SnRangeForm } from './sn_range';

/** The two slide tabs of the device lists. */
export function SlideTabs({ index, onChange }: { index: number; onChange: (i: number) => void }) {
  return (
    <div className={styles.slideTabs} role="tablist">
      {['列表选择', '批量选择'].map((t, i) => (
        <button
          key={t}
          type="button"
          role="tab"
          aria-selected={i === index}
          className={i === index ? `${styles.slideTab} ${styles.slideTabOn}` : styles.slideTab}
          onClick={() => onChange(i)}
        >
          {t}
        </button>
      ))}
    </div>
  );
}

/**
 * The frame of the device lists ("设备列表"): the list tab with its select bar, and the range tab.
 * The list tab's body is built anew each time it is shown (the keyboard of the range tab closes).
 */
export function DeviceListFrame({
  c,
  range,
  word,
  onConfirm,
  onSearch,
  hideKeyboard,
}: {
  c: DevicePicking;
  range: SnRangeForm;
  word: string;
  onConfirm: () => void;
  onSearch: () => void;
  hideKeyboard: () => void;
}) {
  // Starts on the list tab at each mount. Switching to the range tab unmounts ListTab, and
  // switching back mounts a new one; the pick survives this because it lives in the controller's
  // DeviceList.
  const [tab, setTab] = useState(0);
  return (
    <div className={styles.body}>
      <SlideTabs index={tab} onChange={setTab} />
      {tab === 0 ? (
        <ListTab c={c} onConfirm={onConfirm} hideKeyboard={hideKeyboard} />
      ) : (
        <RangeFormBody range={range} word={word} onSearch={onSearch} />
      )}
    </div>
  );
}

function ListTab({
  c,
  onConfirm,
  hideKeyboard,
}: {
  c: DevicePicking;
  onConfirm: () => void;
  hideKeyboard: () => void;
}) {
  // The hook sits in ListTab and not in the frame, since the frame stays mounted while tabs change
  // and would not run it again on a return from the range form.
  useFirstBuild(hideKeyboard);
  return (
    <>
      <DeviceListBody c={c} />
      <SelectBar c={c} onConfirm={onConfirm} />
    </>
  );
}

/** "搜索结果": the policy with its stock, the search's figures, the found terminals and the select bar. */
export function RangeResultFrame({ c, onConfirm }: { c: RangeResultPage; onConfirm: () => void }) {
  return (
    <div className={styles.body}>
      <DeviceListBody c={c} top={<RangeResultHead c={c} />} pullUpWhenEmpty />
      <SelectBar c={c} onConfirm={onConfirm} />
    </div>
  );
}

function RangeResultHead({ c }: { c: RangeResultPage }) {
  const { totalCount, successCount, failCount } = c.devices.totals;
  // Subscribes to the figures, so a reply that changes them redraws the head by itself. They may
  // be bigint, hence countText below instead of arithmetic. The policy's name and stock are plain
  // fields, shown as they stand at the time of a render.
  const total = useObs(totalCount);
  const success = useObs(successCount);
  const failed = useObs(failCount);
  return (
    <>
      <div className={styles.resultHead}>
        <div className={styles.policyBox}>
          <img src={posDeviceIcon} alt="" />
          <div>
            <div className={styles.policyName}>{c.state.policy.policyName}</div>
            <div className={styles.stockLine}>库存数量 {c.state.policy.totalCount}</div>
          </div>
        </div>
        <div className={styles.resultTitle}>搜索结果</div>
        <div className={styles.stats} data-testid="range-stats">
          <span>
            共计搜索SN：<b>{countText(total)}</b>条
          </span>
          <span>
            成功：<b>{countText(success)}</b>条
          </span>
          <span>
            失败：<b>{countText(failed)}</b>条
          </span>
        </div>
      </div>
      <div className={styles.successTitle}>成功数据</div>
    </>
  );
}
