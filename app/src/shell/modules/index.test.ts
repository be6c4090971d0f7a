import { describe, expect, it } from 'vitest';
import { createModuleLoader, ModuleError } from './index';

describe('the native-module loader', () => {
  it('loads the browser push stand-in once and hands out a stable registration id', async () => {
    const loader = createModuleLoader();
    const push = await loader.load('push');
    expect(await loader.load('push')).toBe(push);
    await push.init();
    const id = await push.getRegistrationId();
    expect(id).toMatch(/^[0-9a-f]{32}$/);
    expect(await push.getRegistrationId()).toBe(id);
  });

  it('rejects a module this shell lacks with a coded error', async () => {
    const error = await createModuleLoader({})
      .load('qq')
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ModuleError);
    expect((error as ModuleError).code).toBe('UNIMPLEMENTED');
  });
});
