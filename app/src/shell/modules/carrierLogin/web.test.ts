/*
 * Checks the browser's carrier sign-in from outside: the parsing of the switch, then the Android
 * and iOS modules over one shared fake gateway. Each module test follows the order the code needs:
 * init, then pre-fetch, then show the page, then act on it through the DOM. Android answers with
 * numeric codes and one page listener, while iOS answers with empty or error objects and separate
 * listeners. Events arrive asynchronously, so the tests wait for them before comparing.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { androidAuthPageConfig, iosAuthPageConfig } from '@/features/session/authPageConfig';
import type { CarrierAndroidPageEvent, CarrierIosLoginResult } from './index';
import {
  createWebCarrierAndroid,
  createWebCarrierIos,
  parseCarrierSim,
  type CarrierGateway,
  type CarrierSim,
} from './web';

// The helpers below take the first match in the whole document, so a page left by one test would
// be found by the next.
afterEach(() => document.body.replaceChildren());

const mobile = '13800138000';
/**
 * Knows one number and answers null for others, which is how a gateway reports any refusal. A
 * different SIM number therefore initialises but fails at the pre-fetch.
 */
const gateway: CarrierGateway = {
  number: async (m) => (m === mobile ? { number: '138****8000', carrier: '中国移动' } : null),
  token: async (m) => (m === mobile ? 'carrier-token' : null),
};
const sim: CarrierSim = { kind: 'sim', mobile };
const page = () => document.querySelector<HTMLElement>('[data-carrier-auth-page]');
const click = (selector: string) => document.querySelector<HTMLElement>(selector)!.click();
/**
 * Looks the button up again on each call, so it belongs to the page now on screen; the page must
 * be open, or the click throws.
 */
const loginButton = () =>
  [...document.querySelectorAll('button')].find((b) => b.textContent.includes('一键登录'))!;

describe('the carrier switch', () => {
  it.each([
    [null, { kind: 'off' }],
    ['off', { kind: 'off' }],
    ['nonumber', { kind: 'nonumber' }],
    ['13800138000', { kind: 'sim', mobile }],
    ['1380013800', { kind: 'off' }],
  ])('%s → %j', (value, expected) => expect(parseCarrierSim(value)).toEqual(expected));
});

describe('the Android stand-in', () => {
  // Columns are the switch, the init code and the pre-fetch code; null skips the pre-fetch because
  // init has already failed. The 13900000000 row passes init, which asks no gateway, and fails
  // only when the gateway returns null.
  it.each([
    [{ kind: 'off' } as CarrierSim, 1023, null],
    [{ kind: 'nonumber' } as CarrierSim, 1022, 1023],
    [{ kind: 'sim', mobile: '13900000000' } as CarrierSim, 1022, 1023],
    [sim, 1022, 1022],
  ])('%j initialises with %i and pre-fetches with %s', async (given, init, prefetch) => {
    const carrier = createWebCarrierAndroid({ sim: given, gateway });
    expect((await carrier.init('VmAnd026')).code).toBe(init);
    if (prefetch !== null) expect((await carrier.prefetchNumber()).code).toBe(prefetch);
  });

  it('should draw the configured page and report the login tap, the widgets and the back key', async () => {
    const carrier = createWebCarrierAndroid({ sim, gateway });
    await carrier.init('VmAnd026');
    await carrier.prefetchNumber();
    const widgets: string[] = [];
    carrier.configure(androidAuthPageConfig('https://api.example/'), ({ result }) => widgets.push(result));
    const events: CarrierAndroidPageEvent[] = [];
    carrier.showAuthPage({ closeAfterLogin: false }, (event) => events.push(event));
    expect(page()?.textContent).toContain('138****8000');
    expect(page()?.textContent).toContain('中国移动提供认证服务');
    expect(page()?.textContent).toContain(
      '登录即表明同意《中国移动认证服务条款》和用户协议以及隐私政策并授权登录',
    );

    // The token is fetched asynchronously, so the login event comes after the page-open event that
    // showAuthPage queued. With closeAfterLogin false the page must survive the login.
    loginButton().click();
    await vi.waitFor(() => expect(events.some((e) => e.type === 1)).toBe(true));
    expect(events).toEqual([
      { type: 0, code: 1022, result: 'page open' },
      { type: 1, code: 1000, result: JSON.stringify({ token: 'carrier-token' }) },
    ]);
    expect(page()).not.toBeNull();

    // Widget taps go to the listener given to configure, not to the page listener, and are
    // delivered synchronously, so no wait is needed.
    click('[data-widget="customView_Four"]');
    expect(widgets).toEqual(['customView_Four']);

    // Leaving by the back key is reported as a login event (type 1) with code 1011, and the page
    // is closed before that event is delivered.
    window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
    await vi.waitFor(() => expect(events.at(-1)).toMatchObject({ type: 1, code: 1011 }));
    expect(page()).toBeNull();
  });

  it('should refuse an application id of another form', async () => {
    const carrier = createWebCarrierAndroid({ sim, gateway });
    // An id must be exactly eight letters or digits: "VmAnd026" has eight characters, "short" has
    // five.
    expect((await carrier.init('short')).code).not.toBe(1022);
  });
});

describe('the iOS stand-in', () => {
  it('should answer through its listeners and keep the consent box ticked at first', async () => {
    const carrier = createWebCarrierIos({ sim, gateway });
    expect(await carrier.init('VmIos026')).toEqual({});
    expect(await carrier.prefetchNumber()).toEqual({});
    const results: CarrierIosLoginResult[] = [];
    const widgets: string[] = [];
    let shown = 0;
    carrier.onAuthPageShown(() => shown++);
    const off = carrier.onLoginResult((result) => results.push(result));
    carrier.onWidgetTap(({ widgetId }) => widgets.push(widgetId));
    carrier.showAuthPage(iosAuthPageConfig('https://api.example/', 375));
    await vi.waitFor(() => expect(shown).toBe(1));
    expect(page()?.querySelector<HTMLInputElement>('input[type="checkbox"]')?.checked).toBe(true);

    loginButton().click();
    await vi.waitFor(() => expect(results).toEqual([{ data: { token: 'carrier-token' } }]));

    // With the box unticked a login tap must produce nothing. There is no event to wait for, so a
    // short pause gives an unwanted second result time to arrive.
    page()!.querySelector<HTMLInputElement>('input[type="checkbox"]')!.checked = false;
    loginButton().click();
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(results).toHaveLength(1);

    click('[data-widget="customView_one"]');
    await vi.waitFor(() => expect(widgets).toEqual(['customView_one']));
    // Unsubscribes before leaving, so the "user left" result has no listener here. The page itself
    // closes synchronously, inside the key event.
    off();
    window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
    expect(page()).toBeNull();
    expect(results).toHaveLength(1);
  });

  it('should report an error without a service or a number', async () => {
    expect(
      (await createWebCarrierIos({ sim: { kind: 'off' }, gateway }).init('VmIos026')).error,
    ).toBeDefined();
    // A device without a number still initialises; the error appears only at the pre-fetch.
    const noNumber = createWebCarrierIos({ sim: { kind: 'nonumber' }, gateway });
    await noNumber.init('VmIos026');
    expect((await noNumber.prefetchNumber()).error).toBeDefined();
  });
});
