import { HUD } from '@/shared/utils/hud_util/hud_util';

/**
 * One check of a form: whether it fails, and the tip shown when it does. A check without a tip stops
 * the form without a word (a request already on its way).
 */
export type FormCheck = readonly [fails: boolean, tip?: string];

/**
 * Runs a form's checks in their order. The first that fails shows its tip and stops there: nothing
 * after it is looked at and nothing is sent. True when every check passed.
 *
 * ```ts
 * if (!checkForm([...phoneChecks(phone), ...smsCodeChecks(code), [this.sending]])) return;
 * ```
 */
export function checkForm(checks: readonly FormCheck[], show: (tip: string) => void = HUD.showTip): boolean {
  for (const [fails, tip] of checks) {
    if (!fails) continue;
    if (tip !== undefined) show(tip);
    return false;
  }
  return true;
}

/** A field that must not be blank. */
export function required(value: string, tip: string): FormCheck {
  return [value.trim() === '', tip];
}

/** A phone: given ("请输入手机号" unless the form words it otherwise), then 11 digits at least. */
export function phoneChecks(phone: string, emptyTip = '请输入手机号'): FormCheck[] {
  return [required(phone, emptyTip), [phone.length < 11, '请输入正确的手机号']];
}

/** An SMS code: given, then six digits at least. */
export function smsCodeChecks(code: string): FormCheck[] {
  return [required(code, '请输入验证码'), [code.length < 6, '请输入正确的验证码']];
}
