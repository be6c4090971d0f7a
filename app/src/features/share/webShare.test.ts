/*
 * Runs the WeChat share against stub modules whose outcome is picked by options, and checks the
 * steps in their order: thumbnail, installation check, share. `setup` returns the mocks with a
 * `run` bound to one fixed share, so a case reads the result from the resolved boolean and the
 * point of failure from the mocks. The joining of links is checked separately at the end.
 */
import { describe, expect, it, vi } from 'vitest';
import { createModuleLoader, ModuleError } from '@/shell/modules';
import type { FileWriterModule } from '@/shell/modules/fileWriter';
import type { WechatModule } from '@/shell/modules/wechat';
import { shareLink, shareWebPage, WECHAT_MISSING, type WebPageShare } from './webShare';

const share: WebPageShare = {
  scene: 'session',
  title: '西溪云庐',
  description: '新盘热销',
  thumbUrl: 'http://127.0.0.1:8080/media/catalogue/house/12.png',
  thumbFile: 'images_house/12.jpg',
  link: 'http://127.0.0.1:8080/wap/index/building_details.html?houseId=12',
};

/**
 * An omitted option means success: only 'fail' or an explicit false breaks a step, so `setup({})`
 * is the path where everything works.
 */
function setup(options: { download?: 'ok' | 'fail'; installed?: boolean; shared?: boolean }) {
  const download = vi.fn<FileWriterModule['download']>(async (_url, fileName) => {
    if (options.download === 'fail') throw new ModuleError('FAILED', 'offline');
    // The path repeats the requested file name, which is why the share is expected with `thumb` as
    // 'images_house/12.jpg' and not the blob address.
    return { path: fileName, url: 'blob:x' };
  });
  const shareWebpage = vi.fn<WechatModule['shareWebpage']>(async () => {
    if (options.shared === false) throw new ModuleError('CANCELLED', 'cancelled');
  });
  const alert = vi.fn(async (_options: { msg: string }) => ({ buttonIndex: 1 }));
  const modules = createModuleLoader({
    fileWriter: async () => ({ download }) as unknown as FileWriterModule,
    wechat: async () =>
      ({ isInstalled: async () => options.installed ?? true, shareWebpage }) as unknown as WechatModule,
  });
  return { run: () => shareWebPage({ modules, feedback: { alert } }, share), download, shareWebpage, alert };
}

describe('sharing a web page to WeChat', () => {
  it('downloads the thumbnail past the cache, then shares it with the page', async () => {
    const { run, download, shareWebpage, alert } = setup({});
    expect(await run()).toBe(true);
    expect(download).toHaveBeenCalledWith(share.thumbUrl, 'images_house/12.jpg', {
      cache: false,
      resumable: true,
    });
    expect(shareWebpage).toHaveBeenCalledWith({
      scene: 'session',
      title: '西溪云庐',
      description: '新盘热销',
      thumb: 'images_house/12.jpg',
      contentUrl: share.link,
    });
    expect(alert).not.toHaveBeenCalled();
  });

  // All three rows resolve false, so the alerts tell them apart: only a missing WeChat is reported
  // to the user.
  it.each<[string, Parameters<typeof setup>[0], string[]]>([
    ['a failed download ends it without a message', { download: 'fail' }, []],
    ['WeChat missing shows its alert', { installed: false }, [WECHAT_MISSING]],
    ['a cancelled share shows nothing', { shared: false }, []],
  ])('%s', async (_, options, alerts) => {
    const { run, alert, shareWebpage } = setup(options);
    expect(await run()).toBe(false);
    expect(alert.mock.calls.map(([a]) => a.msg)).toEqual(alerts);
    // The cancelled row is left out because there the share call itself is what rejects, so it has
    // been made.
    if (options.download === 'fail' || options.installed === false)
      expect(shareWebpage).not.toHaveBeenCalled();
  });

  // The first pair has a slash on both sides and the second on neither; both must give the same
  // link.
  it.each([
    ['http://a.example/', '/wap/x.html', 'http://a.example/wap/x.html'],
    ['http://a.example', 'wap/x.html', 'http://a.example/wap/x.html'],
  ])('joins %s and %s with one slash', (origin, path, link) => {
    expect(shareLink(origin, path)).toBe(link);
  });
});
