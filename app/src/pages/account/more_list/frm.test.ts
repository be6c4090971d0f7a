import { afterEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { demoUser } from '@/features/session/userFixture';
import { mountAsPage } from '@/shell/testing';
import type { DialogBoxOptions } from '@/shell/types';
import type { TestReply } from '@/shell/testing';
import { accountTestShell } from '../testing';
import Frame from './frm.vue';

afterEach(() => vi.useRealTimers());

function open(deletion: () => TestReply<'api_users/users/delete'> = () => ({ code: 1, msg: '注销成功' })) {
  let bytes = 2048;
  const test = accountTestShell(
    { 'api_users/users/delete': deletion },
    {
      pages: ['index_win', 'home_win', 'setting_win', 'more_list_win'],
      modules: {
        cacheControl: async () => ({
          size: async () => bytes,
          clear: async () => void (bytes = 0),
        }),
      },
    },
  );
  const { shell } = test;
  for (const name of ['index_win', 'home_win', 'setting_win', 'more_list_win'])
    shell.windows.openWin({ name });
  shell.storage.set('user', demoUser);
  shell.storage.set('agree', 'agree');
  const boxes: DialogBoxOptions[] = [];
  shell.feedback.dialogBox = async (box) => {
    boxes.push(box);
    return { buttonIndex: 2 };
  };
  const { wrapper } = mountAsPage(Frame, shell, { name: 'more_list_frm' });
  const confirmDeletion = async () => {
    await wrapper
      .findAll('[role="button"]')
      .find((cell) => cell.text().startsWith('注销Velmora'))!
      .trigger('click');
    await flushPromises();
    await wrapper
      .findAll('button')
      .find((b) => b.text() === '确认')!
      .trigger('click');
    await flushPromises();
  };
  return { ...test, wrapper, boxes, confirmDeletion };
}

describe('the more screen', () => {
  it('clears the cache after the question, with the shell toast, and shows the size again', async () => {
    const test = open();
    await flushPromises();
    const size = test.wrapper.find('[data-role="cache-size"]');
    expect(size.text()).toContain('2.0KB');
    await size.trigger('click');
    await flushPromises();
    expect(test.boxes[0]).toMatchObject({ icon: 'success', title: '提示', buttons: ['取消', '确认'] });
    expect(test.shown.toasts).toEqual(['清除完成']);
    expect(size.text()).toContain('0B');
  });

  it('deletes the account: nothing stays stored, the message shows, and the home tab is back 1000 ms later', async () => {
    vi.useFakeTimers();
    const test = open();
    await test.confirmDeletion();
    expect(test.shell.storage.keys()).toEqual([]);
    expect(test.shown.toasts).toEqual(['注销成功']);
    expect(test.opened()).toContain('more_list_win');
    vi.advanceTimersByTime(1000);
    expect(test.opened()).toEqual(['index_win']);
  });

  it.each<[string, () => TestReply<'api_users/users/delete'>, string[]]>([
    ['a notice', () => ({ code: 10086, msg: '请先处理未完成的提现' }), ['请先处理未完成的提现']],
    ['a refusal', () => ({ code: 0, msg: '注销失败' }), ['注销失败']],
  ])('keeps the user signed in on this screen after %s', async (_case, deletion, toasts) => {
    vi.useFakeTimers();
    const test = open(deletion);
    await test.confirmDeletion();
    vi.advanceTimersByTime(2000);
    expect(test.shown.toasts).toEqual(toasts);
    expect(test.shell.storage.get('user')).toEqual(demoUser);
    expect(test.opened()).toContain('more_list_win');
  });
});
