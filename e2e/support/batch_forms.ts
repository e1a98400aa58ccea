import type { Locator, Page } from '@playwright/test';
import { onTop } from './app';

// The steps of the batch rate and service-fee forms: the brand, its policy and the terminals, each
// picked on its own page.

/** A row of a batch form, by its label. */
export const formRow = (top: Locator, label: string) =>
  top.getByTestId('form-row').filter({ hasText: label });

/** Taps the first row with `text` of the pick list on top at `route`. */
export async function pickRow(page: Page, route: string, text: string) {
  const list = await onTop(page, route);
  await list.getByTestId('pick-row').filter({ hasText: text }).first().click();
}

/** Brand 岚栖智能POS and its policy 1号 on a batch form. */
export async function brandAndPolicy(page: Page, form: Locator, formRoute: string) {
  await formRow(form, '设备品牌').click();
  await pickRow(page, '/other/brand_list', '岚栖智能POS');
  await onTop(page, formRoute);
  await formRow(form, '设备政策').click();
  await pickRow(page, '/other/policy_list', '标准版');
  await onTop(page, formRoute);
}

/** The terminals of `sns`, ticked on the device picker. */
export async function pickDevices(page: Page, form: Locator, formRoute: string, sns: string[]) {
  await formRow(form, '选择设备').click();
  const picker = await onTop(page, '/manage/device_list2nd');
  for (const sn of sns)
    await picker
      .getByTestId('device-row')
      .filter({ hasText: `SN：${sn}` })
      .getByRole('button', { name: '选择' })
      .click();
  await picker.getByRole('button', { name: '确认' }).click();
  await onTop(page, formRoute);
}
