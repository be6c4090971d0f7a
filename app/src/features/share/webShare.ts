import type { ModuleLoader } from '@/shell/modules';
import type { WechatScene } from '@/shell/modules/wechat';
import type { Feedback } from '@/shell/types';

export const WECHAT_MISSING = '当前设备未安装微信客户端';
export const SHARE_DONE = '分享成功';

/** The scene of each item of the share menu, counted from 1: "微信好友", then "朋友圈". */
export const SHARE_SCENES: readonly WechatScene[] = ['session', 'timeline'];

/** A backend web page on the share origin: the origin's trailing slash and the path's leading one meet once. */
export function shareLink(shareOrigin: string, path: string): string {
  return `${shareOrigin.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

export interface WebPageShare {
  scene: WechatScene;
  title: string;
  description: string;
  /** The thumbnail's address, downloaded before the share. */
  thumbUrl: string;
  /** The local file the thumbnail is downloaded to. */
  thumbFile: string;
  link: string;
}

export interface WebShareDeps {
  modules: Pick<ModuleLoader, 'load'>;
  feedback: Pick<Feedback, 'alert'>;
}

/**
 * Shares a web page to WeChat: the thumbnail is downloaded first (a failed download ends the
 * share without a message); without WeChat an alert says so. Resolves true once WeChat reports
 * success; a failed or cancelled share resolves false and shows nothing.
 */
export async function shareWebPage(deps: WebShareDeps, share: WebPageShare): Promise<boolean> {
  let thumb: string;
  try {
    const writer = await deps.modules.load('fileWriter');
    thumb = (await writer.download(share.thumbUrl, share.thumbFile, { cache: false, resumable: true })).path;
  } catch {
    return false;
  }
  try {
    const wechat = await deps.modules.load('wechat');
    if (!(await wechat.isInstalled())) {
      void deps.feedback.alert({ msg: WECHAT_MISSING });
      return false;
    }
    await wechat.shareWebpage({
      scene: share.scene,
      title: share.title,
      description: share.description,
      thumb,
      contentUrl: share.link,
    });
    return true;
  } catch {
    return false;
  }
}
