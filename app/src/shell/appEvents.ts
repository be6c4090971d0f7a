import type { CityRecord } from '@protocol/index';
import type { HouseTag, Numeric } from '@protocol/families/house';

/**
 * Every app event by name, with the payload its senders send. App events go to every open page,
 * and a payload may come from a page of another version or from nowhere at all, so a listener
 * never reads it directly: each event has one reader below that turns what arrived into what the
 * listeners get. One line per event, sorted by name.
 */
export interface AppEvents {
  /** Building details frame → window: a bottom sheet went down. */
  cancel: { show: boolean };
  /** City picker → every page: the city the user picked. */
  changeCity: ChangeCityEvent;
  /** Personal-data frame → its window and the settings window: the avatar clipper opened or closed. */
  changeIsEdit: { isEdit: boolean };
  /** Home → nobody yet: the tag the user tapped. */
  changeTag: { tag: HouseTag };
  /** Home → the building lists and the building chooser: a building type to filter by. */
  changeType: { type_num: number };
  /** Favourites frame → window: 0 nothing marked, 1 all selected, 2 not all selected. */
  checkAll: { isCheckAll: 0 | 1 | 2 };
  /** List windows → their frames: the picked city, once stored. */
  city: CityEvent;
  /** Building details frame → window: whether the building is a favourite (1 or 0, number or text). */
  collection: { collect: Numeric };
  /** Building chooser frame → window: the whole selection. */
  houseIds: { houseIds: Numeric[] };
  /** Search window → frame: the keyword to search. */
  keyword: { keyword: string };
  /** Search frame → window: a chip's keyword for the input. */
  keyword1: { keyword1: string };
  /** Password sign-in → nobody yet: a user signed in. */
  loginIn: undefined;
  /** One-click sign-in → nobody yet: the number was pre-fetched. */
  preLogin: undefined;
  /** Member frame → window: the price of the first card, as the backend sent it. */
  price: { price: Numeric };
  /** Personal-data window → frame: save the clipped avatar. */
  saveClip: undefined;
  /** Bank card list in pick mode → the withdrawal forms: the card the user picked. */
  selectBankCard: { card: Record<string, unknown> };
  /** Building details frame → window: a bottom sheet came up ("1"). */
  shape: { val: string };
  /** Bank card form → card list: a card was saved, changed or removed. */
  updateCard: undefined;
  /** Personal data and membership → my page: the user record changed. */
  updateUser: undefined;
  /** Withdraw form → nobody yet: a withdrawal went out. */
  updateWallet: undefined;
}

export type AppEventName = keyof AppEvents;

/** The payload argument of `send`: none for an event without payload. */
export type AppEventArgs<N extends AppEventName> = AppEvents[N] extends undefined
  ? []
  : [payload: AppEvents[N]];

/** The payload of `changeCity`: the city's name and region id. */
export interface ChangeCityEvent {
  city: string;
  code: Numeric;
}

/** The payload of `city`. */
export interface CityEvent {
  city: CityRecord;
}

/** A field of a payload, or undefined when the payload is not an object. */
function fieldOf(extra: unknown, key: string): unknown {
  return typeof extra === 'object' && extra !== null ? (extra as Record<string, unknown>)[key] : undefined;
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function objectOf(value: unknown): Record<string, unknown> | null {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : null;
}

const nothing = (): undefined => undefined;

/** The city record a `changeCity` event carries, or null for a payload without one. */
export function cityOfChangeCity(extra: unknown): CityRecord | null {
  const city = fieldOf(extra, 'city');
  const code = fieldOf(extra, 'code');
  if (typeof city !== 'string' || (typeof code !== 'number' && typeof code !== 'string')) return null;
  return { name: city, code };
}

/** The city record of a `city` event, or null. */
export function cityOfCityEvent(extra: unknown): CityRecord | null {
  const city = objectOf(fieldOf(extra, 'city'));
  if (!city) return null;
  return typeof city.name === 'string' && (typeof city.code === 'number' || typeof city.code === 'string')
    ? { name: city.name, code: city.code }
    : null;
}

/**
 * What each event's listeners get. Values that the listeners check themselves (numbers that may
 * come as text) are handed on as they came.
 */
export const appEventReaders = {
  cancel: (extra: unknown) => ({ show: Boolean(fieldOf(extra, 'show')) }),
  changeCity: cityOfChangeCity,
  changeIsEdit: (extra: unknown) => ({ isEdit: Boolean(fieldOf(extra, 'isEdit')) }),
  changeTag: (extra: unknown) => objectOf(fieldOf(extra, 'tag')),
  changeType: (extra: unknown) => ({ type_num: fieldOf(extra, 'type_num') }),
  checkAll: (extra: unknown) => ({ isCheckAll: fieldOf(extra, 'isCheckAll') }),
  city: cityOfCityEvent,
  collection: (extra: unknown) => ({ collect: fieldOf(extra, 'collect') ?? '' }),
  houseIds: (extra: unknown) => {
    const ids = fieldOf(extra, 'houseIds');
    return Array.isArray(ids) ? ids.filter((id) => typeof id === 'number' || typeof id === 'string') : [];
  },
  keyword: (extra: unknown) => textOf(fieldOf(extra, 'keyword')),
  keyword1: (extra: unknown) => textOf(fieldOf(extra, 'keyword1')),
  loginIn: nothing,
  preLogin: nothing,
  price: (extra: unknown) => {
    const price = fieldOf(extra, 'price');
    return typeof price === 'number' || typeof price === 'string' ? price : null;
  },
  saveClip: nothing,
  selectBankCard: (extra: unknown) => objectOf(fieldOf(extra, 'card')),
  shape: (extra: unknown) => ({ val: fieldOf(extra, 'val') }),
  updateCard: nothing,
  updateUser: nothing,
  updateWallet: nothing,
} satisfies { [N in AppEventName]: (extra: unknown) => unknown };

/** What the listeners of an event get. */
export type ReceivedEvent<N extends AppEventName> = ReturnType<(typeof appEventReaders)[N]>;

export function isAppEventName(name: string): name is AppEventName {
  return Object.hasOwn(appEventReaders, name);
}
