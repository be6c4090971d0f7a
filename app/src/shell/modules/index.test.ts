/*
 * Checks the loader together with the browser factories: one instance per module name, a coded
 * refusal for a name without a factory, and the log passed through to analytics.
 */
import { describe, expect, it } from 'vitest';
import { createModuleLoader, ModuleError, webModules } from './index';

/**
 * Factories read these values only when their module is loaded; the push and analytics factories
 * used here need none of them.
 */
const switches = {
  origin: 'http://127.0.0.1:1/',
  carrierSim: 'off',
  location: 'fail',
  wechat: 'missing',
  routeApps: 'none',
  pay: 'sheet',
} as const;

describe('the native-module loader', () => {
  it('loads the browser push stand-in once and hands out a stable registration id', async () => {
    const loader = createModuleLoader(webModules(switches, () => undefined));
    const push = await loader.load('push');
    // The loader caches the promise by name, so both loads give the same object.
    expect(await loader.load('push')).toBe(push);
    await push.init();
    const id = await push.getRegistrationId();
    expect(id).toMatch(/^[0-9a-f]{32}$/);
    expect(await push.getRegistrationId()).toBe(id);
  });

  it('rejects a module this shell lacks with a coded error', async () => {
    // An empty factory map makes any name unknown, and the refusal is a rejected promise, not a
    // synchronous throw.
    const error = await createModuleLoader({})
      .load('qq')
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ModuleError);
    expect((error as ModuleError).code).toBe('UNIMPLEMENTED');
  });

  it('hands the analytics stand-in the shell log', async () => {
    const lines: string[] = [];
    const analytics = await createModuleLoader(webModules(switches, (line) => lines.push(line))).load(
      'analytics',
    );
    analytics.pageStart('楼盘页面');
    expect(lines).toEqual(['{"event":"analytics","call":"pageStart","page":"楼盘页面"}']);
  });
});
