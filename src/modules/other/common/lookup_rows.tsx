import arrowRight from '@assets/svgs/arrow_trade_right.svg?icon';
import searchIcon from '@assets/svgs/pub_search_icon.svg?icon';
import { CustomInputField } from '@/widgets/custom_text_field/custom_text_field';
import { SvgIcon } from '@/widgets/svg_icon/svg_icon';
import styles from './lookup.module.css';
import type { LookupController } from './lookup_controller';

export { styles as lookupStyles };

/** One row of the bank and branch lookups: the name (bold, cut with an ellipsis) and an arrow. */
export function LookupRow({ text, lines, onTap }: { text: string; lines: 1 | 2; onTap: () => void }) {
  return (
    <button type="button" className={styles.row} onClick={onTap} data-testid="pick-row">
      <span className={lines === 1 ? styles.oneLine : styles.twoLines}>{text}</span>
      <SvgIcon icon={arrowRight} className={styles.arrow} />
    </button>
  );
}

/** The rounded search field of a lookup; each change searches again. */
export function LookupSearch({
  c,
  hintText,
  label,
}: {
  c: Pick<LookupController<unknown>, 'textController' | 'onSearchData'>;
  hintText: string;
  label: string;
}) {
  return (
    <div className={styles.search}>
      <CustomInputField
        controller={c.textController}
        isDispose={false}
        maxLength={100}
        icon={<SvgIcon icon={searchIcon} className={styles.searchIcon} />}
        hintText={hintText}
        keyboardType="name"
        label={label}
        onChanged={(text) => void c.onSearchData(text)}
      />
    </div>
  );
}
