import { ref, type Ref } from 'vue';
import { handOutPicture, type HandOutTarget } from '@/features/invite/handOut';
import { inviteLink, inviterMobile } from '@/features/invite/inviteLink';
import type { PicturePage } from '@/features/invite/pictureCache';
import { settings } from '@/settings';
import { usePage } from '@/shell';

/**
 * The invitation picture of a page: the link of the stored user (read once, when the page
 * starts), the snapshot of the page's block once taken, and the share and save actions that
 * hand it out. Without a stored user there is no link, no snapshot and the actions do nothing.
 */
export function useInvitePicture(block: Ref<HTMLElement | null>) {
  const page = usePage();
  const { shell } = page;
  const mobile = inviterMobile(shell.storage.get('user'));
  const link = inviteLink(settings.origin, mobile);
  const snapshot = ref('');

  async function take(): Promise<void> {
    if (link === null || !block.value) return;
    try {
      snapshot.value = await (await shell.modules.load('snapshot')).capture(block.value);
    } catch {
      // A block that cannot be rendered leaves the actions idle, as before the snapshot.
    }
  }

  /** Takes the snapshot `ms` after now (a timer of the page, ended with it). */
  function takeAfter(ms: number): void {
    if (link !== null) page.setTimeout(() => void take(), ms);
  }

  /** Shares or saves this page's picture. */
  function handOut(target: HandOutTarget, own: PicturePage): Promise<void> {
    return handOutPicture(
      { modules: shell.modules, storage: shell.storage, feedback: shell.feedback },
      { page: own, mobile, snapshot: snapshot.value, target },
    );
  }

  return { link, mobile, snapshot, take, takeAfter, handOut };
}
