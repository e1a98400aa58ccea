/*
 * Lays out a search page's title bar: an autofocused field in place of the title, with a cancel
 * button that goes back through `Nav`. It keeps no state; the text lives in the caller's
 * controller and each change is handed straight to the caller.
 */
import searchIcon from '@assets/svgs/pub_search_icon.svg?icon';
import { Nav } from '@/framework';
import { CustomInputField, type TextEditingController } from '@/widgets/custom_text_field/custom_text_field';
import { NavigationBar } from '@/widgets/navigation_bar/navigation_bar';
import { SvgIcon } from '@/widgets/svg_icon/svg_icon';
import styles from './search_bar.module.css';

/** The title bar of a search page: the field, searching as it is typed, and "取消" to go back. */
export function SearchNavigationBar({
  controller,
  hintText,
  onChanged,
}: {
  controller: TextEditingController;
  hintText: string;
  /**
   * Passed on with no delay, so a caller that sends requests from it must cope with replies
   * arriving out of order, as `TypedSearch` does.
   */
  onChanged: (text: string) => void;
}) {
  return (
    <NavigationBar
      isBack={false}
      titleWidget={
        <div className={styles.bar}>
          <div className={styles.field}>
            <CustomInputField
              controller={controller}
              maxLength={100}
              icon={<SvgIcon icon={searchIcon} className={styles.icon} />}
              hintText={hintText}
              fontSize={15}
              keyboardType="name"
              autofocus
              isDispose={false}
              onChanged={onChanged}
            />
          </div>
          <button type="button" className={styles.cancel} onClick={() => Nav.back()}>
            取消
          </button>
        </div>
      }
    />
  );
}
