import type { Page } from '@playwright/test';
import { expect, type AppDriver } from './fixtures';

/** The password of every account a scenario makes. */
export const PASSWORD = 'velmora2026';

/**
 * A mobile number no other scenario uses: each scenario file starts its numbers with its own
 * three digits (`head`), the other eight are drawn.
 */
export function newNumber(head: string): string {
  return `${head}${String(Math.floor(Math.random() * 1e8)).padStart(8, '0')}`;
}

/** Makes an account of a new number (see `newNumber`) with `PASSWORD`; its number. */
export async function newAccount(page: Page, app: AppDriver, head: string): Promise<string> {
  const mobile = newNumber(head);
  const reply = await page.request.post(`${app.baseUrl}__test/account`, {
    data: { mobile, password: PASSWORD },
  });
  expect(reply.ok()).toBeTruthy();
  return mobile;
}

/** The SMS code the backend sent last to `mobile`. */
export async function lastSmsCode(page: Page, app: AppDriver, mobile: string): Promise<string> {
  const reply = await page.request.post(`${app.baseUrl}__test/sms`, { data: { mobile } });
  expect(reply.ok()).toBeTruthy();
  return ((await reply.json()) as { code: string }).code;
}
