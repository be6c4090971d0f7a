import { onScopeDispose } from 'vue';
import { usePageContext } from './context';
import { appEventReaders, type AppEventArgs, type AppEventName, type ReceivedEvent } from './appEvents';
import type { FrameName, PageName, PageParamsOf, WindowName } from './pageMap';
import type {
  OfferedMethods,
  OfferingFrame,
  OfferingWindow,
  PageMethodArgs,
  PageMethodName,
} from './pageMethods';
import type {
  FrameEntry,
  MethodTable,
  OpenFrameOptions,
  OpenWindowOptions,
  PageParam,
  Shell,
  ShellEventName,
  WindowEntry,
  WindowManager,
} from './types';

/** The window stack as pages see it: windows and frames go by the names of the page map. */
export interface PageWindows extends Omit<
  WindowManager,
  'openWin' | 'closeWin' | 'closeToWin' | 'findWindow' | 'openFrame' | 'closeFrame'
> {
  openWin(options: OpenWindowOptions & { name: WindowName }): WindowEntry | null;
  closeWin(name?: WindowName): void;
  closeToWin(name: WindowName): void;
  findWindow(name: WindowName): WindowEntry | undefined;
  openFrame(win: WindowEntry, options: OpenFrameOptions & { name: FrameName }): FrameEntry | null;
  closeFrame(win: WindowEntry, name: FrameName): void;
}

/** The shell as pages see it; they run and offer methods only through `exec` and `expose`. */
export type PageShell = Omit<Shell, 'windows' | 'calls'> & { windows: PageWindows };

/**
 * The parameters a page reads: those its openers hand over, each of which may be missing (or null,
 * as a native shell hands an absent one).
 */
export type ReceivedParams<N extends PageName> = [PageName] extends [N]
  ? PageParam
  : { readonly [K in keyof PageParamsOf<N>]?: PageParamsOf<N>[K] | null };

/**
 * A page's view of the shell: its name, window and parameters, its event subscriptions and
 * timers (all ended when the page closes), and the methods it offers to other pages.
 */
export function usePage<N extends PageName = PageName>() {
  const context = usePageContext();
  const { shell, entry, window: win, refresh, timers } = context;
  const pageShell: PageShell = shell;

  function track<T extends ReturnType<typeof setTimeout>>(timer: T): T {
    timers.add(timer);
    return timer;
  }

  /**
   * Runs a method that a frame of a window offers, or that a window offers itself, with its
   * arguments (`PageMethods`). False when the page is not open or has not offered it yet.
   */
  function exec<F extends OfferingFrame, M extends PageMethodName<F>>(
    target: { winName: WindowName; frameName: F },
    method: M,
    ...args: PageMethodArgs<F, M>
  ): boolean;
  function exec<W extends OfferingWindow, M extends PageMethodName<W>>(
    target: { winName: W; frameName?: undefined },
    method: M,
    ...args: PageMethodArgs<W, M>
  ): boolean;
  function exec(
    target: { winName: WindowName; frameName?: FrameName },
    method: string,
    ...args: unknown[]
  ): boolean {
    return shell.calls.exec(target, method, ...args);
  }

  /**
   * Listens for an app event, whose listener gets the payload as the event's reader makes it, or
   * for a shell event; ends with the page or with the returned call.
   */
  function on<N extends AppEventName>(name: N, listener: (payload: ReceivedEvent<N>) => void): () => void;
  function on(name: ShellEventName, listener: () => void): () => void;
  function on(name: AppEventName | ShellEventName, listener: (payload: never) => void): () => void {
    const read: (extra: unknown) => unknown = Object.hasOwn(appEventReaders, name)
      ? appEventReaders[name as AppEventName]
      : () => undefined;
    const off = shell.events.listen(entry.id, name, (extra) =>
      (listener as (p: unknown) => void)(read(extra)),
    );
    onScopeDispose(off);
    return off;
  }

  return {
    shell: pageShell,
    // Pages open only by the names of the page map.
    name: entry.name as N,
    kind: entry.kind,
    /** The page's parameters (a frame without its own gets its window's). */
    pageParam: entry.pageParam as ReceivedParams<N>,
    winName: win.name as WindowName,
    /** Teleport target for layers that lie over the page without scrolling with it. */
    overlayTarget: `#page-overlay-${entry.id}`,
    window: win,
    /** Closes the page's window (a frame closes the window it lies in). */
    close(): void {
      shell.windows.closeWin(win.name);
    },
    on,
    /** Sends an app event to every open page. */
    send<N extends AppEventName>(name: N, ...[payload]: AppEventArgs<N>): void {
      shell.events.send(name, payload);
    },
    /** Offers the page's methods (its line of `PageMethods`) to other pages' calls. */
    expose(methods: OfferedMethods<N>): void {
      shell.calls.register(entry.id, methods as MethodTable);
    },
    exec,
    /** Turns on the pull-to-refresh header; the handler runs on each pull. */
    setRefreshHeader(handler: () => void): void {
      refresh.handler = () => {
        refresh.refreshing = true;
        handler();
      };
    },
    /** Ends a running pull-to-refresh. */
    refreshDone(): void {
      refresh.refreshing = false;
    },
    setTimeout(fn: () => void, ms: number) {
      const timer = track(
        setTimeout(() => {
          timers.delete(timer);
          fn();
        }, ms),
      );
      return timer;
    },
    setInterval(fn: () => void, ms: number) {
      return track(setInterval(fn, ms));
    },
    clearTimer(timer: ReturnType<typeof setTimeout>) {
      clearTimeout(timer);
      timers.delete(timer);
    },
  };
}

export type Page = ReturnType<typeof usePage>;
