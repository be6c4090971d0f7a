/*
 * Drives the building chooser's frame over a list of five buildings and watches what it tells the
 * rest of the app. The selection is seen from two sides: the `houseIds` events the frame sends and
 * the shaded cards in its page. A preset goes into storage before the mount, taps then change the
 * selection, and each step is flushed before the next. The second test follows the list requests
 * instead, to show that filters, a city change and a refresh leave the selection alone.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { flushPromises, type VueWrapper } from '@vue/test-utils';
import type { HouseListSelect, Numeric } from '@protocol/families/house';
import { listRow as row } from '@/features/house/houseFixture';
import { createTestShell, mountAsPage } from '@/shell/testing';
import Frame from './frm.vue';

let mounted: VueWrapper | null = null;
// Unmounts the frame of the finished test, so it does not live on beside the next one.
afterEach(() => mounted?.unmount());

/** The chooser over five buildings of 杭州, with `preset` stored as the selection. */
async function startChooser(preset?: Numeric[]) {
  const test = createTestShell({
    // The page number travels in a request header; pages after the first come back empty, which
    // ends the list.
    answer: (request) => ({
      status: 200,
      json: {
        code: 1,
        msg: 'ok',
        data: request.headers['page-num'] === '1' ? [1, 2, 3, 4, 5].map((id) => row(id)) : [],
      },
    }),
  });
  test.shell.storage.set('city', { name: '杭州', code: 330100 });
  if (preset) test.shell.storage.set('selected_house_id', preset);
  const reported: Numeric[][] = [];
  // Listening starts before the mount, since the frame reports its selection once on starting and
  // that report would be missed.
  test.shell.events.listen(-1, 'houseIds', (extra) =>
    reported.push((extra as { houseIds: Numeric[] }).houseIds),
  );
  const { wrapper, context } = mountAsPage(Frame, test.shell, { name: 'building_choose_frm' });
  mounted = wrapper;
  await flushPromises();
  // Matches by contained text, which is unambiguous for ids 1 to 5 but would confuse 楼盘1 with
  // 楼盘10.
  const card = (name: string) => wrapper.findAll('article').find((c) => c.text().includes(name))!;
  return {
    ...test,
    wrapper,
    context,
    reported,
    async tap(id: number) {
      await card(`楼盘${id}`).trigger('click');
      await flushPromises();
    },
    chosenNames: () =>
      wrapper
        .findAll('[data-role="chosen"]')
        .map((shade) => shade.element.parentElement!.querySelector('h3')!.textContent!.trim()),
    bodies: () => test.sent.map((r) => (r.body as { value: HouseListSelect }).value),
  };
}

describe('building_choose_frm', () => {
  // Columns: preset, taps, final selection, toasts. With [1, 2, 3] and taps 1, 1, the first tap
  // leaves [2, 3] and the second appends, giving [2, 3, 1]. With [99, 1], tap 2 fills the third
  // place and tap 3 is refused, although just two shaded cards are on screen.
  it.each<[string, Numeric[] | undefined, number[], Numeric[], string[]]>([
    ['adds the tapped buildings in tap order', undefined, [2, 4], [2, 4], []],
    ['drops a chosen building', [2, 4], [2], [4], []],
    ['refuses a fourth with the toast and keeps the three', [1, 2, 3], [4], [1, 2, 3], ['最多可添加三个哦']],
    ['moves a building chosen again to the end', [1, 2, 3], [1, 1], [2, 3, 1], []],
    ['counts a chosen building that no card shows', [99, 1], [2, 3], [99, 1, 2], ['最多可添加三个哦']],
  ])('%s', async (_, preset, taps, selection, toasts) => {
    const chooser = await startChooser(preset);
    expect(chooser.reported).toEqual([preset ?? []]);
    for (const id of taps) await chooser.tap(id);
    // One report at the start and one per tap, a refused tap included.
    expect(chooser.reported).toHaveLength(taps.length + 1);
    expect(chooser.reported.at(-1)).toEqual(selection);
    expect(chooser.shown.toasts).toEqual(toasts);
    // Building 99 has no card to shade, so it is left out; both lists are sorted because cards
    // follow list order and the selection follows tap order.
    const cards = selection.filter((id) => Number(id) <= 5).map((id) => `楼盘${id}`);
    expect(chooser.chosenNames().sort()).toEqual(cards.sort());
  });

  it('shows the type header alone and keeps the selection through filters, a new city and a refresh', async () => {
    const chooser = await startChooser([2]);
    const text = chooser.wrapper.text();
    expect(text).toContain('类型');
    for (const header of ['区域', '均价', '首付']) expect(text).not.toContain(header);
    await chooser.wrapper
      .findAll('button')
      .find((b) => b.text() === '高佣金')!
      .trigger('click');
    // Both steps matter to the scene: the new city is stored first and then announced, as the
    // chooser's window does it.
    chooser.shell.storage.set('city', { name: '宁波', code: 330200 });
    chooser.shell.events.send('city', { city: { name: '宁波', code: 330200 } });
    chooser.context.refresh.handler!();
    await flushPromises();
    // One request each for the start, the tag, the new city and the refresh. The tag survives the
    // change of city, while the refresh empties it and sends type 0 where the start sent an empty
    // text.
    expect(chooser.bodies().map((b) => [b.city_code, b.tag_ids, b.type])).toEqual([
      [330100, [], ''],
      [330100, [2], ''],
      [330200, [2], ''],
      [330200, [], 0],
    ]);
    // Still the single report from the start: none of the three reloads announces the selection
    // again.
    expect(chooser.reported).toEqual([[2]]);
    expect(chooser.chosenNames()).toEqual(['楼盘2']);
  });
});
