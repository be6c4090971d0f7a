/*
 * Drives the paged list through chosen orders of requests, replies, failures, resets and disposal.
 * `scriptedList` holds every request open until the test answers it, and `run` plays a list of
 * steps and returns the final state. The later tests check the page limit, the page events and
 * `onReply` directly.
 */
import { describe, expect, it } from 'vitest';
import { effectScope, nextTick } from 'vue';
import type { ApiReply, PagingHeaders } from '@protocol/index';
import { usePagedList } from './usePagedList';

interface Row {
  id: number;
}

/** A list whose requests wait until the test answers them, by the order they were sent. */
function scriptedList(options: { unique?: boolean; onReply?(reply: ApiReply<readonly Row[]>): void } = {}) {
  const calls: { paging: PagingHeaders; resolve(rows: unknown): void; reject(): void }[] = [];
  // The scope stands in for a component: the list registers its disposal there, and stopping the
  // scope acts as the unmount.
  const scope = effectScope();
  const list = scope.run(() =>
    usePagedList<Row>({
      ...options,
      load: (paging) =>
        new Promise<ApiReply<readonly Row[]>>((resolve, reject) => {
          // A promise executor runs synchronously, so the entry in `calls` exists as soon as
          // `next()` returns.
          calls.push({
            paging,
            // The cast lets a test send data that isn't a list.
            resolve: (data) => resolve({ code: 1, msg: 'ok', data: data as Row[] }),
            reject: () => reject({ code: 0, msg: '失败', data: {} }),
          });
        }),
    }),
  )!;
  return { list, calls, scope };
}

/**
 * The number in an answer is the position of the request in sending order, from 0, not its page.
 * After `next`, a reply, `next` and `reset`, request 2 is the one asking for page 1 again.
 */
type Step =
  'next' | 'reset' | 'unmount' | [answer: 'reply', call: number, ids: number[] | null] | ['fail', number];

/**
 * Null gives an object instead of an array, for the reply without a list.
 */
const rowsOf = (ids: number[] | null) => (ids === null ? {} : ids.map((id) => ({ id })));

async function run(steps: Step[], options: { unique?: boolean } = {}) {
  const { list, calls, scope } = scriptedList(options);
  for (const step of steps) {
    if (step === 'next') list.next();
    else if (step === 'reset') list.reset();
    else if (step === 'unmount') scope.stop();
    else if (step[0] === 'reply') calls[step[1]]!.resolve(rowsOf(step[2]));
    else calls[step[1]]!.reject();
    // Lets the handlers of the step's reply finish before the next step; otherwise a following
    // `next` would still find the page pending and be ignored.
    await nextTick();
    await Promise.resolve();
  }
  return {
    asked: calls.map((c) => c.paging['page-num']),
    ids: list.rows.value.map((r) => r.id),
    page: list.page.value,
    empty: list.empty.value,
    loading: list.loading.value,
  };
}

