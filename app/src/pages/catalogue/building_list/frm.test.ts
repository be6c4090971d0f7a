/*
 * Drives the building list frame through its filters, chips, paging and shell events, and judges
 * it mainly by the requests it sends. `start` mounts the frame through the shared `startList`,
 * whose result gives the request bodies, page numbers, titles and logs that the tests compare. A
 * filter change has to show in both places: in the body of the last request and in the title or
 * pressed state on screen. Replies arrive asynchronously, so tests flush promises before they read
 * the rows.
 */
import { describe, expect, it } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import type { HouseListSelect, HouseSummary } from '@protocol/families/house';
import { createModuleLoader } from '@/shell/modules';
import { row, startList } from '../shared/listTesting';
import Frame from './frm.vue';

/**
 * Takes the options type from `startList` itself, so the two cannot drift apart.
 */
const start = (options?: Parameters<typeof startList>[2]) => startList(Frame, 'building_list_frm', options);

describe('building_list_frm', () => {
  it('should load page 1 for the stored city, preset to the type of its page parameter', async () => {
    const list = start({ pageParam: { type: 3 } });
    await flushPromises();
    expect(list.bodies()).toEqual([
      { province_code: '', city_code: 330100, area_code: '', type: 3, average: '', payment: '', tag_ids: [] },
    ]);
    // Page number and size travel as headers, which is why the body above holds filters alone.
    expect(list.sent[0]!.headers).toMatchObject({ 'page-num': '1', 'page-limit': '10' });
    // Type 3 replaces the general title "类型" with its own name from the first load on.
    expect(list.titles()).toEqual(['区域', '均价', '首付', '商铺']);
    expect(list.wrapper.find('[data-role="filter-title"][data-active="true"]').text()).toBe('商铺');
  });

  it('should reload from page 1 with a chosen cell, titled with its first three characters', async () => {
    const list = start();
    await flushPromises();
    // Loads page 2 first; without it a reload from page 1 could not be told from loading the next
    // page, and the list [1, 2, 1] below shows the return.
    list.context.shell.events.deliver(list.context.entry.id, 'scrolltobottom');
    await flushPromises();
    await list.openNav(1);
    await list.chooseCell(2, '10000-20000');
    expect(list.pages()).toEqual([1, 2, 1]);
    expect(list.lastBody().average).toBe(2);
    // "10000-20000" is cut to "100" and gets "...", while the request carries the cell's value 2.
    // "不限" has only two characters and stays whole.
    expect(list.titles()[1]).toBe('100...');
    await list.openNav(1);
    await list.chooseCell(2, '不限');
    expect(list.lastBody().average).toBe('');
    expect(list.titles()[1]).toBe('不限');
  });

  it('should send the chips in the order they were switched on', async () => {
    const list = start();
    await list.tapChip('秒结佣');
    await list.tapChip('高佣金');
    // 12 before 2 proves the order of tapping; a list sorted by id would read [2, 12].
    expect(list.lastBody().tag_ids).toEqual([12, 2]);
    await list.tapChip('秒结佣');
    expect(list.lastBody().tag_ids).toEqual([2]);
    expect(list.wrapper.findAll('[data-tag][aria-pressed="true"]').map((c) => c.text())).toEqual(['高佣金']);
  });

  it('should reset every filter on a pull-to-refresh, sending type and payment as 0', async () => {
    const list = start({ pageParam: { type: 1, keyword: '湖' } });
    await list.tapChip('易成交');
    list.context.refresh.handler!();
    await flushPromises();
    // The refresh puts `type` and `payment` at 0 but `average` and `area_code` at an empty string,
    // unlike the first load, where `payment` is empty too. The keyword came with the page
    // parameter and survives.
    expect(list.lastBody()).toEqual({
      province_code: '',
      city_code: 330100,
      area_code: '',
      type: 0,
      average: '',
      payment: 0,
      tag_ids: [],
      keyword: '湖',
    });
    expect(list.titles()).toEqual(['区域', '均价', '首付', '类型']);
    expect(list.wrapper.find('[data-role="filter-title"][data-active="true"]').text()).toBe('类型');
  });

  it('should follow changeType: type set, every other filter and chip cleared', async () => {
    const list = start();
    await list.tapChip('高佣金');
    list.context.shell.events.send('changeType', { type_num: 3 });
    await flushPromises();
    // `payment` becomes 0 here as well, the same reset value as after a pull-to-refresh.
    expect(list.lastBody()).toMatchObject({ type: 3, payment: 0, tag_ids: [] });
    expect(list.titles()[3]).toBe('商铺');
    // The title alone is not enough: the opened panel must also mark the cell of the type that
    // came with the event.
    await list.openNav(3);
    expect(list.wrapper.find('[data-role="filter-cell"][aria-pressed="true"]').text()).toBe('商铺');
  });

  it('should reload for a new city and drop the late reply of the old one', async () => {
    // Will hold the resolver of the first city's request, so the test decides when that reply
    // arrives. The empty function lets it be called before it is assigned.
    let release: (rows: HouseSummary[]) => void = () => undefined;
    const list = start({
      lists: (request) => {
        const body = (request.body as { value: HouseListSelect }).value;
        if (body.city_code === 330100) return new Promise<HouseSummary[]>((resolve) => (release = resolve));
        return [row(99)];
      },
    });
    await flushPromises();
    // Storage and event both get the new city, the same two effects that picking a city has in the
    // window.
    list.context.shell.storage.set('city', { name: '上海', code: 310100 });
    list.context.shell.events.send('city', { city: { name: '上海', code: 310100 } });
    await flushPromises();
    // The old city's reply now comes after the new one's; if it were accepted, rows 1 and 2 would
    // take the place of 99.
    release([row(1), row(2)]);
    await flushPromises();
    expect(list.lastBody().city_code).toBe(310100);
    expect(list.wrapper.findAll('[data-house-id]').map((c) => c.attributes('data-house-id'))).toEqual(['99']);
  });

  it('should show the empty notice for an empty list only', async () => {
    const empty = start({ lists: () => [] });
    await flushPromises();
    expect(empty.wrapper.text()).toContain('啊哦,这里什么都没有~');
    empty.wrapper.unmount();

    // Row 1 is left out for its `is_index` of '0', row 2 is shown for 1: the flag may come as text
    // or as a number.
    const hidden = start({ lists: () => [row(1, { is_index: '0' }), row(2, { is_index: 1 })] });
    await flushPromises();
    expect(hidden.wrapper.text()).not.toContain('啊哦,这里什么都没有~');
    expect(hidden.wrapper.findAll('[data-house-id]').map((c) => c.attributes('data-house-id'))).toEqual([
      '2',
    ]);
  });

  it('should ask for the region tree at each opening of 区域 and show the areas of the stored city', async () => {
    const list = start();
    await list.openNav(0);
    expect(list.wrapper.findAll('[data-panel="1"] [data-role="filter-cell"]').map((c) => c.text())).toEqual([
      '不限',
      '西湖区',
    ]);
    await list.chooseCell(1, '西湖区');
    expect(list.lastBody().area_code).toBe(330106);
    await list.openNav(0);
    // Two openings make two requests, so the tree of the first is not reused.
    expect(list.sent.filter((r) => r.url.endsWith('api_systems/regions/index'))).toHaveLength(2);
  });

  it('should open the details of a tapped building', async () => {
    const list = start();
    await flushPromises();
    await list.wrapper.find('[data-house-id]').trigger('click');
    expect(list.logs.some((line) => line.includes('building_details_win'))).toBe(true);
  });

  it('should fetch the code of the details while its first page is on its way, and only then', async () => {
    const list = start({ pages: ['building_details_win', 'building_details_frm', 'city_list_win'] });
    // Read before any flush, while the list request is still pending. `city_list_win` is known to
    // the shell too, yet must not be fetched.
    expect(list.fetchedPages()).toEqual(['building_details_win', 'building_details_frm']);
    expect(list.bodies()).toHaveLength(1);
    await flushPromises();
    list.context.shell.events.deliver(list.context.entry.id, 'scrolltobottom');
    await flushPromises();
    expect(list.pages()).toEqual([1, 2]);
    // Still two after page 2: loading more rows does not fetch the code again.
    expect(list.fetchedPages()).toHaveLength(2);
  });

  it('should count the page "楼盘页面" in analytics on each resume and pause', async () => {
    const list = start();
    await flushPromises();
    // Each log line is a JSON text, so it is parsed before the analytics entries can be picked
    // out.
    const analytics = () =>
      list.logs
        .map((line) => JSON.parse(line) as { event?: string })
        .filter((line) => line.event === 'analytics');
    for (const event of ['resume', 'pause', 'resume'] as const) {
      list.context.shell.events.deliver(list.context.entry.id, event);
      await flushPromises();
    }
    expect(analytics()).toEqual([
      { event: 'analytics', call: 'pageStart', page: '楼盘页面' },
      { event: 'analytics', call: 'pageEnd', page: '楼盘页面' },
      { event: 'analytics', call: 'pageStart', page: '楼盘页面' },
    ]);
  });

  it('should go on without analytics in a shell that lacks the module', async () => {
    const list = start();
    // Swapped after the mount, so the module is already missing when `resume` asks for it.
    list.context.shell.modules = createModuleLoader({});
    list.context.shell.events.deliver(list.context.entry.id, 'resume');
    await flushPromises();
    expect(list.logs.some((line) => line.includes('analytics'))).toBe(false);
    expect(list.pages()).toEqual([1]);
  });
});
