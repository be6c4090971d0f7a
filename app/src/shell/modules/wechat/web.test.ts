import { afterEach, describe, expect, it } from 'vitest';
import { ModuleError } from '../errors';
import { createLocalFileStore } from '../standIn/localFiles';
import { createWebWechat } from './web';
import { askToShare } from './shareSheet';

const share = {
  scene: 'timeline' as const,
  title: '<b>西溪云庐</b>',
  description: '新盘热销',
  thumb: 'images_house/12.jpg',
  contentUrl: 'http://127.0.0.1:8080/wap/index/building_details.html?houseId=12',
};

function wechat(installed: boolean) {
  const files = createLocalFileStore({
    createObjectURL: () => 'blob:thumb',
    revokeObjectURL: () => undefined,
  });
  files.put('images_house/12.jpg', new Blob(['x']));
  return createWebWechat({ installed, files, ask: askToShare });
}

const sheet = () => document.querySelector<HTMLElement>('[data-stand-in="wechat-share"]');
const tap = (label: string) =>
  [...(sheet()?.querySelectorAll('button') ?? [])].find((b) => b.textContent === label)!.click();

afterEach(() => document.body.replaceChildren());

describe('the browser WeChat stand-in', () => {
  it('shows what would be shared, as text, and reports success on "分享"', async () => {
    const done = wechat(true).shareWebpage(share);
    expect(sheet()?.textContent).toContain('分享到朋友圈');
    expect(sheet()?.textContent).toContain('<b>西溪云庐</b>');
    expect(sheet()?.querySelector('b')).toBeNull();
    expect(sheet()?.textContent).toContain(share.contentUrl);
    expect(sheet()?.querySelector('img')?.getAttribute('src')).toBe('blob:thumb');
    tap('分享');
    await expect(done).resolves.toBeUndefined();
    expect(sheet()).toBeNull();
  });

  it('reports a cancellation on "取消"', async () => {
    const done = wechat(true).shareWebpage({ ...share, scene: 'session' });
    expect(sheet()?.textContent).toContain('发送给微信好友');
    tap('取消');
    await expect(done).rejects.toMatchObject({ code: 'CANCELLED' });
  });

  it('is not installed when the switch says so, and shares nothing then', async () => {
    const module = wechat(false);
    expect(await module.isInstalled()).toBe(false);
    await expect(module.shareWebpage(share)).rejects.toBeInstanceOf(ModuleError);
    expect(sheet()).toBeNull();
  });
});
