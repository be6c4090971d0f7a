/*
 * Checks how a chat link is parsed and when `openChat` hands the chat on. The `show` callback is
 * replaced by one that records into an array, so no sheet is drawn.
 */
import { describe, expect, it } from 'vitest';
import { ModuleError } from '../errors';
import { chatOfLink, createWebQq } from './web';

describe('the QQ stand-in', () => {
  // The null rows fail for different reasons: a letter in `uin`, a foreign scheme, and no `uin` at
  // all.
  it.each<[string, string | null]>([
    ['mqq://im/chat?chat_type=wpa&uin=800800800&version=1&src_type=web', '800800800'],
    ['mqqwpa://im/chat?chat_type=wpa&uin=800800800', '800800800'],
    ['mqqwpa://im/chat?chat_type=wpa&uin=80080a', null],
    ['https://im/chat?uin=800800800', null],
    ['mqq://im/chat?chat_type=wpa', null],
  ])('reads the chat of %s as %s', (url, chat) => {
    expect(chatOfLink(url)).toBe(chat);
  });

  it('shows the chat a link names when QQ counts as installed', async () => {
    const shown: string[] = [];
    const qq = createWebQq({ installed: true, show: (chat) => shown.push(chat) });
    expect(await qq.isInstalled()).toBe(true);
    await qq.openChat('mqqwpa://im/chat?chat_type=wpa&uin=12345');
    expect(shown).toEqual(['12345']);
  });

  // The first row has a valid link, so its code comes from the installation check, which runs
  // before the link is parsed.
  it.each<[string, boolean, string, ModuleError['code']]>([
    ['missing', false, 'mqqwpa://im/chat?chat_type=wpa&uin=12345', 'UNAVAILABLE'],
    ['installed, given another link', true, 'javascript:alert(1)', 'FAILED'],
  ])('refuses a chat with QQ %s', async (_case, installed, url, code) => {
    const shown: string[] = [];
    const qq = createWebQq({ installed, show: (chat) => shown.push(chat) });
    await expect(qq.openChat(url)).rejects.toMatchObject({ code });
    // Both refusals throw before `show` is called.
    expect(shown).toEqual([]);
  });
});
