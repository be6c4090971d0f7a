import type { Page } from '@playwright/test';
import { pageMap } from '../app/src/shell/pageMap';
import { expect, test } from './fixtures';

/** The demo user, a non-member (demo data). */
const DEMO_MOBILE = '13800138000';

const frame = (page: Page, name: string) => page.locator(`[data-frame="${name}"]`);
const win = (page: Page, name: string) => page.locator(`[data-window="${name}"]`);
const myPageBuilt = pageMap.home_frm.state === 'built';

/** Opens a window by name through the running app's shell, as a link to it would. */
async function openByName(page: Page, name: string): Promise<void> {
  await page.evaluate((windowName) => {
    type Provides = Record<symbol, { windows?: { openWin(options: object): void } } | undefined>;
    const root = document.querySelector('#app') as unknown as {
      __vue_app__: { _context: { provides: Provides } };
    };
    const provides = root.__vue_app__._context.provides;
    for (const key of Object.getOwnPropertySymbols(provides)) {
      provides[key]?.windows?.openWin({ name: windowName, animated: false });
    }
  }, name);
}

test('a user buys the membership after a cancelled and an unconfirmed payment', async ({ page, app }) => {
  test.setTimeout(60_000);
  const session = await app.session(DEMO_MOBILE);
  await app.start({ stored: { agree: 'agree', user: session.user, token: session.token } });
  const polls = () => app.requests.filter((request) => request.path === 'api_query/pay/is_pay').length;
  const paidReplies: unknown[] = [];
  page.on('response', async (response) => {
    if (!response.url().endsWith('/api_query/pay/is_pay')) return;
    const reply = (await response.json()) as { data?: { is_pay?: number } };
    if (reply.data?.is_pay === 1) paidReplies.push(reply);
  });

  async function openCentre(): Promise<void> {
    if (myPageBuilt) {
      await page.getByRole('button', { name: '我的' }).click();
      await frame(page, 'home_frm').getByText('立即激活会员卡').click();
    } else {
      // Until the my page's member card is here, the centre opens by its name.
      await expect(win(page, 'index_win')).toBeVisible();
      await openByName(page, 'member_win');
    }
    await expect(win(page, 'member_win').getByText('会员中心')).toBeVisible();
    await expect(win(page, 'member_win').locator('[data-role="footer-price"]')).toHaveText('￥29.90');
  }
  async function payWith(channel: '微信支付' | '支付宝支付', sheet: string, choice: string): Promise<void> {
    await win(page, 'member_win').getByRole('button', { name: '点我成为终身会员' }).click();
    await expect(page.getByText('付款详情')).toBeVisible();
    await page.getByRole('button', { name: channel }).click();
    const desk = page.getByRole('dialog', { name: sheet });
    await expect(desk).toContainText('￥29.90');
    await desk.getByRole('button', { name: choice }).click();
  }

  // Cancelled in WeChat: the toast, and no paid check.
  await openCentre();
  await payWith('微信支付', '模拟微信支付', '放弃付款');
  await expect(page.getByText('取消支付')).toBeVisible();
  await page.waitForTimeout(3500);
  expect(polls()).toBe(0);

  // WeChat says paid but the provider never tells the backend: leaving the centre ends the check.
  await payWith('微信支付', '模拟微信支付', '返回成功但不通知');
  await expect(page.getByText('支付处理中')).toBeVisible();
  await expect.poll(polls, { timeout: 5000 }).toBe(1);
  await win(page, 'member_win').getByRole('button', { name: '返回' }).click();
  await expect(win(page, 'member_win')).toHaveCount(0);
  await expect(page.getByText('支付处理中')).toHaveCount(0);
  await page.waitForTimeout(3500);
  expect(polls()).toBe(1);
  expect(paidReplies).toEqual([]);
  expect(((await app.stored('user')) as { is_vip: number }).is_vip).toBe(0);

  // Alipay, confirmed: the provider notifies the backend and the check sees the payment.
  await openCentre();
  await payWith('支付宝支付', '模拟支付宝', '确认付款');
  await expect(page.getByText('支付处理中')).toBeVisible();
  await expect.poll(() => paidReplies.length, { timeout: 15_000 }).toBe(1);
  await expect(page.getByText('支付处理中')).toHaveCount(0);

  // The refreshed user closes the centre and shows on the my page.
  if (!myPageBuilt) return;
  await expect(page.getByText('支付完成')).toBeVisible();
  await expect(win(page, 'member_win')).toHaveCount(0);
  await expect(frame(page, 'home_frm').getByText('尊贵黑金会员')).toBeVisible();
  expect(((await app.stored('user')) as { is_vip: number }).is_vip).toBe(1);
});
