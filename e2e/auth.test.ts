/*
 * Walks through certification, first of a person and then of a company, and through the binding of
 * a settlement card. Photos are drawn in the browser by `picture` and passed through the file
 * input and crop page by `givePhoto`. `identityStep` does the part both kinds of user share and
 * returns at the contact step, where the two ways part. The tests then compare the form with what
 * the sample server received. The last one logs in by hand and repeats the whole road to check
 * that the request log holds no full identity-card or bank-card number.
 */
import type { Locator, Page } from '@playwright/test';
import { SECOND_TAP_MS } from '@/framework/taps';
import {
  launch,
  NEW_AGENT,
  ON_MAIN,
  onRoute,
  opener,
  openerResult,
  paramsOf,
  routeNames,
  settled,
  shotsIn,
  startApp,
  toast,
  top,
  topOf,
  typeInto,
} from './support/app';
import { drawPattern, waitPadFree } from './support/pattern';
import { expect, type SampleWorld, test } from './support/sample';

/**
 * The certification of a person and of a company, with photos the test provides through the file
 * input and the crop page, and the binding of a settlement card.
 */

const shot = shotsIn('auth', { afterLoading: true });

const open = opener({ keepResult: true, wait: 'shown' });

/** A PNG of the given size drawn by the browser (two colours, so the crop has something to frame). */
async function picture(page: Page, width: number, height: number): Promise<Buffer> {
  // The drawing runs inside the page. The image comes back as base64 text, because neither a blob
  // nor a canvas can be returned from the browser to the test.
  const data = await page.evaluate(
    async ({ width, height }) => {
      const canvas = new OffscreenCanvas(width, height);
      const ctx = canvas.getContext('2d')!;
      ctx.fillStyle = '#dfe8f3';
      ctx.fillRect(0, 0, width, height);
      ctx.fillStyle = '#2d5d9a';
      // The darker block is set in shares of the size. For 856 × 540 it starts at 513.6, 108 and
      // measures 256.8 × 297.
      ctx.fillRect(width * 0.6, height * 0.2, width * 0.3, height * 0.55);
      const blob = await canvas.convertToBlob({ type: 'image/png' });
      const bytes = new Uint8Array(await blob.arrayBuffer());
      let bin = '';
      // `btoa` takes text with one character per byte. Adding them one by one avoids passing a
      // large image as a huge list of arguments to a single call.
      for (const b of bytes) bin += String.fromCharCode(b);
      return btoa(bin);
    },
    { width, height },
  );
  return Buffer.from(data, 'base64');
}

/** Taps a photo slot, picks the album, hands the file input a picture and confirms the crop. */
async function givePhoto(page: Page, top: Locator, slot: string, file: Buffer) {
  await top.getByRole('button', { name: slot }).click();
  const sheet = page.getByTestId('hud-two-choice');
  await expect(sheet).toBeVisible();
  // The wait for the file chooser starts before the tap that opens it; begun afterwards, it could
  // miss the event.
  const chooser = page.waitForEvent('filechooser');
  await sheet.getByText('相册', { exact: true }).click();
  await (await chooser).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: file });
  const crop = topOf(page, '/other/image_editor');
  // the frame is drawn once the photo is measured, and with it what "完成" crops
  await expect(crop.locator('.reactEasyCrop_CropArea')).toBeVisible();
  await settled(page);
  await crop.getByRole('button', { name: '完成' }).click();
  // Returns once the crop page has closed, which may be before the server has answered the upload.
  // Callers wait for the recognised values themselves.
  await expect(crop).toHaveCount(0);
}

/** Turns a wheel of the open picker to an item, as a tap on it does. */
async function pickWheel(picker: Locator, column: number, text: string) {
  // Works on the wheels inside the given picker, counted from 0 on the left.
  const wheel = picker.locator('.adm-picker-view-column').nth(column);
  await wheel
    .getByText(text, { exact: true })
    .evaluate((label) => (label.parentElement as HTMLElement).click());
  // Waits until the wheel rests on the item; confirming earlier could take the value it was
  // passing.
  await expect(wheel.locator('.adm-picker-view-column-item-active')).toHaveText(text);
}

/**
 * Only the third wheel is turned. Province and city stay as the picker opens, which is why the
 * submissions below carry 33 and 3301 whichever district is chosen.
 */
