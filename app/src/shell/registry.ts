import type { Component } from 'vue';

export type PageLoader = () => Promise<{ default: Component }>;

/**
 * The page name of a page file: `pages/<area>/<stem>/win.vue` is `<stem>_win`,
 * `frm.vue` is `<stem>_frm`, and `pages/<area>/<name>/page.vue` is `<name>`.
 */
export function pageNameOf(path: string): string | null {
  const match = /\/pages\/[^/]+\/([a-z][A-Za-z0-9_]*)\/(win|frm|page)\.vue$/.exec(path);
  if (!match) return null;
  const [, stem, kind] = match;
  return kind === 'page' ? stem! : `${stem}_${kind}`;
}

export interface PageRegistry {
  has(name: string): boolean;
  loader(name: string): PageLoader | undefined;
  names(): string[];
  /** Starts fetching the code of these pages (unknown names are skipped); nothing waits for it. */
  preload(names: readonly string[]): void;
}

/**
 * A loader that keeps the module once it has come: a page opened again, or opened after a
 * preload, has its code within the same task, where asking for a loaded module again would
 * wait a task of its own before the page could mount.
 */
function keepingWhatCame(load: PageLoader): PageLoader {
  let kept: Promise<{ default: Component }> | null = null;
  return () => {
    if (kept) return kept;
    const loading = load();
    loading.then(
      () => (kept = loading),
      () => undefined,
    );
    return loading;
  };
}

export function createPageRegistry(files: Record<string, PageLoader>): PageRegistry {
  const byName = new Map<string, PageLoader>();
  for (const [path, load] of Object.entries(files)) {
    const name = pageNameOf(path);
    if (name === null) continue;
    if (byName.has(name)) throw new Error(`two page files are named ${name}`);
    byName.set(name, keepingWhatCame(load));
  }
  return {
    has: (name) => byName.has(name),
    loader: (name) => byName.get(name),
    names: () => [...byName.keys()].sort(),
    preload: (names) => {
      for (const name of names)
        byName
          .get(name)?.()
          .catch(() => undefined);
    },
  };
}

/**
 * Every page of the app. The first screen (the home window and frame) comes with the app's own
 * chunk, so that it needs no further round trip; every other page is its own lazily loaded chunk.
 */
export function appPages(): PageRegistry {
  const firstScreen = import.meta.glob<{ default: Component }>('../pages/home/index/{win,frm}.vue', {
    eager: true,
  });
  const lazy = import.meta.glob<{ default: Component }>([
    '../pages/*/*/{win,frm,page}.vue',
    '!../pages/home/index/{win,frm}.vue',
  ]);
  const eager = Object.fromEntries(
    Object.entries(firstScreen).map(([path, module]) => [path, () => Promise.resolve(module)]),
  );
  return createPageRegistry({ ...lazy, ...eager });
}
