/*
 * Both the frame and the window take their building from the stored `house`, so each test stores
 * one, or none, and then mounts. The frame is checked for the permits it draws, the window for
 * what its two footer buttons do.
 */
import { describe, expect, it, vi } from 'vitest';
import type { HouseDetails } from '@protocol/families/house';
import { houseFixture } from '@/features/house/houseFixture';
import { createTestShell, mountAsPage } from '@/shell/testing';
import Frame from './frm.vue';
import Window from './win.vue';

function withStored(house: HouseDetails | undefined) {
  const { shell, sent } = createTestShell({ pages: ['recommend_win'] });
  // Without a building the key stays unset, which is a different case from a stored building that
  // has no permits.
  if (house) shell.storage.set('house', house);
  return { shell, sent };
}

describe('the pre-sale permits frame', () => {
  it('shows one block per permit of the stored building, in order', () => {
    const { shell, sent } = withStored(houseFixture());
    const { wrapper } = mountAsPage(Frame, shell, { name: 'pre_sale_frm' });
    // The text of a block runs labels and values together without spaces, so the expected strings
    // fix their order too.
    const blocks = wrapper.findAll('[data-role="permit"]').map((b) => b.text());
    expect(blocks).toEqual([
      '预售许可证预售证：杭房预许字(2024)第0184号发证时间：2024-03-05绑定楼栋：1号楼、2号楼',
      '预售许可证预售证：杭房预许字(2025)第0197号发证时间：2025-08-06绑定楼栋：3号楼、4号楼',
    ]);
    // The permits come from storage alone; the frame sends no request.
    expect(sent).toHaveLength(0);
  });

  // The cast to `never` gets a missing list past the type, to cover a stored building that lacks
  // the field.
  it.each<[string, HouseDetails | undefined]>([
    ['an empty permit list', houseFixture({ pre_sale: [] })],
    ['no permit list', houseFixture({ pre_sale: undefined as never })],
    ['no stored building', undefined],
  ])('shows the empty notice for %s', (_, house) => {
    const { shell } = withStored(house);
    const { wrapper } = mountAsPage(Frame, shell, { name: 'pre_sale_frm' });
    expect(wrapper.text()).toContain('啊哦,这里什么都没有~');
    expect(wrapper.find('[data-role="permit"]').exists()).toBe(false);
  });
});

describe('the pre-sale permits window', () => {
  it('refers a buyer for the stored building without asking to sign in, and dials its line', async () => {
    const { shell } = withStored(houseFixture({ id: 7 }));
    const call = vi.spyOn(shell.launcher, 'call');
    const { wrapper } = mountAsPage(Window, shell, { name: 'pre_sale_win' });
    // The buttons are told apart by position: the first dials, the second refers.
    const [consult, refer] = wrapper.findAll('footer button');
    await refer!.trigger('click');
    await consult!.trigger('click');
    // No user was stored, yet the referral is the sole window on the stack, with the building's id
    // as its parameter.
    expect(shell.windows.stack.map((w) => [w.name, w.pageParam])).toEqual([
      ['recommend_win', { house_id: 7 }],
    ]);
    expect(call).toHaveBeenCalledWith('0571-88660012');
  });

  it('has nothing to act on without a stored building', async () => {
    const { shell } = withStored(undefined);
    const call = vi.spyOn(shell.launcher, 'call');
    const { wrapper } = mountAsPage(Window, shell, { name: 'pre_sale_win' });
    // Every footer button is clicked, so neither may open a window or dial.
    for (const button of wrapper.findAll('footer button')) await button.trigger('click');
    expect(shell.windows.stack).toEqual([]);
    expect(call).not.toHaveBeenCalled();
  });
});
