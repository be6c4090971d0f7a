/*
 * Checks that registration needs `init` first and that the id outlives the instance, because it is
 * kept in `sessionStorage`, which is cleared after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createWebPush } from './web';

afterEach(() => sessionStorage.clear());

describe('the browser push stand-in', () => {
  it('should refuse a registration id before the service has started', async () => {
    await expect(createWebPush().getRegistrationId()).rejects.toThrow();
  });

  it('should keep one registration id for the whole visit', async () => {
    const push = createWebPush();
    await push.init();
    const id = await push.getRegistrationId();
    // A UUID without its four hyphens leaves 32 hex digits.
    expect(id).toMatch(/^[0-9a-f]{32}$/);
    const again = createWebPush();
    await again.init();
    expect(await again.getRegistrationId()).toBe(id);
  });
});
