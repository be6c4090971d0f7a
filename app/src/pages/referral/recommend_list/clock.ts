import type { InjectionKey, Ref } from 'vue';

/**
 * The list's clock: the device time, set once a second by the list's one timer. The countdowns
 * read it, so a tick redraws the countdowns alone, not the whole items.
 */
export const LIST_CLOCK: InjectionKey<Readonly<Ref<number>>> = Symbol('listClock');
