/*
 * Mounts the app start in an empty component on a test shell and checks what comes of it: the
 * consent flag, the number of session checks and the push set-up. `startOn` fills storage before
 * it mounts, because the start reads `agree` and the user as soon as it is mounted, and hands back
 * the start's result with the shell helpers. The wrapper is kept in a variable of the file so that
 * the hook after each test can unmount it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { defineComponent } from 'vue';
import { flushPromises, type VueWrapper } from '@vue/test-utils';
import { createModuleLoader } from '@/shell/modules';
import { createTestShell, mountAsPage } from '@/shell/testing';
import { demoUser } from '@/features/session/userFixture';
import type { StorageKeys } from '@/shell/storageKeys';
import { useAppStart } from './useAppStart';

let mounted: VueWrapper | null = null;
afterEach(() => {
  mounted?.unmount();
  mounted = null;
});

/** A home frame of its own that runs the start and nothing else. */
async function startOn(stored: Partial<StorageKeys>) {
  const test = createTestShell({
    pages: ['article_detail_win'],
    replies: { 'api_query/oauth/binding': () => ({ code: 1, data: {} }) },
  });
  const push = { init: vi.fn(async () => undefined), getRegistrationId: vi.fn(async () => 'id') };
  // The loader has to be in place before the mount, since push registration already runs during
  // the component's setup.
  test.shell.modules = createModuleLoader({ push: async () => push });
  if (stored.agree) test.shell.storage.set('agree', stored.agree);
  if (stored.user) test.shell.storage.set('user', stored.user);
  let start!: ReturnType<typeof useAppStart>;
  const Frame = defineComponent({
    setup() {
      start = useAppStart();
      return () => null;
    },
  });
  mounted = mountAsPage(Frame, test.shell, { name: 'campaign_frm' }).wrapper;
  await flushPromises();
  // A function, not a number, so that a test can count again after a later step such as `agree`.
  const checks = () => test.bodies('api_query/oauth/binding').length;
  return { ...test, start, push, checks };
}

describe('useAppStart', () => {
  // Row two separates agreement from sign-in: without `agree` no check is sent, and the stored
  // user keeps the dialog down, which gives false and 0.
  it.each([
    ['a first start', {}, true, 0],
    ['a stored user who has not agreed', { user: demoUser }, false, 0],
    ['an agreed start without a user', { agree: 'agree' as const }, false, 1],
    ['an agreed start with a user', { agree: 'agree' as const, user: demoUser }, false, 1],
  ])(
    'should, for %s, show the consent: %s and check the session %i times',
    async (_, stored, consent, checks) => {
      const app = await startOn(stored);
      expect(app.start.showConsent.value).toBe(consent);
      expect(app.checks()).toBe(checks);
      expect(app.push.init).toHaveBeenCalledTimes(1);
    },
  );

  it('should keep the consent and check the session on "同意"', async () => {
    const app = await startOn({});
    app.start.agree();
    await flushPromises();
    expect([app.shell.storage.get('agree'), app.start.showConsent.value, app.checks()]).toEqual([
      'agree',
      false,
      1,
    ]);
  });

  it('should close the app on "暂不使用", and open the rule articles from the consent text', async () => {
    const app = await startOn({});
    // The rule article opens before any agreement is stored; reading the terms doesn't depend on
    // consent.
    app.start.openRule(6);
    expect(app.shell.windows.stack.map((w) => [w.name, w.pageParam])).toEqual([
      ['article_detail_win', { type: 'rules', articleId: 6 }],
    ]);
    app.start.decline();
    expect(app.shell.windows.quitted).toBe(true);
  });
});
