/*
 * Checks the chooser's window, which holds the selection its frame reports and passes it on to the
 * referral form below. The tests play the frame by sending `houseIds` events themselves.
 * Confirming must write storage, then call the form's reload, then close; going back must do none
 * of the first two. City picks take a separate path, from a `changeCity` event into storage and
 * out again as a `city` event.
 */
import { describe, expect, it } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { createTestShell, mountAsPage } from '@/shell/testing';
import Window from './win.vue';

/** The form under the chooser, whose frame records what `selected_house_id` held at each reload. */
function open() {
  const { shell } = createTestShell({
    pages: ['recommend_win', 'recommend_frm', 'building_choose_win', 'building_choose_frm'],
  });
  // The form and its frame are opened first, so the chooser lies on top and closing it uncovers
  // the form.
  const form = shell.windows.openWin({ name: 'recommend_win' })!;
  const frame = shell.windows.openFrame(form, { name: 'recommend_frm' })!;
  const reloads: unknown[] = [];
  // Reads storage at the moment of the call, which turns the order of storing and reloading into
  // something a test can compare.
  shell.calls.register(frame.id, { reload: () => reloads.push(shell.storage.get('selected_house_id')) });
  // An earlier selection that no test reports, so finding [7] later means that nothing was
  // written.
  shell.storage.set('selected_house_id', [7]);
  shell.windows.openWin({ name: 'building_choose_win' });
  const { wrapper } = mountAsPage(Window, shell, { name: 'building_choose_win' });
  const button = (text: string) => wrapper.findAll('button').find((b) => b.text().startsWith(text))!;
  const windows = () => shell.windows.stack.map((w) => w.name);
  return { shell, wrapper, reloads, button, windows };
}

describe('building_choose_win', () => {
  it('counts the selection the frame reports on "确定n/3"', async () => {
    const { shell, wrapper } = open();
    const confirm = () => wrapper.get('[data-role="confirm"]').text();
    expect(confirm()).toBe('确定0/3');
    shell.events.send('houseIds', { houseIds: [3, 5] });
    await flushPromises();
    expect(confirm()).toBe('确定2/3');
    expect(wrapper.get('input').attributes()).toMatchObject({ placeholder: '请输入您喜欢的楼盘' });
  });

  // The empty case matters because removing all buildings is a valid choice: it must overwrite [7]
  // and not be taken for "no selection".
  it.each([
    ['the selection', [3, 5]],
    ['an empty selection', []],
  ])('stores %s before the form reloads, brings the form up and closes', async (_, houseIds) => {
    const { shell, reloads, button, windows } = open();
    shell.events.send('houseIds', { houseIds });
    await flushPromises();
    await button('确定').trigger('click');
    // Had the reload come before the store, it would have recorded [7] here.
    expect(reloads).toEqual([houseIds]);
    expect(windows()).toEqual(['recommend_win']);
  });

  // The reported [1, 2] lives in the window alone until it is confirmed, so going back loses it.
  it('closes on back and stores nothing', async () => {
    const { shell, wrapper, reloads, windows } = open();
    shell.events.send('houseIds', { houseIds: [1, 2] });
    await wrapper.get('[aria-label="返回"]').trigger('click');
    expect(shell.storage.get('selected_house_id')).toEqual([7]);
    expect(reloads).toEqual([]);
    expect(windows()).toEqual(['recommend_win']);
  });

  it('stores a picked city and tells its frame', async () => {
    const { shell } = open();
    const told: unknown[] = [];
    shell.events.listen(-1, 'city', (extra) => told.push(extra));
    shell.events.send('changeCity', { city: '宁波', code: 330200 });
    expect(shell.storage.get('city')).toEqual({ name: '宁波', code: 330200 });
    // The picked event carries the name as plain `city` text; the frame is told the stored shape,
    // with `name` and `code` nested under `city`.
    expect(told).toEqual([{ city: { name: '宁波', code: 330200 } }]);
  });
});
