import { computed, ref } from 'vue';
import { isSignedIn } from '@/features/session/signedIn';
import { looseNumber } from '@/features/house/houseTables';
import { usePage } from '@/shell';
import { useUtil } from '@/util';
import { textOf } from '@/util/format';

/** How long "请先登录" shows before the sign-in opens. */
const LOGIN_DELAY_MS = 500;

/**
 * The favourite of one building: read once for a signed-in user, switched by a tap, and told to
 * the window (`collection`) so that its footer shows the same state. Signed out, a tap asks the
 * user to sign in first.
 */
export function useFavourite(houseId: number | null) {
  const page = usePage();
  const $util = useUtil();
  /** The backend's `is_collect` as last known; 0 until it says otherwise. */
  const is_collect = ref<unknown>(0);
  const isOn = (value: unknown) => Boolean(value) && looseNumber(value) !== 0;

  function readFavourite(): void {
    if (!isSignedIn(page.shell.storage) || houseId === null) return;
    void $util.ajaxData({ url: 'api_query/house/is_collect', data: { house_id: houseId } }).then((data) => {
      const value = data?.is_collect;
      if (!value) return;
      is_collect.value = value;
      page.send('collection', { collect: value });
    });
  }

  function addCollection(): void {
    if (!isSignedIn(page.shell.storage)) {
      $util.toast('请先登录');
      page.setTimeout(() => $util.openWindow('login_win'), LOGIN_DELAY_MS);
      return;
    }
    if (houseId === null) return;
    const cancelling = isOn(is_collect.value);
    $util
      .ajax({
        url: cancelling ? 'api_house/house_collections/cancel' : 'api_house/house_collections/save',
        data: { house_id: houseId },
      })
      .then((reply) => {
        $util.toast(textOf(reply.msg));
        is_collect.value = cancelling ? 0 : 1;
        page.send('collection', { collect: cancelling ? '0' : '1' });
      })
      .catch(() => undefined);
  }

  return {
    /** Whether the building is a favourite (the backend's 1). */
    collected: computed(() => looseNumber(is_collect.value) === 1),
    readFavourite,
    addCollection,
  };
}