async function pickArea(page: Page, row: Locator, district: string, shotName?: string) {
  await row.click();
  const picker = page.getByTestId('area-picker');
  await expect(picker).toBeVisible();
  await pickWheel(picker, 2, district);
  if (shotName) await shot(page, shotName);
  await picker.getByText('确定', { exact: true }).click();
  await expect(picker).toHaveCount(0);
}

/** The identity step, done with both photos; returns at the contact step. */
async function identityStep(page: Page, sample: SampleWorld, type: '个人用户' | '企业用户') {
  const typeTop = await open(page, '/agent/auth_type', { from: '1' });
  await shot(page, `auth_type`);
  await typeTop.getByRole('button', { name: type }).click();
  const top = topOf(page, '/agent/identity_auth');
  await expect(top.locator('[data-navigation-bar]')).toContainText('身份信息');
  // Submitting the empty form first shows that the front photo is the first thing asked for; the
  // back is asked for only once the front is in.
  await top.getByRole('button', { name: '下一步' }).click();
  await expect(toast(page)).toHaveText('请上传您的身份证正面照片');
  await shot(page, 'identity_empty');

  // One picture serves for both sides. It has nothing to read on it: the name, number and dates
  // checked below come from the sample server's reply.
  const card = await picture(page, 856, 540);
  await givePhoto(page, top, '身份证正面', card);
  // the number comes trimmed from the recognition
  await expect(top.getByLabel('身份证号')).toHaveValue('330106199303033456');
  await expect(top.getByLabel('真实姓名')).toHaveValue('王五');
  await top.getByRole('button', { name: '下一步' }).click();
  await expect(toast(page)).toHaveText('请上传您的身份证反面照片');

  await givePhoto(page, top, '身份证反面', card);
  await expect(top.getByTestId('begin-date')).toHaveText('2018.3.12');
  await expect(top.getByTestId('end-date')).toHaveText('2038.3.12');
  await expect(top.getByTestId('photo')).toHaveCount(2);
  const ocr = await sample.requestsTo('/ocr/0');
  // the crop page's file, as the one part "file"
  expect(ocr[0].upload).toMatchObject({ parts: ['file'], contentType: 'image/jpeg' });
  expect(ocr[0].upload?.filename).toMatch(/^original_image_\d{13}\.jpg$/);
  await shot(page, 'identity_filled');

  // the start picker opens on the day read; the end row offers long-term or a day
  await top.getByTestId('begin-date').click();
  const wheels = page.getByTestId('hud-period-picker');
  await expect(wheels).toBeVisible();
  await shot(page, 'identity_begin_picker');
  // Cancelled, so the start date stays as it was read and is later sent as 2018-3-12.
  await wheels.getByText('取消', { exact: true }).click();
  await expect(wheels).toHaveCount(0);
  await top.getByTestId('end-date').click();
  const sheet = page.getByTestId('hud-two-choice');
  await expect(sheet).toContainText('非长期');
  await shot(page, 'identity_end_sheet');
  // Replaces the end date that was read from the card. The form shows the word for long-term,
  // while the submission carries 2099-12-31 in its place.
  await sheet.getByText('长期', { exact: true }).click();
  await expect(top.getByTestId('end-date')).toHaveText('长期');

  await top.getByRole('button', { name: '下一步' }).click();
  const contact = topOf(page, '/agent/relevant_auth');
  await expect(contact.locator('[data-navigation-bar]')).toContainText('联系信息');
  // The contact is filled in beforehand: the name from the identity card just read, the phone from
  // the signed-in account.
  await expect(contact.getByLabel('联系姓名')).toHaveValue('王五');
  await expect(contact.getByLabel('联系电话')).toHaveValue(NEW_AGENT);
  return contact;
}

