import { ref } from 'vue';
import type { ShareParams } from '@protocol/families/systems';
import { inviterMobile, sharedInviteLink } from '@/features/invite/inviteLink';
import { SHARE_DONE, SHARE_SCENES, shareWebPage } from '@/features/share/webShare';
import { usePage } from '@/shell';
import type { WechatScene } from '@/shell/modules/wechat';
import { useUtil } from '@/util';

/** Where the campaign thumbnail is downloaded before each share (one file, reused). */
export const SHARE_THUMB_FILE = 'images_share_param/yaoqing.jpg';

/**
 * Sharing the invitation web page: the campaign's share texts and the landing address are asked
 * once; a share before both have answered, or without a stored user, does nothing.
 */
export function useInviteShare() {
  const { shell } = usePage();
  const $util = useUtil();
  const mobile = inviterMobile(shell.storage.get('user'));
  const params = ref<ShareParams | null>(null);
  const shareUrl = ref('');
  const menuOpen = ref(false);

  function load(): void {
    void $util
      .ajaxData({ url: 'api_systems/admin_share/index', data: { type: 'yaoqing' }, isLoading: true })
      .then((data) => (params.value = data ?? null));
    void $util
      .ajaxData({ url: 'wap/api/getShareUrl', data: {}, isLoading: true })
      .then((data) => (shareUrl.value = typeof data === 'string' ? data : ''));
  }

  /** Shares to a scene; resolves true once WeChat reports success (after the alert "分享成功"). */
  async function share(scene: WechatScene): Promise<boolean> {
    const texts = params.value;
    const link = sharedInviteLink(shareUrl.value, mobile);
    if (!texts || link === null || !texts.yaoqing_thum) return false;
    const shared = await shareWebPage(
      { modules: shell.modules, feedback: shell.feedback },
      {
        scene,
        title: texts.title,
        description: texts.desc,
        thumbUrl: texts.yaoqing_thum,
        thumbFile: SHARE_THUMB_FILE,
        link,
      },
    );
    if (shared) void shell.feedback.alert({ msg: SHARE_DONE });
    return shared;
  }

  /** The share menu's item, counted from 1: a successful share closes the menu. */
  async function shareFromMenu(item: 1 | 2): Promise<void> {
    if (await share(SHARE_SCENES[item - 1]!)) menuOpen.value = false;
  }

  return { load, share, shareFromMenu, menuOpen, params, shareUrl };
}
