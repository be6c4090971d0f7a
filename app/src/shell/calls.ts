import type { MethodTable, PageCalls, WindowEntry } from './types';

/**
 * Cross-page calls: a page registers the methods it offers, and another page runs one of them by
 * window and frame name. Only registered methods can run; nothing is evaluated from text.
 */
export function createPageCalls(
  findWindow: (name: string) => WindowEntry | undefined,
  onError: (error: unknown) => void,
): PageCalls {
  const tables = new Map<number, MethodTable>();
  return {
    register(pageId, methods) {
      tables.set(pageId, { ...tables.get(pageId), ...methods });
    },
    unregister(pageId) {
      tables.delete(pageId);
    },
    exec(target, method, ...args) {
      const win = findWindow(target.winName);
      if (!win) return false;
      const page = target.frameName ? win.frames.find((f) => f.name === target.frameName) : win;
      const table = page ? tables.get(page.id) : undefined;
      const fn = table && Object.hasOwn(table, method) ? table[method] : undefined;
      if (typeof fn !== 'function') return false;
      try {
        (fn as (...a: unknown[]) => unknown)(...args);
      } catch (error) {
        onError(error);
      }
      return true;
    },
  };
}