describe('usePagedList over the orders replies can come in', () => {
  // Several rows guard the link between a request and its load. If the failure of a replaced load
  // cleared the pending mark, for instance, the `next` after it would send a second request for
  // page 1 and `asked` would be 1, 1, 1.
  it.each<{
    name: string;
    steps: Step[];
    unique?: boolean;
    asked: number[];
    ids: number[];
    /**
     * The page the next load would ask for, not the last one loaded: two replies leave it at 3,
     * and a request still unanswered or failed doesn't move it.
     */
    page: number;
    empty?: boolean;
  }>([
    {
      name: 'pages are appended and the counter follows each reply',
      steps: ['next', ['reply', 0, [1, 2]], 'next', ['reply', 1, [3]]],
      asked: [1, 2],
      ids: [1, 2, 3],
      page: 3,
    },
    {
      name: 'a late reply of the load a reset replaced is dropped',
      steps: ['next', 'reset', ['reply', 0, [1, 2]], ['reply', 1, [3]]],
      asked: [1, 1],
      ids: [3],
      page: 2,
    },
    {
      name: 'a late reply that comes after the new load has answered is dropped too',
      steps: ['next', ['reply', 0, [1]], 'next', 'reset', ['reply', 2, [7]], ['reply', 1, [2]]],
      asked: [1, 2, 1],
      ids: [7],
      page: 2,
    },
    {
      name: 'an empty page still advances the counter, and the next scroll asks for the page after it',
      steps: ['next', ['reply', 0, [1]], 'next', ['reply', 1, []], 'next'],
      asked: [1, 2, 3],
      ids: [1],
      page: 3,
    },
    {
      name: 'a reply without a list counts as an empty page',
      steps: ['next', ['reply', 0, null]],
      asked: [1],
      ids: [],
      page: 2,
      empty: true,
    },
    {
      name: 'a failed page changes nothing and is asked for again',
      steps: ['next', ['reply', 0, [1]], 'next', ['fail', 1], 'next'],
      asked: [1, 2, 2],
      ids: [1],
      page: 2,
    },
    {
      name: 'duplicate ids are kept once, the first row winning, when the list is unique',
      steps: ['next', ['reply', 0, [1, 2]], 'next', ['reply', 1, [2, 3, 3]]],
      unique: true,
      asked: [1, 2],
      ids: [1, 2, 3],
      page: 3,
    },
    {
      name: 'duplicate ids stay when the list is not unique',
      steps: ['next', ['reply', 0, [1, 2]], 'next', ['reply', 1, [2, 3]]],
      asked: [1, 2],
      ids: [1, 2, 2, 3],
      page: 3,
    },
    {
      name: 'two scrolls before a reply ask for the page once, and the next scroll for the page after',
      steps: ['next', 'next', ['reply', 0, [1]], 'next'],
      asked: [1, 2],
      ids: [1],
      page: 2,
    },
    {
      name: 'a failure of a replaced load does not free the new load for a second request',
      steps: ['next', 'reset', ['fail', 0], 'next', ['reply', 1, [4]]],
      asked: [1, 1],
      ids: [4],
      page: 2,
    },
    {
      name: 'replies after the page closed are dropped',
      steps: ['next', 'unmount', ['reply', 0, [1]], 'next'],
      asked: [1],
      ids: [],
      page: 1,
    },
  ])('$name', async ({ steps, unique, asked, ids, page, empty = false }) => {
    // `loading` is in the result too, but `toMatchObject` passes over it; it has its own test
    // below.
    const result = await run(steps, { unique });
    expect(result).toMatchObject({ asked, ids, page, empty });
  });

  it('shows empty only after a reply of the current load left the list empty', async () => {
    // No rows alone don't count as empty: nothing has been answered yet, and a reset returns the
    // list to that state.
    expect((await run([])).empty).toBe(false);
    expect((await run(['next', ['reply', 0, []]])).empty).toBe(true);
    expect((await run(['next', ['reply', 0, []], 'reset'])).empty).toBe(false);
    expect((await run(['next', ['reply', 0, []], 'reset', ['reply', 1, [5]]])).empty).toBe(false);
  });

  it('reports whether a page of the current load is on its way', async () => {
    expect((await run(['next'])).loading).toBe(true);
    expect((await run(['next', ['reply', 0, [1]]])).loading).toBe(false);
    // Reply 0 belongs to the load the reset replaced, so the new load's request is still pending.
    expect((await run(['next', 'reset', ['reply', 0, [1]]])).loading).toBe(true);
  });

  it('sends the page limit, 10 unless told otherwise', async () => {
    const sent: PagingHeaders[] = [];
    const load = async (paging: PagingHeaders) => {
      sent.push(paging);
      return { code: 1, msg: 'ok', data: [] };
    };
    // `next()` calls `load` synchronously, so `sent` is filled without waiting.
    usePagedList<Row>({ load }).next();
    usePagedList<Row>({ load, limit: 3 }).next();
    expect(sent).toEqual([
      { 'page-num': 1, 'page-limit': 10 },
      { 'page-num': 1, 'page-limit': 3 },
    ]);
  });

  it('follows the page: scroll-to-bottom loads the next page, pull-to-refresh runs the refresh', async () => {
    const listeners: Record<string, () => void> = {};
    let refresh: (() => void) | null = null;
    // A minimal page that keeps the callbacks the list registers, so the test can fire them by
    // hand.
    const page = {
      on: (name: string, cb: () => void) => (listeners[name] = cb),
      setRefreshHeader: (cb: () => void) => (refresh = cb),
    };
    const sent: number[] = [];
    const list = usePagedList<Row>({
      page,
      load: async (paging) => {
        sent.push(paging['page-num']);
        return { code: 1, msg: 'ok', data: [{ id: paging['page-num'] }] };
      },
    });
    list.next();
    // The page is free again once the reply is handled; scrolling before that would be ignored.
    // One microtask is enough because `load` returns a promise that is already resolved.
    await Promise.resolve();
    listeners.scrolltobottom!();
    await Promise.resolve();
    refresh!();
    await Promise.resolve();
    expect(sent).toEqual([1, 2, 1]);
    // The refresh cleared both earlier pages, so just the row of the new page 1 is left.
    expect(list.rows.value).toEqual([{ id: 1 }]);
  });

  it('hands each accepted reply to onReply, never one of an earlier load or a failed one', async () => {
    const seen: number[][] = [];
    const { list, calls } = scriptedList({ onReply: (reply) => seen.push(reply.data.map((r) => r.id)) });
    list.next();
    list.reset();
    calls[0]!.resolve(rowsOf([1]));
    calls[1]!.resolve(rowsOf([2]));
    // The accepted reply has to be handled before `next()`, or no third request would be sent and
    // `calls[2]` would be undefined.
    await Promise.resolve();
    await Promise.resolve();
    list.next();
    calls[2]!.reject();
    await Promise.resolve();
    await Promise.resolve();
    expect(seen).toEqual([[2]]);
  });
});
