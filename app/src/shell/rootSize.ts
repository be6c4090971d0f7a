import { effectScope, shallowReactive, watch } from 'vue';
import type { RootSizeService, WindowManager } from './types';

/**
 * The root font size of the document, which rem units follow. A window may claim a size of its
 * own; it holds while that window is on top, and any other top window gets the document's own
 * size back (`apply(null)`). A claim ends with its release or with its window.
 */
export function createRootSize(windows: WindowManager, apply: (px: number | null) => void): RootSizeService {
  const claims = shallowReactive(new Map<number, number>());
  let applied: number | null = null;

  const scope = effectScope(true);
  scope.run(() =>
    watch(
      () => {
        const top = windows.top();
        return top === undefined ? null : (claims.get(top.id) ?? null);
      },
      (px) => {
        if (px === applied) return;
        applied = px;
        apply(px);
      },
      { flush: 'sync' },
    ),
  );

  return {
    claim(windowId, px) {
      claims.set(windowId, px);
      return () => {
        if (claims.get(windowId) === px) claims.delete(windowId);
      };
    },
    drop(windowId) {
      claims.delete(windowId);
    },
    current: () => applied,
  };
}
