import { isNotice } from '@protocol/index';
import type { WechatIdentity } from '@protocol/families/users';
import { settings } from '@/settings';
import { usePage } from '@/shell';
import type { WechatModule } from '@/shell/modules/wechat';
import { useUtil } from '@/util';
import { useHomeLanding } from './useHomeLanding';

export const wechatTexts = {
  notInstalled: '当前设备未安装微信客户端',
  progressTitle: '授权成功',
  progressText: '绑定处理中...',
} as const;

/** The "not installed" toast stays shorter than the usual 2000 ms. */
export const NOT_INSTALLED_TOAST_MS = 1300;

function isIdentity(data: unknown): data is WechatIdentity {
  const { unionid, nickname, wx_ticket } = (data ?? {}) as Partial<Record<keyof WechatIdentity, unknown>>;
  return (
    typeof unionid === 'string' &&
    unionid !== '' &&
    typeof nickname === 'string' &&
    typeof wx_ticket === 'string'
  );
}

/**
 * The WeChat sign-in of a page, each step calling the next: is WeChat installed, its
 * authorisation, the backend's exchange of the code for the identity, the progress box and the
 * identity's storage, and the backend sign-in, which lands on the home tab or leads to the
 * mobile binding. A refusal or a failure on the way ends it quietly (the request layer has said
 * what the backend answered).
 */
export function useWechatSignIn() {
  const page = usePage();
  const $util = useUtil();
  const land = useHomeLanding({ announce: true });
  const { feedback, storage } = page.shell;

  /** Starts the sign-in: WeChat must be installed. */
  async function wxLogin(): Promise<void> {
    const wechat = await page.shell.modules.load('wechat').catch(() => null);
    const installed = wechat ? await wechat.isInstalled().catch(() => false) : false;
    if (!wechat || !installed) {
      feedback.toast(wechatTexts.notInstalled, { duration: NOT_INSTALLED_TOAST_MS });
      return;
    }
    await getWxCode(wechat);
  }

  /** WeChat's authorisation; a refusal ends the sign-in without a word. */
  async function getWxCode(wechat: WechatModule): Promise<void> {
    const authorization = await wechat.authorize(settings.wechatAppId).catch(() => null);
    if (authorization) await getWxAccessToken(authorization.code);
  }

  /** Only the backend exchanges the code: it answers with the identity and a ticket for it. */
  async function getWxAccessToken(code: string): Promise<void> {
    const reply = await $util
      .ajax({ url: 'api_users/user_accounts/wxAuth', data: { code } })
      .catch(() => null);
    if (reply && !isNotice(reply)) await getWxtUserInfor(reply.data);
  }

  /** The progress box over the backend sign-in, and the identity kept for a binding. */
  async function getWxtUserInfor(identity: unknown): Promise<void> {
    const box = feedback.showProgress({
      title: wechatTexts.progressTitle,
      text: wechatTexts.progressText,
      modal: true,
    });
    if (!isIdentity(identity)) {
      feedback.hideProgress(box);
      return;
    }
    storage.set('unionid', identity.unionid);
    storage.set('nickname', identity.nickname);
    storage.set('wx_ticket', identity.wx_ticket);
    await bindWxNews(identity, () => feedback.hideProgress(box));
  }

  /** The backend sign-in of the identity; `settled` runs first on every outcome. */
  async function bindWxNews(identity: WechatIdentity, settled: () => void): Promise<void> {
    try {
      const reply = await $util.ajax({
        url: 'api_users/user_accounts/wxLogin',
        data: { unionid: identity.unionid, wx_ticket: identity.wx_ticket },
        isLoading: true,
      });
      settled();
      if (isNotice(reply)) $util.openWindow('login_wx_mobile');
      else land(reply);
    } catch {
      settled();
    }
  }

  return { wxLogin };
}