test('a person: type, both sides of the card, contact and region, one submission, the user reloaded', async ({
  page,
  sample,
}) => {
  await startApp(page, sample, { ...ON_MAIN, phone: NEW_AGENT });
  const contact = await identityStep(page, sample, '个人用户');
  await expect(contact.getByRole('button', { name: '提交审核' })).toBeVisible();
  // The blanks around the name are typed on purpose: the submission below holds it without them.
  await typeInto(contact.getByLabel('代理名称'), '  滨江王五服务部 ');
  await contact.getByRole('button', { name: '提交审核' }).click();
  await expect(toast(page)).toHaveText('请选择联系人所属地区');
  await pickArea(page, contact.getByRole('button', { name: '所属地区' }), '西湖区', 'area_picker');
  await expect(contact.getByRole('button', { name: '所属地区' })).toHaveText('浙江省-杭州市-西湖区');
  await typeInto(contact.getByLabel('详细地址'), '文三路100号');
  await shot(page, 'relevant_personal');

  // the first reply is slow: a second tap meanwhile sends nothing
  await sample.script({ path: '/agent/auth', delayMs: 800, code: 500, msg: '身份证照片不清晰，请重新上传' });
  await contact.getByRole('button', { name: '提交审核' }).click();
  await contact.getByRole('button', { name: '提交审核' }).click();
  const result = page.getByTestId('hud-result');
  await expect(result).toContainText('认证失败');
  await expect(result).toContainText('身份证照片不清晰，请重新上传');
  await shot(page, 'relevant_failure');
  await result.getByRole('button', { name: '重新填写' }).click();
  await expect(result).toHaveCount(0);
  // Two taps, one request. The count is taken only after the slow reply has come, when a second
  // request would have been recorded as well.
  expect(await paramsOf(sample, '/agent/auth')).toHaveLength(1);

  await contact.getByRole('button', { name: '提交审核' }).click();
  await expect(result).toContainText('认证成功');
  await shot(page, 'relevant_success');
  // Index 0 is the refused submission and index 1 the one that went through.
  const sent = (await paramsOf(sample, '/agent/auth'))[1];
  // `toMatchObject` overlooks extra keys, so the number of keys is checked separately; a field
  // added to the form has to be counted here.
  expect(Object.keys(sent)).toHaveLength(14);
  expect(sent).toMatchObject({
    agentType: '1',
    idCard: '330106199303033456',
    realName: '王五',
    idCardValidStartDate: '2018-3-12',
    idCardValidEndDate: '2099-12-31',
    contactName: '王五',
    contactTel: NEW_AGENT,
    province: '33',
    city: '3301',
    area: '330106',
    contactAddress: '文三路100号',
    name: '滨江王五服务部',
  });
  expect(String(sent.cardPositiveImgUrl)).toContain('/__sample/uploads/');

  await result.getByRole('button', { name: '确定' }).click();
  // Confirming the success closes the type, identity and contact pages together, not just the last
  // one.
  await expect.poll(() => routeNames(page)).toEqual(['/main']);
  const info = await sample.requestsTo('/app/user/info');
  // The last request for the user record belongs to the reload after certification; earlier ones
  // may come from the start of the app.
  expect(info.at(-1)?.params).toEqual({ phone: NEW_AGENT });
  expect(await page.evaluate(() => window.__e2e!.global().userInfo.value.isAuth)).toBe(true);
});

