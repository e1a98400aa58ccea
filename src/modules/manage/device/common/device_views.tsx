import posDeviceIcon from '@assets/svgs/pos_device_icon.svg';
import rightArrow from '@assets/svgs/pub_right_arrow_icon.svg';
import scanIcon from '@assets/svgs/pub_scan_icon.svg';
import tickOn from '@assets/svgs/tick_had_agree_icon.svg';
import tickOff from '@assets/svgs/tick_not_agree_icon.svg';
import { type ReactNode, useState } from 'react';
import { useBuilder, useFirstBuild, useObs } from '@/framework';
import type { DeviceInfoEntity, DevicePolicyEntity } from '@/models/entities/device_info_entity';
import { CustomInputField } from '@/widgets/custom_text_field/custom_text_field';
import { EmptyWidget } from '@/widgets/empty_widget/empty_widget';
import { NetImage } from '@/widgets/net_image/net_image';
import { LoadMoreFooter } from '@/widgets/refresh_widget/load_more_footer';
import { type AnyPagedList, PullRefresh } from '@/widgets/refresh_widget/pull_refresh';
import { VirtualRows } from '@/widgets/refresh_widget/virtual_rows';
import type { PolicyStockList } from '../device_policy1st/device_policy1st_controller';
import styles from './device.module.css';
import type { DeviceListBase } from './device_list_base';
import type { RangeResultBase } from './range_result_base';
import type { SnPick } from './sn_pick';
import { COUNT_MAX_LENGTH, SN_MAX_LENGTH, type SnRangeForm } from './sn_range';

/** A policy card: logo, name, "数量 " and the count, the arrow. */
export function PolicyCard({
  policy,
  count,
  onTap,
}: {
  policy: DevicePolicyEntity;
  count: number;
  onTap: () => void;
}) {
  return (
    <button type="button" className={styles.policyCard} onClick={onTap} data-testid="policy-row">
      <span className={styles.policyLogo}>
        <NetImage src={policy.logo} placeholder={posDeviceIcon} />
      </span>
      <span className={styles.policyTexts}>
        <span className={styles.policyName}>{policy.policyName}</span>
        <span className={styles.policyCount}>数量 {count}</span>
      </span>
      <img src={rightArrow} alt="" className={styles.arrow} />
    </button>
  );
}

/** A paged list body: pull-down, the rows with the empty placeholder, the load-more footer. */
export function PagedRows<T>({
  list,
  top,
  renderItem,
  itemKey,
  estimatedItemHeight,
}: {
  list: AnyPagedList & { readonly rows: readonly T[] };
  /** Drawn above the rows, scrolling with them. */
  top?: ReactNode;
  renderItem: (row: T, index: number) => ReactNode;
  itemKey?: (row: T, index: number) => string | number;
  estimatedItemHeight: number;
}) {
  return (
    <PullRefresh list={list} className={styles.list}>
      {top}
      <VirtualRows
        list={list}
        estimatedItemHeight={estimatedItemHeight}
        empty={<EmptyWidget text="没数据，请下拉刷新" gap={88} />}
        itemKey={itemKey}
        renderItem={renderItem}
      />
      <LoadMoreFooter list={list} />
    </PullRefresh>
  );
}

/** The list of policy cards of one paged stock list; the first page loads when it is first shown. */
export function PolicyListBody({
  list,
  firstLoad,
  atOpening,
  count,
  onTap,
}: {
  list: PolicyStockList;
  firstLoad: () => void;
  /** The page's opening asks for this list's first page (see `useFirstBuild`). */
  atOpening?: boolean;
  count: (p: DevicePolicyEntity) => number;
  onTap: (index: number) => void;
}) {
  useFirstBuild(firstLoad, { atOpening });
  return (
    <PagedRows
      list={list}
      estimatedItemHeight={80}
      renderItem={(row, i) => <PolicyCard policy={row} count={count(row)} onTap={() => onTap(i)} />}
    />
  );
}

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
  // The row's pictures are backgrounds of its stylesheet: an <img> or an inline url() asks the
  // browser for its picture again in every row that comes in, a cost in each frame of a fling.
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
      <span className={ticked ? styles.tickOn : styles.tickNone} />
    </button>
  );
}

/** The paged terminal list of a picker, its rows ticked from the pick. */
export function DeviceListBody({ c, top }: { c: DeviceListBase; top?: ReactNode }) {
  useBuilder(c, 'deviceList');
  return (
    <PagedRows
      list={c.list}
      top={top}
      estimatedItemHeight={90}
      itemKey={(row) => row.sn}
      renderItem={(row, i) => (
        <DeviceRow
          row={row}
          onDetail={() => c.onLookDeviceDetail(i)}
          onCopy={() => void c.onCopyDeviceSN(row.sn)}
          onTick={() => c.onSelectWhichDevice(i)}
          pick={c.pick}
        />
      )}
    />
  );
}

