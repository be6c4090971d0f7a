import { ref, type Ref } from 'vue';
import type { HouseDetails } from '@protocol/families/house';
import { houseIdOf } from '@/features/house/houseRecord';
import { SHARE_DONE, SHARE_SCENES, shareLink, shareWebPage } from '@/features/share/webShare';
import { settings } from '@/settings';
import { usePage } from '@/shell';
import { textOf } from '@/util/format';

/**
 * Sharing the building shown: the share menu opens once its record is there, and a chosen scene
 * shares the building's page with its name, introduction and picture. Only the building the page
 * was opened for is ever shared.
 */
export function useHouseShare(house: Readonly<Ref<HouseDetails | null>>, houseId: number | null) {
  const { shell } = usePage();
  const shareOpen = ref(false);

  function share(): void {
    if (house.value) shareOpen.value = true;
  }

  /** Shares to WeChat friends (1) or the moments (2). */
  function shareTo(item: 1 | 2): void {
    const record = house.value;
    const id = houseIdOf(record?.id);
    if (!record || id === null || id !== houseId) return;
    let thumbUrl: string;
    try {
      thumbUrl = new URL(textOf(record.thum), settings.origin).href;
    } catch {
      return;
    }
    void shareWebPage(
      { modules: shell.modules, feedback: shell.feedback },
      {
        scene: SHARE_SCENES[item - 1]!,
        title: textOf(record.name),
        description: textOf(record.intro),
        thumbUrl,
        thumbFile: `images_house/${id}.jpg`,
        link: shareLink(settings.shareOrigin, `wap/index/building_details.html?houseId=${houseId}`),
      },
    ).then((shared) => {
      if (!shared) return;
      shareOpen.value = false;
      void shell.feedback.alert({ msg: SHARE_DONE });
    });
  }

  return { shareOpen, share, shareTo };
}
