/*
 * Keeps the listeners of all pages in one list and runs the matching ones synchronously, in the
 * order they subscribed.
 */
import type { EventBus, Listener, ShellEventName } from './types';

interface Subscription {
  pageId: number;
  name: string;
  listener: Listener;
}

/**
 * App events go to every open page that listens; shell events go to one page. Every listener
 * belongs to a page and ends with it.
 */
export function createEventBus(onError: (error: unknown) => void): EventBus {
  let subscriptions: Subscription[] = [];

  function run(targets: Subscription[], extra: unknown): void {
    for (const { listener } of targets) {
      try {
        listener(extra);
      } catch (error) {
        // Caught per listener, so one that throws does not keep the later ones from running.
        onError(error);
      }
    }
  }

  return {
    send(name, extra) {
      run(
        subscriptions.filter((s) => s.name === name),
        extra,
      );
    },
    deliver(pageId: number, name: ShellEventName, extra?: unknown) {
      // Filtering makes a new array before anything runs, so listeners added or removed meanwhile
      // do not change this round.
      const targets = subscriptions.filter((s) => s.pageId === pageId && s.name === name);
      run(targets, extra);
      return targets.length > 0;
    },
    listen(pageId, name, listener) {
      const subscription = { pageId, name, listener };
      subscriptions.push(subscription);
      return () => {
        // Compares the subscription object, not the function, so a listener registered twice is
        // ended one registration at a time.
        subscriptions = subscriptions.filter((s) => s !== subscription);
      };
    },
    dropPage(pageId) {
      subscriptions = subscriptions.filter((s) => s.pageId !== pageId);
    },
    hasListener(pageId, name) {
      return subscriptions.some((s) => s.pageId === pageId && s.name === name);
    },
  };
}
