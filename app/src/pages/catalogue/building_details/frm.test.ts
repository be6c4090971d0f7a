// @vitest-environment jsdom
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { config, flushPromises } from '@vue/test-utils';
import type { HouseDetails } from '@protocol/families/house';
import { houseFixture } from '@/features/house/houseFixture';
import { settings } from '@/settings';
import { createModuleLoader } from '@/shell/modules';
import type { FileWriterModule } from '@/shell/modules/fileWriter';
import type { WechatModule } from '@/shell/modules/wechat';
import { button, createTestShell, exposedMethods, mountAsPage, type TestReplies } from '@/shell/testing';
import { demoUser } from '@/features/session/userFixture';
import Frame from './frm.vue';

beforeAll(() => {
  // Teleported content is rendered in place, inside the wrapper, so the cases can find sheets and
  // their mask with the wrapper's own queries. The other global stubs are kept.
  config.global.stubs = { ...config.global.stubs, teleport: true };
});
// Some cases below switch to fake timers; this gives the next case a real clock even when one of
// them fails halfway.
afterEach(() => vi.useRealTimers());

const PAGES = ['login_win', 'recommend_win', 'pre_sale_win'];

/** A details frame opened for building 12, answering the backend from `replies`. */
function open(
  options: { replies?: TestReplies; stored?: HouseDetails; signedIn?: boolean; id?: unknown } = {},
) {
  // The case's replies are spread last, so one that overrides a single path keeps the defaults for
  // the others: a readable building that is not a favourite.
  const replies: TestReplies = {
    'api_house/house/read1': () => ({ code: 1, data: houseFixture() }),
    'api_query/house/is_collect': () => ({ code: 1, data: { is_collect: 0 } }),
    ...options.replies,
  };
  const { shell, shown, sent, paths } = createTestShell({ pages: PAGES, replies });
  // Storage is filled before the mount, because the frame consults the stored building and the
  // user as it opens.
  if (options.stored) shell.storage.set('house', options.stored);
  if (options.signedIn) shell.storage.set('user', demoUser);
  const events: { name: string; extra: unknown }[] = [];
  // The listeners are in place before the mount, so events sent while the frame loads are recorded
  // too, in one list that keeps their order.
  for (const name of ['collection', 'shape', 'cancel']) {
    shell.events.listen(1, name, (extra) => events.push({ name, extra }));
  }
  const exposed = exposedMethods(shell);
  const { wrapper, context } = mountAsPage(Frame, shell, {
    name: 'building_details_frm',
    pageParam: { id: 'id' in options ? options.id : 12 },
  });
  /** What the window's cross-frame calls run. */
  const exec = (method: string) => exposed[method]!();
  // Reduces the window stack to name and parameters, the two things the cases compare.
  const opened = () => shell.windows.stack.map((w) => ({ name: w.name, pageParam: w.pageParam }));
  return { shell, shown, sent, paths, wrapper, context, events, exec, opened };
}