/** " 全选", "已选择：" and "确认". */
export function SelectBar({ c, onConfirm }: { c: DeviceListBase; onConfirm: () => void }) {
  const all = useObs(c.pick.isAllSelect);
  const count = useObs(c.pick.selectCount);
  return (
    <div className={styles.selectBar}>
      <button
        type="button"
        className={styles.selectAll}
        onClick={() => c.onAllSelectDevice()}
        aria-pressed={all}
        data-testid="select-all"
      >
        <img src={all ? tickOn : tickOff} alt="" />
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

/** The range tab: start SN, end SN, count, the note and "搜索"; `word` names the flow. */
export function RangeFormBody({
  range,
  word,
  onSearch,
}: {
  range: SnRangeForm;
  word: string;
  onSearch: () => void;
}) {
  return (
    <div className={styles.rangeForm}>
      <div className={styles.rangeLabel}>请输入起始SN</div>
      <div className={styles.rangeInput}>
        <CustomInputField
          controller={range.beginTFController}
          hintText="请输入起始SN"
          onlyNumChar
          keyboardType="visiblePassword"
          maxLength={SN_MAX_LENGTH}
          fontSize={14}
          isDispose={false}
          onChanged={(t) => range.onBeginSNChanged(t)}
          label="起始SN"
        />
        <button
          type="button"
          className={styles.scan}
          onClick={() => void range.onScanBeginSN()}
          aria-label="扫描起始SN"
        >
          <img src={scanIcon} alt="" />
        </button>
      </div>
      <div className={styles.rangeLabel}>请输入结束SN</div>
      <div className={styles.rangeInput}>
        <CustomInputField
          controller={range.endTFController}
          hintText="请输入结束SN"
          onlyNumChar
          keyboardType="visiblePassword"
          maxLength={SN_MAX_LENGTH}
          fontSize={14}
          isDispose={false}
          onChanged={(t) => range.onEndSNChanged(t)}
          label="结束SN"
        />
        <button
          type="button"
          className={styles.scan}
          onClick={() => void range.onScanEndSN()}
          aria-label="扫描结束SN"
        >
          <img src={scanIcon} alt="" />
        </button>
      </div>
      <div className={styles.rangeLabel}>{`请输入${word}设备数量`}</div>
      <div className={styles.rangeInput}>
        <CustomInputField
          controller={range.numTFController}
          hintText="请输入数量"
          keyboardType="number"
          maxLength={COUNT_MAX_LENGTH}
          fontSize={14}
          isDispose={false}
          onChanged={(t) => range.onInputNumChanged(t)}
          label="数量"
        />
      </div>
      <div className={styles.note}>{`注:结束SN和${word}数量仅需填写一项`}</div>
      <button type="button" className={styles.search} onClick={onSearch}>
        搜索
      </button>
    </div>
  );
}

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
  c: DeviceListBase;
  range: SnRangeForm;
  word: string;
  onConfirm: () => void;
  onSearch: () => void;
  hideKeyboard: () => void;
}) {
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
  c: DeviceListBase;
  onConfirm: () => void;
  hideKeyboard: () => void;
}) {
  useFirstBuild(hideKeyboard);
  return (
    <>
      <DeviceListBody c={c} />
      <SelectBar c={c} onConfirm={onConfirm} />
    </>
  );
}

/** "搜索结果": the policy with its stock, the search's figures, the found terminals and the select bar. */
export function RangeResultFrame({ c, onConfirm }: { c: RangeResultBase; onConfirm: () => void }) {
  return (
    <div className={styles.body}>
      <DeviceListBody c={c} top={<RangeResultHead c={c} />} />
      <SelectBar c={c} onConfirm={onConfirm} />
    </div>
  );
}

function RangeResultHead({ c }: { c: RangeResultBase }) {
  const total = useObs(c.totalCount);
  const success = useObs(c.successCount);
  const failed = useObs(c.failCount);
  return (
    <>
      <div className={styles.resultHead}>
        <div className={styles.policyBox}>
          <img src={posDeviceIcon} alt="" />
          <div>
            <div className={styles.policyName}>{c.policy.policyName}</div>
            <div className={styles.stockLine}>库存数量 {c.policy.totalCount}</div>
          </div>
        </div>
        <div className={styles.resultTitle}>搜索结果</div>
        <div className={styles.stats} data-testid="range-stats">
          <span>
            共计搜索SN：<b>{total}</b>条
          </span>
          <span>
            成功：<b>{success}</b>条
          </span>
          <span>
            失败：<b>{failed}</b>条
          </span>
        </div>
      </div>
      <div className={styles.successTitle}>成功数据</div>
    </>
  );
}
