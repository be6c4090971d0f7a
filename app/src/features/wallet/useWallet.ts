import { onMounted, shallowRef } from 'vue';
import type { UserAsset } from '@protocol/families/query';
import { usePage } from '@/shell';
import { centsOf } from '@/util/format';
import { useUtil } from '@/util';

export const NOTHING_TO_WITHDRAW = '您没有可提现金额';

/**
 * The wallet summary both wallet frames show: read when the page is mounted and again after
 * every withdrawal (`updateWallet`), so a balance just withdrawn is never shown. Until the first
 * reply there is no summary (`asset` is null).
 */
export function useWallet() {
  const page = usePage();
  const $util = useUtil();
  const asset = shallowRef<UserAsset | null>(null);

  function read(): void {
    void $util.ajaxData({ url: 'api_query/users/asset', data: {} }).then((data) => {
      if (data !== undefined) asset.value = data;
    });
  }

  /** Opens the withdrawal with the withdrawable balance as received, when there is one above 0. */
  function withdraw(): void {
    // eslint-disable-next-line @typescript-eslint/no-unnecessary-condition -- a summary may come without its balances
    const money = asset.value?.asset?.money;
    const cents = centsOf(money);
    if (money === undefined || cents === null || cents <= 0) {
      $util.toast(NOTHING_TO_WITHDRAW);
      return;
    }
    void $util.openWindow('withdrawal_win', { sureMoney: money });
  }

  onMounted(read);
  page.on('updateWallet', read);

  return { asset, withdraw };
}