test('a company: the contact step hands on, licence and permit, 19 keys with the company name', async ({
  page,
  sample,
}) => {
  await startApp(page, sample, { ...ON_MAIN, phone: NEW_AGENT });
  const contact = await identityStep(page, sample, '企业用户');
  // A company isn't asked for an agent name at this step: its `name` is the company name read from
  // the licence.
  await expect(contact.getByLabel('代理名称')).toHaveCount(0);
  await pickArea(page, contact.getByRole('button', { name: '所属地区' }), '滨江区');
  await typeInto(contact.getByLabel('详细地址'), '江南大道100号');
  await shot(page, 'relevant_company');
  // For a company this button leads on to the licence page, and nothing is submitted yet. A person
  // has the submit button in its place.
  await contact.getByRole('button', { name: '下一步' }).click();

  const top = topOf(page, '/agent/license_auth');
  await expect(top.locator('[data-navigation-bar]')).toContainText('营业执照');
  await top.getByRole('button', { name: '提交审核' }).click();
  await expect(toast(page)).toHaveText('请上传您的营业执照');
  const licence = await picture(page, 920, 680);
  await givePhoto(page, top, '营业执照', licence);
  await expect(top.getByLabel('公 司 名 称')).toHaveValue('杭州滨江岚栖科技有限公司');
  await expect(top.getByLabel('营业执照号')).toHaveValue('91330108MA2B3C4D5E');
  await expect(top.getByTestId('begin-date')).toHaveText('2015.6.8');
  await expect(top.getByTestId('end-date')).toHaveText('长期');
  await top.getByRole('button', { name: '提交审核' }).click();
  await expect(toast(page)).toHaveText('请上传您的开户许可证');
  await givePhoto(page, top, '开户许可证', licence);
  // Of the two photos only the permit goes to this address. The licence is sent elsewhere to be
  // read, so a count of 2 would mean it was uploaded twice.
  expect(await sample.requestsTo('/app/res/upload')).toHaveLength(1);
  await shot(page, 'license_filled');

  await top.getByRole('button', { name: '提交审核' }).click();
  const result = page.getByTestId('hud-result');
  await expect(result).toContainText('认证成功');
  const sent = (await paramsOf(sample, '/agent/auth'))[0];
  // 19 keys against a person's 14, the licence's dates and credit code among them.
  expect(Object.keys(sent)).toHaveLength(19);
  expect(sent).toMatchObject({
    agentType: '0',
    name: '杭州滨江岚栖科技有限公司',
    creditCode: '91330108MA2B3C4D5E',
    businessLicenseValidStartDate: '2015-6-8',
    businessLicenseValidEndDate: '2099-12-31',
    area: '330108',
  });
  // tapping outside only closes the dialog (a tap, not the second one of the tap that sent); the next
  // tap shows it again without sending
  await page.waitForTimeout(SECOND_TAP_MS);
  // A point near the corner of the screen, outside the dialog.
  await page.mouse.click(10, 10);
  await expect(result).toHaveCount(0);
  await top.getByRole('button', { name: '提交审核' }).click();
  await result.getByRole('button', { name: '确定' }).click();
  await expect.poll(() => routeNames(page)).toEqual(['/main']);
  // Still one request after the repeated tap: the result of the first submission was shown again.
  expect(await paramsOf(sample, '/agent/auth')).toHaveLength(1);
});

test('while a photo goes up the page is not left; a refused upload says why and changes nothing', async ({
  page,
  sample,
}) => {
  await startApp(page, sample, { ...ON_MAIN, phone: NEW_AGENT });
  // Opens the identity step directly, without the type choice; `type` carries what that page would
  // have passed on.
  await open(page, '/agent/identity_auth', { type: '1' });
  const top = topOf(page, '/agent/identity_auth');
  // Must be set before the photo is given. The 1500 ms keep the upload running while the test
  // tries to go back.
  await sample.script({ path: '/ocr/0', delayMs: 1500, code: 500, msg: '请上传图片文件（jpg、png）' });
  await givePhoto(page, top, '身份证正面', await picture(page, 800, 500));
  await page.goBack();
  // After 300 ms the upload is still waiting for its reply, so the page can only still be there
  // because going back was refused.
  await page.waitForTimeout(300);
  await expect(topOf(page, '/agent/identity_auth')).toBeVisible();
  await expect(toast(page)).toHaveText('请上传图片文件（jpg、png）');
  // Both slots show their hint again, so the refused photo has left nothing in the form.
  await expect(top.getByTestId('photo-hint')).toHaveCount(2);
  // With the upload over, the same page can be left: the block lasts only as long as the request.
  await top.getByLabel('返回').click();
  await expect.poll(() => routeNames(page)).toEqual(['/main']);
});