describe('the building details frame', () => {
  it('shows the building of its reply and stores it with its empty money fields as 0', async () => {
    // A null upper price, a visit reward with text and a description with markup cover the fields
    // that need special treatment.
    const house = houseFixture({
      max_average_price: null,
      visit_price: '到访奖300元',
      desc: '<p>品质社区</p><img src="x" onerror="alert(1)"><script>alert(2)</script>',
    });
    const { wrapper, shell, sent } = open({
      replies: { 'api_house/house/read1': () => ({ code: 1, data: house }) },
    });
    await flushPromises();

    // The request body is wrapped in an object with a value. The round trip through JSON turns
    // that value into plain data before it is compared.
    expect(JSON.parse(JSON.stringify((sent[0]!.body as { value: unknown }).value))).toEqual({ id: 12 });
    expect(wrapper.get('[data-role="building-name"]').text()).toBe('西溪云庐');
    // Finds a money cell by its label and strips whitespace, so the label and the amount read as
    // one string.
    const money = (label: string) => wrapper.get(`[data-money="${label}"]`).text().replace(/\s+/g, '');
    // With no upper average price the cell shows the lower bound followed by 起, whereas the others
    // show a range.
    expect([money('均价'), money('首付'), money('总价'), money('面积')]).toEqual([
      '均价1.5万起',
      '首付30-50万',
      '总价180-260万',
      '面积89-143m²',
    ]);
    expect(money('奖励')).toContain('￥20000/套');
    expect(wrapper.get('[data-role="visit-reward"]').text()).toBe('到访奖300元');
    expect(wrapper.text()).toContain('推荐规则：推荐保护期14天，到访保护期60天');
    expect(wrapper.text()).toContain('37次推荐看房');
    expect(wrapper.text()).toContain(`请拔打${settings.servicePhone}`);
    // The description follows the first frame with the name.
    const desc = (await vi.waitFor(() => wrapper.get('[data-role="rich-text"]'))).html();
    expect(desc).toContain('品质社区');
    // The description is rendered as HTML, so the script element and the onerror attribute given
    // above must be gone from the result.
    expect(desc).not.toMatch(/onerror|<script/);
    // The stored copy holds 0 where the reply had null, so whoever reads it back gets a number.
    expect(shell.storage.get('house')).toMatchObject({ id: 12, max_average_price: 0 });
  });

  // The field is text, and the string '0' is truthy, so it has to be ruled out as well as null and
  // the empty string.
  it.each<[HouseDetails['visit_price'], boolean]>([
    ['0', false],
    [null, false],
    ['', false],
    ['到访奖200元', true],
  ])('shows the visit-reward badge for visit_price %j: %s', async (visitPrice, badge) => {
    const { wrapper } = open({
      replies: {
        'api_house/house/read1': () => ({ code: 1, data: houseFixture({ visit_price: visitPrice }) }),
      },
    });
    await flushPromises();
    expect(wrapper.find('[data-role="visit-reward"]').exists()).toBe(badge);
  });

  it('shows a stored copy of its own building at once and asks again only on a pull-to-refresh', async () => {
    // The fixture's id is 12, the same as the opened building, which is why the stored copy may be
    // shown. Its different name tells it apart from the reply.
    const { wrapper, paths, context } = open({ stored: houseFixture({ name: '已存的西溪云庐' }) });
    await flushPromises();
    expect(wrapper.get('[data-role="building-name"]').text()).toBe('已存的西溪云庐');
    // No read has gone out up to here, so the one found after the refresh must come from the
    // refresh.
    expect(paths()).not.toContain('api_house/house/read1');
    context.refresh.handler?.();
    await flushPromises();
    expect(paths()).toContain('api_house/house/read1');
    expect(wrapper.get('[data-role="building-name"]').text()).toBe('西溪云庐');
  });

  it('shows a failure, not the stored building of an earlier visit, and acts only on its own id', async () => {
    // The stored building is 5 while the frame is opened for 12, and the read fails, so nothing
    // valid is left to show. The user is signed in because a referral would otherwise lead to the
    // login window.
    const { wrapper, exec, opened, shown } = open({
      stored: houseFixture({ id: 5, name: '别的楼盘' }),
      signedIn: true,
      replies: { 'api_house/house/read1': () => ({ code: 0, msg: '楼盘不存在或已下架' }) },
    });
    await flushPromises();
    expect(wrapper.find('[data-role="details-failed"]').exists()).toBe(true);
    expect(wrapper.text()).not.toContain('别的楼盘');
    expect(shown.toasts).toContain('楼盘不存在或已下架');

    exec('Crecommend');
    // The referral carries 12, the id the frame was opened with, and not the 5 still in storage.
    expect(opened()).toEqual([{ name: 'recommend_win', pageParam: { house_id: 12, car: '2' } }]);
  });

  it('shows a failure for an id that is not a number, without asking the backend', async () => {
    // The id begins with digits, so a lenient parse would read it as 12. It must be refused as a
    // whole.
    const { wrapper, sent } = open({ id: '12/../../x' });
    await flushPromises();
    expect(wrapper.find('[data-role="details-failed"]').exists()).toBe(true);
    expect(sent).toHaveLength(0);
  });

  it('asks a signed-out user to sign in: "请先登录" for the favourite, at once for a referral', async () => {
    vi.useFakeTimers();
    const { exec, shown, opened } = open();
    await flushPromises();
    exec('addCollection');
    expect(shown.toasts).toEqual(['请先登录']);
    // The login window waits until the toast has been up for a while: nothing is open yet, and it
    // appears once 500 ms have passed.
    expect(opened()).toEqual([]);
    vi.advanceTimersByTime(500);
    expect(opened().map((w) => w.name)).toEqual(['login_win']);

    // A second frame with its own shell starts with no toasts and no windows, so the steps above
    // can't colour the result.
    const other = open();
    await flushPromises();
    // The clock isn't moved here, so the login window has to open within the call itself.
    other.exec('Crecommend');
    expect(other.shown.toasts).toEqual([]);
    expect(other.opened().map((w) => w.name)).toEqual(['login_win']);
  });

  it('turns the favourite on and off for a signed-in user and tells the window', async () => {
    const { exec, events, paths, shown, wrapper } = open({
      signedIn: true,
      replies: {
        'api_query/house/is_collect': () => ({ code: 1, data: { is_collect: 1 } }),
        'api_house/house_collections/cancel': () => ({ code: 1, msg: '已取消收藏' }),
        'api_house/house_collections/save': () => ({ code: 1, msg: '收藏成功' }),
      },
    });
    await flushPromises();
    // On loading, the state goes out as the number 1 from the reply. After a change it goes out as
    // the string '0' or '1', so a listener has to cope with both types.
    expect(events).toEqual([{ name: 'collection', extra: { collect: 1 } }]);
    expect(wrapper.get('[data-role="favourite"]').attributes('aria-pressed')).toBe('true');

    // The building starts as a favourite, so the first call cancels and the second saves. Each is
    // awaited before the next, since the second depends on the state the first left behind.
    exec('addCollection');
    await flushPromises();
    exec('addCollection');
    await flushPromises();
    expect(paths().slice(-2)).toEqual([
      'api_house/house_collections/cancel',
      'api_house/house_collections/save',
    ]);
    expect(shown.toasts).toEqual(['已取消收藏', '收藏成功']);
    expect(events.slice(1)).toEqual([
      { name: 'collection', extra: { collect: '0' } },
      { name: 'collection', extra: { collect: '1' } },
    ]);
  });

  it('keeps the favourite as it was when the change fails', async () => {
    const { exec, events } = open({
      signedIn: true,
      replies: { 'api_house/house_collections/save': () => ({ code: 0, msg: '收藏失败' }) },
    });
    await flushPromises();
    exec('addCollection');
    await flushPromises();
    // An empty list covers two things: a building that is not a favourite sends no event on
    // loading, and a failed save sends none either.
    expect(events).toEqual([]);
  });

  it('opens a sheet, tells the window, and closes it with its mask 100 ms later', async () => {
    vi.useFakeTimers();
    const { wrapper, events, exec } = open();
    // The mask may be absent or present but hidden; both count as not masked.
    const masked = () => {
      const mask = wrapper.find('[data-role="sheet-mask"]');
      return mask.exists() && mask.isVisible();
    };
    await flushPromises();
    await wrapper.get('[data-role="guarantee"]').trigger('click');
    expect(events).toEqual([{ name: 'shape', extra: { val: '1' } }]);
    expect(wrapper.get('[data-sheet="guarantee"]').text()).toContain('Velmora基础保障');

    exec('cancel');
    // Lets Vue render the cancel without moving the clock, so the mask can be seen still standing.
    await wrapper.vm.$nextTick();
    expect(events[1]).toEqual({ name: 'cancel', extra: { show: false } });
    expect(masked()).toBe(true);
    // The mask goes 100 ms after the cancel, though the window was told at once.
    vi.advanceTimersByTime(100);
    await wrapper.vm.$nextTick();
    expect(masked()).toBe(false);

    await button(wrapper, '查看详情').trigger('click');
    // The rights sheet announces itself with the same val as the guarantee sheet. Its place as the
    // third event also shows that the mask's delayed removal sent nothing.
    expect(events[2]).toEqual({ name: 'shape', extra: { val: '1' } });
    expect(wrapper.get('[data-sheet="rights"]').text()).toContain('海量国内品牌房企');
  });

  it('shares its own building to the WeChat timeline with its thumbnail and link', async () => {
    const { wrapper, shell } = open();
    // Returns the requested file name as the path, so the thumbnail handed to WeChat below can be
    // traced back to this download.
    const download = vi.fn<FileWriterModule['download']>(async (_url, fileName) => ({
      path: fileName,
      url: 'blob:t',
    }));
    const shareWebpage = vi.fn<WechatModule['shareWebpage']>(async () => undefined);
    // The two modules are replaced before the share button is tapped, so nothing is written to a
    // device or sent to WeChat.
    shell.modules = createModuleLoader({
      fileWriter: async () => ({ download }) as unknown as FileWriterModule,
      wechat: async () => ({ isInstalled: async () => true, shareWebpage }) as unknown as WechatModule,
    });
    const alert = vi.spyOn(shell.feedback, 'alert');
    await flushPromises();

    await wrapper.get('[aria-label="分享"]').trigger('click');
    await button(wrapper, '朋友圈').trigger('click');
    await flushPromises();
    // The thumbnail file is named after the building's id, 12.
    expect(download.mock.calls[0]![1]).toBe('images_house/12.jpg');
    // The title, link and thumbnail must all belong to the opened building. The thumb is the local
    // path returned by the download, not the picture's web address.
    expect(shareWebpage).toHaveBeenCalledWith({
      scene: 'timeline',
      title: '西溪云庐',
      description: '西溪云庐，住宅新盘热销中',
      thumb: 'images_house/12.jpg',
      contentUrl: `${settings.shareOrigin}wap/index/building_details.html?houseId=12`,
    });
    expect(alert).toHaveBeenCalledWith({ msg: '分享成功' });
  });
});
