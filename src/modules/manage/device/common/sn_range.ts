import { Nav } from '@/framework';
import { failureMessage, PARSE_FAILURE_MESSAGE } from '@/shared/http/failure_message';
import { HttpManager } from '@/shared/http/http_manager';
import { checkForm } from '@/shared/utils/form_check/form_check';
import { HUD } from '@/shared/utils/hud_util/hud_util';
import { pageRows } from '@/shared/utils/json_rows/json_rows';
import { askThenOpen, SendGate } from '@/shared/utils/send_gate/send_gate';
import { TextEditingController } from '@/widgets/custom_text_field/text_editing_controller';
import type { DeviceParams } from './device_list';

/** What the serial-number inputs take: letters and digits, at most this many. */
export const SN_MAX_LENGTH = 25;
export const COUNT_MAX_LENGTH = 15;

/** A scanned or typed serial number as the inputs would take it; null when they would refuse it. */
export function checkedSn(text: string): string | null {
  const sn = text.trim();
  if (sn.length > SN_MAX_LENGTH || !/^[0-9A-Za-z]*$/.test(sn)) return null;
  return sn;
}

/**
 * The range tab of the device lists: a start SN and either an end SN or a count, typed or scanned,
 * and "搜索", which asks "/device/search" for page 1 and opens the result page when the range holds
 * terminals. The three fields' texts live here, so a tab shown again shows what was typed.
 */
export class SnRangeForm {
  beginSn = '';
  endSn = '';
  transferCount = '';
  readonly beginTFController = new TextEditingController();
  readonly endTFController = new TextEditingController();
  readonly numTFController = new TextEditingController();
  /** One search at a time: "搜索" tapped again while one is on its way opens no second result page. */
  private readonly searching = new SendGate();

  /** `word` names the flow in the tips ("请输入结束SN或划拨数量"). */
  constructor(private readonly word: () => string) {}

  onBeginSNChanged(text: string): void {
    this.beginSn = text.trim();
  }

  onEndSNChanged(text: string): void {
    this.endSn = text.trim();
  }

  onInputNumChanged(text: string): void {
    this.transferCount = text.trim();
  }

  onScanBeginSN(): Promise<void> {
    return this.scanInto('begin');
  }

  onScanEndSN(): Promise<void> {
    return this.scanInto('end');
  }

  /** A scanned text must be a serial number the field would take; anything else is refused. */
  private async scanInto(which: 'begin' | 'end'): Promise<void> {
    const text = await Nav.toNamed('/other/qrcode_scan');
    if (typeof text !== 'string') return;
    const sn = checkedSn(text);
    if (sn === null || sn === '') {
      HUD.showTip('扫描结果不是有效的SN');
      return;
    }
    if (which === 'begin') {
      this.beginSn = sn;
      this.beginTFController.text = sn;
    } else {
      this.endSn = sn;
      this.endTFController.text = sn;
    }
  }

  /** The input checks, in order; the first failure shows its toast. */
  check(): boolean {
    const w = this.word();
    return checkForm([
      [this.beginSn === '', '请输入起始SN'],
      [this.endSn === '' && this.transferCount === '', `请输入结束SN或${w}数量`],
      [this.endSn !== '' && this.transferCount !== '', `结束SN和${w}数量仅需填写一项`],
    ]);
  }

  /**
   * Checks the fields, then asks page 1 of the range; resolves true when it holds terminals (the
   * caller opens the result page). `head` and `tail` are the list's own parameters ("policyId", "agentId").
   */
  async search(head: DeviceParams, tail: DeviceParams = {}): Promise<boolean> {
    if (!this.check()) return false;
    try {
      const r = await HttpManager.post('/device/search', {
        params: {
          pageNum: 1,
          pageSize: 15,
          ...head,
          beginSn: this.beginSn,
          endSn: this.endSn,
          transferCount: this.transferCount,
          ...tail,
        },
        isLoading: false,
      });
      if (pageRows(r.data).length === 0) {
        HUD.showTip('SN号段数据为空');
        return false;
      }
      return true;
    } catch (e) {
      HUD.showTip(e instanceof TypeError ? PARSE_FAILURE_MESSAGE : failureMessage(e));
      return false;
    }
  }

  /**
   * "搜索": `search`, then `open` (the result page) when the range holds terminals. A tap while a
   * search is on its way does nothing; its reply opens the page once.
   */
  searchThenOpen(head: DeviceParams, tail: DeviceParams, open: () => void): Promise<boolean> {
    return askThenOpen(this.searching, async () => {
      if (await this.search(head, tail)) open();
    });
  }

  /** The query of the result page. */
  query(): Record<'beginSN' | 'endSN' | 'number', string> {
    return { beginSN: this.beginSn, endSN: this.endSn, number: this.transferCount };
  }

  dispose(): void {
    this.beginTFController.dispose();
    this.endTFController.dispose();
    this.numTFController.dispose();
  }
}
