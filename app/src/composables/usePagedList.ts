import { computed, getCurrentScope, onScopeDispose, ref, shallowRef, type Ref } from 'vue';
import type { ApiReply, PagingHeaders, ResolvedReply } from '@protocol/index';
import { unique as uniqueById } from '@/util/format';

/** Rows per page of every scrolling list. */
export const DEFAULT_PAGE_LIMIT = 10;

/** The paging headers of one page request, ready to hand to `ajax` as `headers`. */
export type PageRequest = { [K in keyof PagingHeaders]: PagingHeaders[K] };

/** One page as `ajax` resolves it (a notice counts as a page without rows), or any reply of rows. */
export type PageReply<Row> = ResolvedReply<readonly Row[]> | ApiReply<readonly Row[]>;

/** The page events a list can follow: those of `usePage()`. */
export interface PagedListPage {
  on(name: 'scrolltobottom', listener: () => void): unknown;
  setRefreshHeader(handler: () => void): void;
}

export interface PagedListOptions<Row> {
  /** Asks the backend for one page; the request layer's reply, whose `data` holds the rows. */
  load(paging: PageRequest): Promise<PageReply<Row>>;
  /** Rows per page, sent as `page-limit`. */
  limit?: number;
  /** Keeps the first row of each `id` when pages overlap. */
  unique?: boolean;
  /**
   * The page whose scroll-to-bottom loads the next page and whose pull-to-refresh runs
   * `onRefresh`. Leave it out to drive the list yourself.
   */
  page?: PagedListPage;
  /** What a pull-to-refresh does; by default `reset()`. */
  onRefresh?(): void;
  /**
   * Sees each reply the list accepts, after its rows are appended (the counts a reply carries
   * beside its rows, say); replies of an earlier load never reach it.
   */
  onReply?(reply: PageReply<Row>): void;
}

export interface PagedList<Row> {
  /** The rows loaded so far, in the order of their pages. */
  readonly rows: Readonly<Ref<readonly Row[]>>;
  /** The number of the page the next load asks for, from 1. */
  readonly page: Readonly<Ref<number>>;
  /** Whether a page of the current load is on its way. */
  readonly loading: Readonly<Ref<boolean>>;
  /** True once a reply has come for the current load and the list is still empty. */
  readonly empty: Readonly<Ref<boolean>>;
  /** Loads the page the counter stands at, unless one is already on its way. */
  next(): void;
  /** Starts again: page 1, no rows, replies of earlier loads dropped; then loads page 1. */
  reset(): void;
  /** Like `reset()` without loading: page 1, no rows, replies of earlier loads dropped. */
  clear(): void;
}

/**
 * The one paged-list mechanism of the app. The page counter starts at 1 and advances after every
 * successful reply, an empty page included; the list never stops at its end. Each reply is
 * appended (and de-duplicated by `id` when asked).
 *
 * Every reset starts a new load: replies that belong to an earlier load are dropped when they
 * arrive, so a new city, a new filter or a refresh never shows rows of the one it replaced. Within
 * a load at most one page is on its way, so a page is never asked for twice at once and none is
 * skipped; a `next()` while one is on its way is ignored. A failed page leaves everything as it
 * was, and the next `next()` asks for the same page again.
 */
export function usePagedList<Row extends { id?: unknown }>(options: PagedListOptions<Row>): PagedList<Row> {
  const limit = options.limit ?? DEFAULT_PAGE_LIMIT;
  const rows = shallowRef<readonly Row[]>([]);
  const page = ref(1);
  const replied = ref(false);
  /** The load the list is in; a reply of another one is stale. */
  let generation = 0;
  /** The load whose page is on its way, if any. */
  const pendingFor = ref<number | null>(null);
  let disposed = false;

  function next(): void {
    if (disposed || pendingFor.value === generation) return;
    const mine = generation;
    const number = page.value;
    pendingFor.value = mine;
    let request: Promise<PageReply<Row>>;
    try {
      request = options.load({ 'page-num': number, 'page-limit': limit });
    } catch {
      pendingFor.value = null;
      return;
    }
    request.then(
      (reply) => {
        if (disposed || mine !== generation) return;
        pendingFor.value = null;
        const pageRows = Array.isArray(reply.data) ? (reply.data as readonly Row[]) : [];
        const all = [...rows.value, ...pageRows];
        rows.value = options.unique ? uniqueById(all) : all;
        page.value = number + 1;
        replied.value = true;
        options.onReply?.(reply);
      },
      () => {
        if (disposed || mine !== generation) return;
        pendingFor.value = null;
      },
    );
  }

  function clear(): void {
    generation += 1;
    pendingFor.value = null;
    page.value = 1;
    rows.value = [];
    replied.value = false;
  }

  function reset(): void {
    clear();
    next();
  }

  if (options.page) {
    options.page.on('scrolltobottom', () => next());
    const refresh = options.onRefresh ?? reset;
    options.page.setRefreshHeader(() => refresh());
  }
  if (getCurrentScope()) onScopeDispose(() => (disposed = true));

  return {
    rows: computed(() => rows.value),
    page: computed(() => page.value),
    loading: computed(() => pendingFor.value !== null),
    empty: computed(() => replied.value && rows.value.length === 0),
    next,
    reset,
    clear,
  };
}
