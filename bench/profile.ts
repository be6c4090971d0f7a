import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core';

/** A mid-range phone on a slow mobile network. */
export const PHONE = {
  viewport: { width: 375, height: 812 },
  cpuSlowdown: 4,
  /** Round trip in ms, throughput in bytes per second. */
  network: { latency: 150, downloadThroughput: 1_600_000 / 8, uploadThroughput: 750_000 / 8 },
} as const;

/** Everything throttled, or only what crosses the network when the app's files ship in its package. */
export type NetworkMode = 'all' | 'package';

/** Where the backend's API and pictures are served: the only requests a packaged app sends out. */
const NETWORK_PATHS = ['*://*:*/index.php/*', '*://*:*/media/*'];

/** A point in the demo city, where a granted location puts the phone. */
export const DEMO_CITY_POINT = { latitude: 30.274, longitude: 120.155 } as const;

export interface PhonePage {
  context: BrowserContext;
  page: Page;
  cdp: CDPSession;
}

export interface PhoneOptions {
  /** No throttling at all when left out. */
  network?: NetworkMode;
  stored?: Record<string, unknown>;
  /** Whether the location is granted (at a point of the demo city) rather than refused. */
  located?: boolean;
}

/** A fresh phone context (empty cache and storage). */
export async function openPhone(browser: Browser, options: PhoneOptions): Promise<PhonePage> {
  const context = await browser.newContext({
    ...(options.located ? { permissions: ['geolocation'], geolocation: { ...DEMO_CITY_POINT } } : {}),
    viewport: PHONE.viewport,
    isMobile: true,
    hasTouch: true,
    deviceScaleFactor: 2,
    locale: 'zh-CN',
    userAgent:
      'Mozilla/5.0 (Linux; Android 12; Pixel 5) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36',
  });
  // Functions handed to the page are compiled by tsx, which wraps named functions in `__name`.
  await context.addInitScript({ content: 'window.__name = (fn) => fn;' });
  if (options.stored) {
    await context.addInitScript((entries) => {
      for (const [key, value] of entries) localStorage.setItem(`velmora.${key}`, JSON.stringify(value));
    }, Object.entries(options.stored));
  }
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Performance.enable');
  if (options.network) await cdp.send('Emulation.setCPUThrottlingRate', { rate: PHONE.cpuSlowdown });
  if (options.network === 'all')
    await cdp.send('Network.emulateNetworkConditions', { offline: false, ...PHONE.network });
  if (options.network === 'package')
    await cdp.send('Network.emulateNetworkConditionsByRule', {
      offline: false,
      matchedNetworkConditions: NETWORK_PATHS.map((urlPattern) => ({ urlPattern, ...PHONE.network })),
    });
  return { context, page, cdp };
}

/** Main-thread task time so far, in ms. */
export async function taskTime(cdp: CDPSession): Promise<number> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return (metrics.find((m) => m.name === 'TaskDuration')?.value ?? 0) * 1000;
}
