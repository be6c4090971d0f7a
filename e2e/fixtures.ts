import { test as base, expect, type Page } from '@playwright/test';
import type { SignInData } from '../protocol/index';

export { expect };

const PREFIX = 'velmora.';

export interface StartOptions {
  /** Values put into the app's storage before it starts. */
  stored?: Record<string, unknown>;
  /**
   * The query of the app's address: the stand-ins' switches for this start. By default the carrier
   * service is off, so that a signed-out start stays on the home screen.
   */
  query?: string;
}

export interface AppDriver {
  baseUrl: string;
  /** Starts the app in the page with the given storage. */
  start(options?: StartOptions): Promise<void>;
  /** The value the app keeps under a storage key. */
  stored(key: string): Promise<unknown>;
  /** A signed-in session for a demo account, as a sign-in reply would store it. */
  session(mobile: string): Promise<SignInData>;
  /** Every API request the page sends, in order. */
  requests: { path: string; headers: Record<string, string>; body: unknown }[];
  /** Diagnostic lines the app printed. */
  diagnostics: string[];
}

async function seed(page: Page, stored: Record<string, unknown>): Promise<void> {
  await page.addInitScript(
    ({ prefix, entries }) => {
      if (sessionStorage.getItem('velmora.e2e.seeded')) return;
      sessionStorage.setItem('velmora.e2e.seeded', '1');
      for (const [key, value] of entries) localStorage.setItem(prefix + key, JSON.stringify(value));
    },
    { prefix: PREFIX, entries: Object.entries(stored) },
  );
}

export const test = base.extend<{ app: AppDriver }>({
  app: async ({ page, request }, use) => {
    const baseUrl = process.env.VELMORA_E2E_URL;
    if (!baseUrl) throw new Error('VELMORA_E2E_URL is not set: run the tests through the Playwright config');
    const requests: AppDriver['requests'] = [];
    const diagnostics: string[] = [];
    page.on('request', (req) => {
      const url = new URL(req.url());
      if (!url.pathname.startsWith('/index.php/')) return;
      let body: unknown;
      try {
        body = req.postDataJSON();
      } catch {
        body = req.postData();
      }
      requests.push({ path: url.pathname.slice('/index.php/'.length), headers: req.headers(), body });
    });
    page.on('console', (msg) => diagnostics.push(msg.text()));
    const driver: AppDriver = {
      baseUrl,
      requests,
      diagnostics,
      async start(options = {}) {
        if (options.stored) await seed(page, options.stored);
        await page.goto(`${baseUrl}${options.query ?? '?carrier=off'}`);
      },
      stored: (key) =>
        page.evaluate((k) => {
          const text = localStorage.getItem(k);
          return text === null ? undefined : (JSON.parse(text) as unknown);
        }, PREFIX + key),
      async session(mobile) {
        const reply = await request.post(`${baseUrl}__test/session`, { data: { mobile } });
        expect(reply.ok()).toBeTruthy();
        const json = (await reply.json()) as { data?: SignInData } & Partial<SignInData>;
        return json.data ?? (json as SignInData);
      },
    };
    await use(driver);
  },
});
