/*
 * Takes a signed-in user from the my page into the wallet and through a withdrawal, once with a
 * pay password and once without. `openWalletDetails` plants a ready session in storage, walks the
 * menus and returns the details frame, from which both tests go on. Amounts are read off the page
 * as whole cents and compared with the balance found at the start, so the first test does not
 * depend on a fixed balance. It also checks that the pay password and the full card number stay
 * out of the browser's storage.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test, type AppDriver } from './fixtures';

/** The demo user and his pay password, and a demo user without one (demo data). */
const DEMO_MOBILE = '13800138000';
const PAY_PASSWORD = '123456';
const NO_PAY_PASSWORD_MOBILE = '13655550000';

const frame = (page: Page, name: string) => page.locator(`[data-frame="${name}"]`);
const win = (page: Page, name: string) => page.locator(`[data-window="${name}"]`);

/** The cents of a figure such as "可提现余额￥1288.50". */
async function centsIn(figure: Locator): Promise<number> {
  const text = (await figure.textContent()) ?? '';
  // Wants the currency sign, digits without separators and exactly two decimals. Text still
  // without an amount ends in the error below, not in a wrong number.
  const match = /￥(\d+)\.(\d{2})/.exec(text);
  if (!match) throw new Error(`no amount in "${text}"`);
  // Whole cents keep the later subtraction exact: "￥1288.50" gives 1288 * 100 + 50 = 128850.
  return Number(match[1]) * 100 + Number(match[2]);
}

/** Signs in, then goes my page → "我的钱包" → "钱包详情"; answers the details frame. */
async function openWalletDetails(page: Page, app: AppDriver, mobile: string): Promise<Locator> {
  const session = await app.session(mobile);
  await app.start({ stored: { agree: 'agree', user: session.user, token: session.token } });
  await page.getByRole('button', { name: '我的' }).click();
  await frame(page, 'home_frm').getByText('我的钱包', { exact: true }).click();
  await frame(page, 'commission_frm').getByRole('button', { name: '我的钱包详情' }).click();
  return frame(page, 'my_wallet_frm');
}

