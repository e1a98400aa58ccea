/*
 * Draws the form for a serial-number range search and keeps no state of its own. Each field is
 * bound to a text controller of `range` and passes its edits to that object's handlers, and the
 * scan buttons start its scans. The search button only calls `onSearch`; nothing is checked here
 * first.
 */
import scanIcon from '@assets/svgs/pub_scan_icon.svg';
import { CustomInputField } from '@/widgets/custom_text_field/custom_text_field';
import styles from './device.module.css';
import { COUNT_MAX_LENGTH, SN_MAX_LENGTH, type SnRangeForm } from './sn_range';

/** The range tab: start SN, end SN, count, the note and "搜索"; `word` names the flow. */
export function RangeFormBody({
  range,
  word,
  onSearch,
}: {
  /**
   * Holds the three text controllers, so the typed text belongs to this object and not to the
   * mounted form; each field passes `isDispose={false}`.
   */
  range: SnRangeForm;
  /**
   * Inserted as is into the count label and the note: "划拨" gives "请输入划拨设备数量" and
   * "注:结束SN和划拨数量仅需填写一项".
   */
  word: string;
  /**
   * Gets no arguments, so the caller takes the input from the `range` it passed in.
   */
  onSearch: () => void;
}) {
  // End number and count are alternatives, but only the note says so: filling one neither disables
  // nor clears the other here.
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
