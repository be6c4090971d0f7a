/*
 * Checks the campaign variant of the home frame: which window each entry and slide opens, and
 * which parts of the usual home page it leaves out. The shared home fixture mounts the frame and
 * removes it again, while timeouts are faked so that settling can carry the carousel forward
 * without a real wait. Each case settles the frame before it touches anything.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { settle, startHomeFrame, unmountHomeFrames } from '@/features/home/homeFrameFixture';
import { findButton } from '@/shell/testing';
import Frame from './page.vue';

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});
afterEach(() => {
  unmountHomeFrames();
  vi.useRealTimers();
});

async function open() {
  const home = startHomeFrame(Frame, 'index_frm1', { location: 'never' });
  await settle(500);
  return home;
}

/** The centred slide of a kind, and the others of that kind. */
const slides = (wrapper: VueWrapper, type: number) => wrapper.findAll(`[data-slide-type="${type}"]`);

describe('index_frm1', () => {
  // The type numbers don't follow the order of the buttons: 别墅 stands third but is type 5, and 商铺
  // and 写字楼 after it are 3 and 4.
  it.each([
    ['公寓', 1],
    ['住宅', 2],
    ['别墅', 5],
    ['商铺', 3],
    ['写字楼', 4],
  ])('opens the building list of "%s" as type %i, told first by changeType', async (label, type) => {
    const home = await open();
    const sent: unknown[] = [];
    // Listening starts before the tap, because the event is sent during it.
    home.shell.events.listen(1, 'changeType', (extra) => sent.push(extra));
    await findButton(home.wrapper.find('nav[aria-label="楼盘类型"]'), label)!.trigger('click');
    expect(sent).toEqual([{ type_num: type }]);
    expect(home.shell.windows.top()).toMatchObject({ name: 'building_list_win', pageParam: { type } });
  });

  it.each([
    ['邀请有奖', 'bangwokanyidao'],
    ['一键推荐看房', 'recommend_win'],
  ])('opens %s as %s', async (label, name) => {
    const home = await open();
    // Matches part of the text and takes the first hit, so other text inside the same button
    // doesn't matter.
    const target = home.wrapper.findAll('button').find((button) => button.text().includes(label))!;
    await target.trigger('click');
    expect(home.windows()).toEqual([name]);
  });

  it('opens jixukan from the centred cutting slide and dianjimianfeina from the free-gift slide', async () => {
    const home = await open();
    // Two slides of type 1 are on the page. The first found is the centred one, and it alone has a
    // real button.
    const [centred, side] = slides(home.wrapper, 1);
    // The side slide shows its small block, whose "继续砍" is no button.
    expect(findButton(side!, '继续砍')).toBeUndefined();
    expect(side!.text()).toContain('继续砍');
    await findButton(centred!, '继续砍')!.trigger('click');
    await findButton(slides(home.wrapper, 2)[0]!, '点击免费拿')!.trigger('click');
    // The names come in the order of opening. The home frame stays mounted under jixukan, so its
    // free-gift slide can still be tapped.
    expect(home.windows()).toEqual(['jixukan', 'dianjimianfeina']);
  });

  it('shows the campaign in place of the tag grid and notice bar, and leaves the tag icons without action', async () => {
    const home = await open();
    expect(home.wrapper.text()).toContain('人正在参与');
    expect(home.wrapper.find('[data-role="notice"]').exists()).toBe(false);
    expect(home.wrapper.find('[data-tag]').exists()).toBe(false);
    const tags = home.wrapper.find('nav[aria-label="平台优势"]');
    // With whitespace removed, the labels run together into one string, which checks their wording
    // and their order at once.
    expect(tags.text().replace(/\s+/g, '')).toBe('高佣金荐力推荐秒结佣易成交30元邀请有奖');
    // The banner list is not even requested, not merely hidden.
    expect(home.paths()).not.toContain('api_articles/banners/lists');
  });
});