test('settlement card: type chips, area, bank and branch, the agreement, one binding, the record marked', async ({
  page,
  sample,
}) => {
  // a record without the flag, to see the binding set it
  await startApp(page, sample, { ...ON_MAIN, user: { isBindBankCard: '0' } });
  const top = await open(page, '/agent/card_auth');
  await expect(top.locator('[data-navigation-bar]')).toContainText('银行卡绑定');
  await expect(top.getByRole('button', { name: '对私' })).toHaveAttribute('aria-pressed', 'true');
  // The form shows the name and number shortened, yet the binding below must carry them in full.
  // The shown text is therefore not what may be sent.
  await expect(top.getByLabel('开户姓名')).toHaveValue('张*丰');
  await expect(top.getByLabel('身份证号')).toHaveValue('330106********1234');
  await top.getByRole('button', { name: '对公' }).click();
  await expect(top.getByLabel('公司名称')).toHaveValue('杭州岚栖演示服务部');
  await expect(top.getByLabel('法人证件')).toHaveValue('330106********1234');
  // Back to the private account, so the binding goes out with `accountType` 0 and the person's
  // name, and not the company's.
  await top.getByRole('button', { name: '对私' }).click();

  await top.getByRole('button', { name: '绑定' }).click();
  await expect(toast(page)).toHaveText('请输入银行卡号');
  await typeInto(top.getByLabel('银行卡号'), '6217001234567890123');
  // A branch can't be looked up without an area and a bank. The two messages come in that order,
  // so each is filled in before the button is tapped again.
  await top.getByRole('button', { name: '开户支行' }).click();
  await expect(toast(page)).toHaveText('请选择银行卡开户地区');
  await pickArea(page, top.getByRole('button', { name: '开户地区' }), '滨江区');
  await top.getByRole('button', { name: '开户支行' }).click();
  await expect(toast(page)).toHaveText('请选择银行卡所属银行');

  await top.getByRole('button', { name: '所属银行' }).click();
  const bank = topOf(page, '/other/bank_query');
  await bank.getByTestId('pick-row').getByText('中国银行', { exact: true }).click();
  await expect(top.getByRole('button', { name: '所属银行' })).toHaveText('中国银行');
  await top.getByRole('button', { name: '开户支行' }).click();
  const branch = topOf(page, '/other/branch_query');
  await typeInto(branch.getByPlaceholder('请输入开户支行名称查找'), '滨江');
  // the branch the search found, not the first of the whole list
  await expect(branch.getByTestId('pick-row')).toHaveCount(1);
  await branch.getByTestId('pick-row').first().click();
  await expect(top.getByRole('button', { name: '开户支行' })).toHaveText('中国银行股份有限公司杭州滨江支行');
  // Here `accountType` is the text '0', while the binding request below sends the number 0. The
  // comparison is strict about the difference.
  expect((await paramsOf(sample, '/bank/branchList'))[0]).toMatchObject({
    bankCode: '104',
    cityCode: '3301',
    accountType: '0',
  });
  // With each field filled in, the agreement is the last thing missing, and the binding is held
  // back until it is accepted.
  await typeInto(top.getByLabel('预留手机'), '13800138000');
  await top.getByRole('button', { name: '绑定' }).click();
  await expect(toast(page)).toHaveText('请阅读并同意绑卡服务协议');
  await shot(page, 'card_auth_filled');

  await top.getByRole('button', { name: '《绑卡服务协议》' }).click();
  const agreement = topOf(page, '/other/html_load');
  await expect(agreement.locator('[data-navigation-bar]')).toContainText('绑卡服务协议');
  await shot(page, 'card_agreement');
  // Reading the agreement and going back doesn't accept it; the box still has to be ticked by
  // itself.
  await agreement.getByLabel('返回').click();
  await top.getByRole('button', { name: '同意绑卡服务协议' }).click();
  await top.getByRole('button', { name: '绑定' }).click();
  await expect(toast(page)).toHaveText('绑定成功');
  expect(await openerResult(page)).toBe(true);

  const sent = await paramsOf(sample, '/agent/bankCard/cardAuth');
  expect(sent).toHaveLength(1);
  expect(sent[0]).toEqual({
    accountType: 0,
    accountName: '张三丰',
    idCard: '330106199001011234',
    accountNo: '6217001234567890123',
    name: '中国银行',
    bankId: '203',
    province: '33',
    city: '3301',
    district: '330108',
    branchCode: '10433010004',
    branchName: '中国银行股份有限公司杭州滨江支行',
    phone: '13800138000',
  });
  // `toEqual` takes no notice of the order of keys, so the first place of `accountType` is checked
  // on its own.
  expect(Object.keys(sent[0])[0]).toBe('accountType');
  // The binding has to be noted in both forms of the user record: as a boolean in `userInfo` and
  // as '1' in the raw map.
  const marked = await page.evaluate(() => {
    const g = window.__e2e!.global();
    return { flag: g.userInfo.value.isBindCard, map: g.userInfoMap.isBindBankCard };
  });
  expect(marked).toEqual({ flag: true, map: '1' });
});

