import { computed, onMounted, ref } from 'vue';
import { isNotice, type CityRecord } from '@protocol/index';
import type { HouseSummary, HouseType } from '@protocol/families/house';
import { usePagedList } from '@/composables/usePagedList';
import { CHANGE_CITY, readCity, storeCity } from '@/features/city/city';
import { createCityFix } from '@/features/city/cityFix';
import { isListed } from '@/features/house/houseTables';
import { usePage } from '@/shell';
import { useUtil } from '@/util';
import { useAppStart } from './useAppStart';

/** The first hot-list page waits this long after the start. */
const FIRST_PAGE_DELAY_MS = 500;

export interface HomeFrameOptions {
  /**
   * The frame's own content from the backend, asked for at the start (before the hot list) and
   * again on every pull-to-refresh.
   */
  loadFeed?(): void;
}

/**
 * Everything a home frame runs, whichever frame the home window shows: the start of the app
 * (push, consent, session check), the current city and its fix, and the hot list of the city,
 * paged by the shell's scroll-to-bottom and reloaded by a pull-to-refresh, a fixed or a picked
 * city. The frame draws `city`, `hotShown` and the consent dialog, and wires the type icons to
 * `goHouseByType` and the cards to `goBuilding`.
 */
export function useHomeFrame(options: HomeFrameOptions = {}) {
  const page = usePage();
  const $util = useUtil();
  const { shell } = page;

  // The start of the app comes first: its checks run before the feed asks for anything.
  const start = useAppStart();

  const city = ref<CityRecord | null>(null);

  const hot = usePagedList<HouseSummary>({
    load: (paging) =>
      $util.ajax({
        url: 'api_house/house/home_lists1',
        data: city.value ? { city_code: city.value.code } : {},
        headers: paging,
        isLoading: true,
      }),
    unique: true,
    page,
    onRefresh: () => {
      dropFirstPage();
      hot.clear();
      options.loadFeed?.();
      hot.next();
    },
  });
  const hotShown = computed(() => hot.rows.value.filter(isListed));

  let firstPage: ReturnType<typeof setTimeout> | null = null;

  /** A reset replaces the first page still waiting for its moment. */
  function dropFirstPage(): void {
    if (firstPage !== null) page.clearTimer(firstPage);
    firstPage = null;
  }

  /** The feed: the frame's own content and, a moment later, the hot list. */
  function startFeed(stored: CityRecord | undefined): void {
    city.value = stored ?? null;
    options.loadFeed?.();
    hot.clear();
    firstPage = page.setTimeout(() => {
      firstPage = null;
      hot.next();
    }, FIRST_PAGE_DELAY_MS);
  }

  /** Shows a newly stored city and loads the hot list for it from page 1, in place of any earlier load. */
  function showCity(record: CityRecord): void {
    city.value = record;
    dropFirstPage();
    hot.reset();
  }

  const { getCity } = createCityFix({
    systemType: shell.device.systemType,
    location: () => shell.modules.load('location'),
    regions: () =>
      $util
        .ajax({ url: 'api_systems/regions/index', data: {}, isLoading: true })
        .then((reply) => (isNotice(reply) ? [] : reply.data)),
    storage: shell.storage,
    onCity: showCity,
  });

  page.on(CHANGE_CITY, (picked) => {
    if (picked) showCity(storeCity(shell.storage, picked));
  });

  onMounted(() => {
    startFeed(readCity(shell.storage));
    void getCity();
  });

  return {
    ...start,
    /** The current city; null until one is known. */
    city,
    /** The hot buildings loaded so far that are listed on the home page. */
    hotShown,
    /** A type icon: the building list of that type, told first by `changeType`. */
    goHouseByType(type: HouseType): void {
      page.send('changeType', { type_num: type });
      $util.openWindow('building_list_win', { type });
    },
    /** A hot-list card: the building's details, without a sign-in check. */
    goBuilding(house: HouseSummary): void {
      $util.openWindow('building_details_win', { id: house.id });
    },
  };
}
