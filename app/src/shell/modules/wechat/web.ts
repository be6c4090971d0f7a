import { ModuleError } from '../errors';
import type { LocalFileStore } from '../standIn/localFiles';
import type { PayOutcome } from '../standIn/payDesk';
import type { WechatModule, WechatPayOrder, WechatScene } from './index';
import type { SharePreview } from './shareSheet';

export interface WebWechatDeps {
  /** Whether the stand-in counts WeChat as installed (the setting `wechat`). */
  installed: boolean;
  /** Where the shared local pictures are. */
  files: LocalFileStore;
  /** Shows what would be shared; true when the user shares, false when he cancels. */
  ask(preview: SharePreview): Promise<boolean>;
  /** Pays a signed order at the stand-in desk; without one, WeChat Pay is not offered. */
  pay?(order: WechatPayOrder): Promise<PayOutcome>;
}

const HEADINGS: Record<WechatScene, string> = { session: '发送给微信好友', timeline: '分享到朋友圈' };

/**
 * WeChat in the browser: installed or not by a switch; a share shows what WeChat would get and
 * reports success, or a cancellation when the user backs out.
 */
export function createWebWechat(deps: WebWechatDeps): WechatModule {
  const picture = (thumb: string) =>
    deps.files.get(thumb)?.url ?? (/^(https?:|\/)/.test(thumb) ? thumb : undefined);
  async function share(preview: SharePreview): Promise<void> {
    if (!deps.installed) throw new ModuleError('UNAVAILABLE', 'WeChat is not installed');
    if (!(await deps.ask(preview))) throw new ModuleError('CANCELLED', 'the user cancelled the share');
  }
  return {
    async isInstalled() {
      return deps.installed;
    },
    signIn: () => Promise.reject(new ModuleError('UNIMPLEMENTED', 'no WeChat sign-in in this browser build')),
    shareWebpage: (webpage) =>
      share({
        heading: HEADINGS[webpage.scene],
        title: webpage.title,
        description: webpage.description,
        picture: picture(webpage.thumb),
        link: webpage.contentUrl,
      }),
    shareImage: (image) => share({ heading: HEADINGS[image.scene], picture: picture(image.contentUrl) }),
    async pay(order) {
      if (!deps.installed) throw new ModuleError('UNAVAILABLE', 'WeChat is not installed');
      if (!deps.pay) throw new ModuleError('UNIMPLEMENTED', 'no WeChat Pay in this browser build');
      const outcome = await deps.pay(order);
      if (outcome === 'cancelled') throw new ModuleError('CANCELLED', 'the user left the payment');
      if (outcome === 'failed') throw new ModuleError('FAILED', 'the payment failed');
    },
  };
}