test('the request log of a whole road shortens every identity-card and bank-card number', async ({
  page,
  sample,
}) => {
  // This test goes through login, pattern, certification and binding in one run, so it gets 90
  // seconds.
  test.setTimeout(90_000);
  const lines: string[] = [];
  // Listening begins before the app is launched, so the lines of the very first requests are
  // collected too.
  page.on('console', (m) => lines.push(m.text()));
  // An init script runs before the page's own scripts, so the flag is already set when the app
  // starts to send requests.
  await page.addInitScript(() => {
    window.__e2eLogRequests = true;
  });
  // Uses `launch` and the login form instead of `startApp`, so that the login reply with the user
  // record passes through the log as well.
  await launch(page);
  await onRoute(page, '/login/cipher_login').toBeVisible();
  const login = topOf(page, '/login/cipher_login');
  await login.getByPlaceholder('请输入手机号').pressSequentially(NEW_AGENT);
  await login.getByPlaceholder('请输入密码').pressSequentially('Test1234');
  await login.getByRole('button', { name: '登录', exact: true }).click();
  // the login reply carries the user record; the certification below reloads it
  await expect(top(page).getByText('设置手势密码')).toBeVisible();
  // The pattern is drawn twice, once to set it and once to confirm it. The pad has to be free
  // again in between, or the second drawing could be lost.
  await drawPattern(page, [3, 4, 5, 8]);
  await waitPadFree(page);
  await drawPattern(page, [3, 4, 5, 8]);
  await onRoute(page, '/main').toBeVisible();
  const note = page.getByTestId('hud-popup-web');
  await expect(note).toBeVisible();
  // Going back closes the notice that lies over the main page; the certification begins only once
  // it is gone.
  await page.goBack();
  await expect(note).toHaveCount(0);

  const contact = await identityStep(page, sample, '个人用户');
  await contact.getByLabel('代理名称').pressSequentially('滨江王五服务部');
  await pickArea(page, contact.getByRole('button', { name: '所属地区' }), '西湖区');
  await contact.getByLabel('详细地址').pressSequentially('文三路100号');
  await contact.getByRole('button', { name: '提交审核' }).click();
  const result = page.getByTestId('hud-result');
  await expect(result).toContainText('认证成功');
  await result.getByRole('button', { name: '确定' }).click();
  await expect.poll(() => routeNames(page)).toEqual(['/main']);

  const card = await open(page, '/agent/card_auth');
  await expect(card.getByLabel('身份证号')).toHaveValue('330106********3456');
  await card.getByLabel('银行卡号').pressSequentially('6217001234567890123');
  await pickArea(page, card.getByRole('button', { name: '开户地区' }), '滨江区');
  await card.getByRole('button', { name: '所属银行' }).click();
  await topOf(page, '/other/bank_query')
    .getByTestId('pick-row')
    .getByText('中国银行', { exact: true })
    .click();
  await card.getByRole('button', { name: '开户支行' }).click();
  const branch = topOf(page, '/other/branch_query');
  await branch.getByPlaceholder('请输入开户支行名称查找').pressSequentially('滨江');
  await branch.getByTestId('pick-row').first().click();
  await card.getByLabel('预留手机').pressSequentially(NEW_AGENT);
  await card.getByRole('button', { name: '同意绑卡服务协议' }).click();
  await card.getByRole('button', { name: '绑定' }).click();
  await expect(toast(page)).toHaveText('绑定成功');

  // The card list is opened only for the log: its reply brings the bound card's number back from
  // the server.
  const list = await open(page, '/agent/bank_card');
  await expect(list).toContainText('中国银行');
  // Without enough logged replies the checks below would pass on an empty log, so more than 8 are
  // required first.
  await expect.poll(() => lines.filter((l) => l.includes('Response data：')).length).toBeGreaterThan(8);

  // The tables are read after the binding, so they also hold the card added in this test.
  const world = (await sample.tables()) as {
    agents: { agents: { idCard: string }[] };
    bank_cards: { cards: { accountNo: string }[] };
  };
  const full = [
    ...world.agents.agents.map((a) => a.idCard),
    ...world.bank_cards.cards.flatMap((c) => [c.accountNo, c.accountNo.replace(/\s/g, '')]),
  ];
  // Makes sure the card just bound is among the numbers searched for, in its stored, grouped form.
  expect(full).toContain('6217 0012 3456 7890 123');
  const log = lines.join('\n');
  // The number is also given as the message, so a failure names the one that was found.
  for (const number of full) expect(log, number).not.toContain(number);
  // the lines are all there, the numbers shortened in them
  for (const kept of [
    'Request params：',
    'Response data：',
    'idCard: "330106********3456"',
    'accountNo: "****0123"',
  ])
    expect(log).toContain(kept);
});