test('a user adds a bank card and withdraws to it behind his pay password', async ({ page, app }) => {
  const details = await openWalletDetails(page, app, DEMO_MOBILE);
  const withdrawable = details.locator('[data-role="withdrawable"]');
  // Waits until an amount is shown; `centsIn` reads the text once and would throw on a figure that
  // is still loading.
  await expect(withdrawable).toContainText(/￥\d+\.\d{2}/);
  // The withdrawal of "10" is expected to lower this by 1000 cents, for example from 128850 to
  // 127850.
  const before = await centsIn(withdrawable);

  // A new card: one failed check, then saved, and shown masked in the list.
  await details.getByText('我的银行卡').click();
  await win(page, 'bankcard_list_win').getByRole('button', { name: '新增银行卡' }).click();
  const form = frame(page, 'bankcard_edit_frm');
  await form.getByLabel('银行名称').selectOption('中国银行');
  await form.getByPlaceholder('请选择开户行').fill('杭州滨江支行');
  // The other three fields are valid, so the Latin name is the only fault and the message must be
  // the one about the holder.
  await form.getByPlaceholder('请输入持卡人姓名').fill('ABC');
  await form.getByPlaceholder('请输入卡号').fill('6216610200016587');
  const submitCard = win(page, 'bankcard_edit_win').getByRole('button', { name: '提交' });
  await submitCard.click();
  await expect(page.getByText('持卡人姓名格式错误')).toBeVisible();
  await form.getByPlaceholder('请输入持卡人姓名').fill('李四');
  await page.waitForTimeout(2100);
  await submitCard.click();
  await expect(page.getByText('添加成功')).toBeVisible();
  await expect(win(page, 'bankcard_edit_win')).toHaveCount(0);
  const list = frame(page, 'bankcard_list_frm');
  const added = list.getByRole('button', { name: '中国银行 尾号6587' });
  await expect(added).toContainText('**** **** **** 6587');
  await expect(list).not.toContainText('6216610200016587');
  await win(page, 'bankcard_list_win').getByRole('button', { name: '返回' }).click();

  // The withdrawal: pick the card, type an amount, give the pay password.
  await details.getByRole('button', { name: '申请提现' }).click();
  const withdrawal = frame(page, 'withdrawal_frm');
  await expect(withdrawal.getByText(/^输入金额：（您的可提现金额为\d+\.\d{2}元）$/)).toBeVisible();
  await withdrawal.getByRole('button', { name: '选择银行卡' }).click();
  // The list frame used above to show the cards serves here as the picker, and a click on a card
  // fills it into the withdrawal.
  await frame(page, 'bankcard_list_frm').getByRole('button', { name: '中国银行 尾号6587' }).click();
  await expect(withdrawal.locator('[data-role="chosen-card"]')).toContainText('**** **** **** 6587');
  await withdrawal.getByPlaceholder('请输入想要提现的金额').fill('10');
  await withdrawal.getByRole('button', { name: '提现' }).click();
  const prompt = page.getByRole('dialog').filter({ hasText: '请输入交易密码' });
  const passwordField = prompt.getByRole('textbox');
  await expect(passwordField).toHaveAttribute('type', 'password');
  // "new-password" asks the browser not to fill in a saved password, which would otherwise suit a
  // password field.
  await expect(passwordField).toHaveAttribute('autocomplete', 'new-password');
  await passwordField.fill(PAY_PASSWORD);
  await prompt.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('提现申请已提交')).toBeVisible();
  await expect(win(page, 'withdrawal_win')).toHaveCount(0);

  // Back in the details the balance is read again.
  await expect.poll(() => centsIn(withdrawable)).toBe(before - 1000);

  const drawcash = app.requests.find((request) => request.path === 'api_users/user_drawcashs/save');
  // The amount travels as the text that was typed, '10', not as a number.
  expect(drawcash?.body).toMatchObject({ money: '10', pay_password: PAY_PASSWORD });
  // Copies both storages into plain objects and joins them into one string, so a secret nested
  // inside any stored value is found too.
  const stored = await page.evaluate(() => JSON.stringify([{ ...localStorage }, { ...sessionStorage }]));
  expect(stored).not.toContain(PAY_PASSWORD);
  expect(stored).not.toContain('6216610200016587');
  expect(app.diagnostics.join('\n')).not.toContain(PAY_PASSWORD);
});

test('a user without a pay password is sent to set one, without a prompt', async ({ page, app }) => {
  const details = await openWalletDetails(page, app, NO_PAY_PASSWORD_MOBILE);
  // The balance covers the 10 asked for below, so a lack of money cannot be what stops this
  // withdrawal.
  await expect(details.locator('[data-role="withdrawable"]')).toContainText('￥520.00');
  await details.getByRole('button', { name: '申请提现' }).click();
  const withdrawal = frame(page, 'withdrawal_frm');
  await withdrawal.getByRole('button', { name: '选择银行卡' }).click();
  await frame(page, 'bankcard_list_frm')
    .getByRole('button', { name: /^中国工商银行/ })
    .click();
  await withdrawal.getByPlaceholder('请输入想要提现的金额').fill('10');
  await withdrawal.getByRole('button', { name: '提现' }).click();
  await expect(page.getByText('请设置支付密码')).toBeVisible();
  await expect(win(page, 'reset_password_win').getByText('重置支付密码')).toBeVisible();
  // Checked once the window for setting the password is open, when a prompt would already have had
  // its chance to show.
  await expect(page.getByRole('dialog').filter({ hasText: '请输入交易密码' })).toHaveCount(0);
  expect(app.requests.map((request) => request.path)).not.toContain('api_users/user_drawcashs/save');
});
