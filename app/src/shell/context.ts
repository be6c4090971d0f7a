import { inject, type InjectionKey } from 'vue';
import type { PageEntry, Shell, WindowEntry } from './types';

/** The pull-to-refresh header of one page. */
export interface RefreshState {
  handler: (() => void) | null;
  refreshing: boolean;
}

/** What the shell hands to the page it hosts. */
export interface PageContext {
  shell: Shell;
  entry: PageEntry;
  /** The page's window (for a window page, itself). */
  window: WindowEntry;
  refresh: RefreshState;
  /** Timers of the page, cleared when it closes. */
  timers: Set<ReturnType<typeof setTimeout>>;
  /** Per-page services, made on first use. */
  services: Map<symbol, unknown>;
}

export const SHELL_KEY: InjectionKey<Shell> = Symbol('shell');
export const PAGE_KEY: InjectionKey<PageContext> = Symbol('page');

export function useShell(): Shell {
  const shell = inject(SHELL_KEY);
  if (!shell) throw new Error('useShell() needs the shell to be provided');
  return shell;
}

export function usePageContext(): PageContext {
  const context = inject(PAGE_KEY);
  if (!context) throw new Error('usePage() can only be called inside a page opened by the shell');
  return context;
}

/** A per-page service, made once for the page and kept with it. */
export function pageService<T>(context: PageContext, key: symbol, make: () => T): T {
  if (!context.services.has(key)) context.services.set(key, make());
  return context.services.get(key) as T;
}

/** Ends what a page leaves running: its timers, its listeners and the methods it offered. */
export function closePageContext(context: PageContext): void {
  for (const timer of context.timers) clearTimeout(timer);
  context.timers.clear();
  context.shell.events.dropPage(context.entry.id);
  context.shell.calls.unregister(context.entry.id);
}
