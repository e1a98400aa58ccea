import type { Locator, Page } from '@playwright/test';
import { dragCardLeft, onTop, opener, settled } from './app';
import { expect } from './sample';

// The buttons that ask in a dialog before they send, reached as a user reaches them: the answers to
// a pending transfer record (on its card and in its detail) and the settlement cards' actions.

const open = opener({ wait: 'onTop' });

/** The sub-agent 西湖一部, who answers the demo agent's allots. */
export const WEST = '13800138001';
/** The sub-agent 滨江二部 (not certified yet), who answers the demo agent's recalls. */
export const SOUTH = '13800138002';

/** A pending record card of the transfer records of `from`, from the agent named. */
export async function recordCard(page: Page, from: string, name: string): Promise<Locator> {
  const records = await open(page, '/manage/allot_record', from === '0' ? {} : { from });
  const card = records.getByTestId('record-card').filter({ hasText: name }).filter({ hasText: '待确认' });
  await expect(card).toHaveCount(1);
  return card;
}

/** A button of a pending record's card. */
export const onCard = (from: string, name: string, button: string | RegExp) => async (page: Page) =>
  (await recordCard(page, from, name)).getByRole('button', { name: button });

/** A button of a pending record's detail, opened from its card. */
export const onDetail = (from: string, name: string, button: string | RegExp) => async (page: Page) => {
  await (await recordCard(page, from, name)).click();
  const detail = await onTop(page, '/manage/record_detail');
  return detail.getByRole('button', { name: button });
};

/** Drags a settlement card of the card list on top to the left so its actions show; hands back the action. */
export const uncoverCard = (index: number, action: string) => async (page: Page) => {
  // a drag on a page still sliding in is no drag to the left
  await settled(page);
  const item = page.locator('[data-top="true"]').getByTestId('card-item').nth(index);
  await dragCardLeft(page, item);
  const button = item.getByText(action, { exact: true });
  await expect(button).toBeInViewport({ ratio: 1 });
  // the actions have slid in
  await page.waitForTimeout(400);
  return button;
};

/** Opens the settlement cards and uncovers a card's action; hands back the action. */
export const onBankCard = (index: number, action: string) => async (page: Page) => {
  const list = await open(page, '/agent/bank_card');
  await expect(list.getByTestId('bank-card')).toHaveCount(3);
  return uncoverCard(index, action)(page);
};
