import { copyText } from '@/platform/clipboard';
import { Logger } from '@/shared/utils/log_util/log_util';

/**
 * Puts text on the clipboard, then shows `tip` through `showTip`, only once the clipboard has taken
 * it; a refused write shows "复制失败" instead. The facade's `copyWithTip` passes its own toast; a
 * sheet, drawn by the overlay layer, passes the store's, so this file needs neither of them.
 */
export async function copyWithTip(
  text: string,
  tip: string,
  showTip: (text: string) => void,
): Promise<boolean> {
  try {
    await copyText(text);
  } catch (e) {
    Logger.error(`clipboard write failed: ${String(e)}`, 'HUD');
    showTip('复制失败');
    return false;
  }
  showTip(tip);
  return true;
}
