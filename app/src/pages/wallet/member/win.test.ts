/*
 * Tests the window around the member frame: its footer shows the price the frame sends, and its
 * button opens the pay chooser and passes the choice on. The frame is not mounted here; its price
 * event is sent by hand and the call back into it is caught by a stub. A price must have arrived
 * before the button leads anywhere.
 */
import { flushPromises } from '@vue/test-utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { demoUser } from '@/features/session/userFixture';
import { button, byDataRole, createTestShell, findButton, mountAsPage } from '@/shell/testing';
import Window from './win.vue';

function open(options: { isVip?: number; choice?: number } = {}) {
  const backend = createTestShell({ pages: ['member_win', 'member_frm'] });
  const { shell } = backend;
  shell.storage.set('user', { ...demoUser, is_vip: options.isVip ?? 0 });
  // The dialog answers at once with the chosen button. Buttons count from 1 and 0 stands for none
  // chosen.
  const dialog = vi
    .spyOn(shell.feedback, 'dialogPage')
    .mockResolvedValue({ buttonIndex: options.choice ?? 0 });
  // Stubbed because no frame has registered any methods; the call is recorded instead of run.
  const exec = vi.spyOn(shell.calls, 'exec').mockReturnValue(true);
  const { wrapper } = mountAsPage(Window, shell, { name: 'member_win' });
  return { ...backend, wrapper, dialog, exec };
}

afterEach(() => document.body.replaceChildren());

describe('member_win', () => {
  it('should show the last price the frame sent, ￥0 before any', async () => {
    const { wrapper, shell } = open();
    expect(byDataRole(wrapper, 'footer-price').text()).toBe('￥0');
    expect(byDataRole(wrapper, 'member-footer').text()).toMatch(/总计：￥0\s*￥998/);
    shell.events.send('price', { price: '29.90' });
    await flushPromises();
    expect(byDataRole(wrapper, 'footer-price').text()).toBe('￥29.90');
  });

  it('should show a member no footer', () => {
    const { wrapper } = open({ isVip: 1 });
    expect(wrapper.text()).toContain('会员中心');
    expect(findButton(wrapper, '点我成为终身会员')).toBeUndefined();
  });

  it('should open no chooser while there is no offer', async () => {
    const { wrapper, dialog } = open();
    // No price event has been sent, so the window knows of no offer and the tap has no effect.
    await button(wrapper, '点我成为终身会员').trigger('click');
    expect(dialog).not.toHaveBeenCalled();
  });

  it.each([
    [1, 'wxPay'],
    [2, 'aliPay'],
    [0, null],
  ])('should run the frame’s purchase for the chooser’s button %i', async (choice, method) => {
    const { wrapper, shell, dialog, exec } = open({ choice });
    // Without this price the button would open no chooser, and the case for 0 would pass for the
    // wrong reason.
    shell.events.send('price', { price: '29.90' });
    await button(wrapper, '点我成为终身会员').trigger('click');
    await flushPromises();
    expect(dialog).toHaveBeenCalledWith(
      expect.objectContaining({
        title: '付款详情',
        name: 'pay',
        buttons: ['微信支付', '支付宝支付'],
        width: 300,
        radius: 10,
        animated: false,
        closeOnTapOutside: true,
      }),
    );
    // Compares the full list of calls: choice 1 must give exactly one call of wxPay, and choice 0
    // none.
    expect(exec.mock.calls).toEqual(
      method ? [[{ winName: 'member_win', frameName: 'member_frm' }, method]] : [],
    );
  });
});
