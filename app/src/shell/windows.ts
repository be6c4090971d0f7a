/*
 * Keeps the open windows in one reactive array, bottom to top, with each window holding its own
 * frames. Opening a name that is already open reuses its entry, so a name occurs at most once in
 * the stack and a frame name at most once in its window. Entries leave the array first and are
 * then reported through `onClosed`, which lets the owner of the callbacks end whatever belongs to
 * them. After `quit` no window opens again.
 */
import { reactive } from 'vue';
import type {
  FrameEntry,
  OpenFrameOptions,
  OpenWindowOptions,
  PageEntry,
  WindowEntry,
  WindowManager,
} from './types';

export interface WindowManagerDeps {
  hasPage(name: string): boolean;
  /** Called when a window is about to open, before its page has loaded. */
  onOpening?(name: string): void;
  /** Called for a name without a page; nothing else happens. */
  onUnknownPage(name: string, kind: 'win' | 'frm'): void;
  /** Called for every page (window or frame) that leaves the screen. */
  onClosed(page: PageEntry): void;
}

/**
 * Windows and frames draw from this one counter, across all managers of the module, so an id alone
 * identifies a page of either kind.
 */
let nextId = 1;

/** The window stack: the last entry is on top. Reactive, so the shell's view follows it. */
export function createWindowManager(deps: WindowManagerDeps): WindowManager {
  const state = reactive({ stack: [] as WindowEntry[], quitted: false, frameOrder: 0 });

  // Reports a window's frames before the window itself; callers have already taken the windows out
  // of the stack.
  function closeEntries(windows: WindowEntry[]): void {
    for (const win of windows) {
      for (const frame of win.frames) deps.onClosed(frame);
      deps.onClosed(win);
    }
  }

  // Closes everything from `index` up, topmost first: with four windows, `removeFrom(2)` reports
  // the fourth, then the third. An index at or past the end removes nothing.
  function removeFrom(index: number): void {
    const removed = state.stack.splice(index);
    closeEntries(removed.reverse());
  }

  const manager: WindowManager = {
    get stack() {
      return state.stack;
    },
    get quitted() {
      return state.quitted;
    },
    openWin({ name, pageParam, animated = true }: OpenWindowOptions) {
      if (state.quitted) return null;
      const index = state.stack.findIndex((w) => w.name === name);
      // An open window moves to the top with its parameters, frames and `animated` unchanged; the
      // new options are ignored.
      if (index >= 0) {
        const [existing] = state.stack.splice(index, 1);
        state.stack.push(existing!);
        return state.stack[state.stack.length - 1]!;
      }
      if (!deps.hasPage(name)) {
        deps.onUnknownPage(name, 'win');
        return null;
      }
      deps.onOpening?.(name);
      state.stack.push({
        id: nextId++,
        name,
        kind: 'win',
        pageParam: { ...pageParam },
        animated,
        frames: [],
        headerH: 0,
        footerH: 0,
      });
      // Read back through the reactive array: the pushed literal is the raw object, and changes
      // made on it would not be tracked.
      return state.stack[state.stack.length - 1]!;
    },
    closeWin(name) {
      const index =
        name === undefined ? state.stack.length - 1 : state.stack.findIndex((w) => w.name === name);
      if (index < 0) return;
      const [removed] = state.stack.splice(index, 1);
      closeEntries([removed!]);
    },
    closeToWin(name) {
      const index = state.stack.findIndex((w) => w.name === name);
      if (index < 0) return;
      removeFrom(index + 1);
    },
    closeToRoot() {
      removeFrom(1);
    },
    openFrame(win, { name, pageParam, rect, bgColor }: OpenFrameOptions) {
      // Looked up by id, not name: a caller may still hold a closed window whose name has since
      // been opened again.
      const live = state.stack.find((w) => w.id === win.id);
      if (!live) return null;
      const existing = live.frames.find((f) => f.name === name);
      if (existing) {
        // Raises the frame by giving it the highest order so far; its place in `frames`,
        // parameters and rect stay as they were.
        existing.order = ++state.frameOrder;
        return existing;
      }
      if (!deps.hasPage(name)) {
        deps.onUnknownPage(name, 'frm');
        return null;
      }
      // Missing or empty parameters fall back to the window's own object, shared and not copied;
      // others are copied shallowly.
      const frame: FrameEntry = {
        id: nextId++,
        name,
        kind: 'frm',
        winId: live.id,
        pageParam: pageParam && Object.keys(pageParam).length > 0 ? { ...pageParam } : live.pageParam,
        rect: rect ?? null,
        bgColor: bgColor ?? 'transparent',
        order: ++state.frameOrder,
      };
      live.frames.push(frame);
      return live.frames[live.frames.length - 1]!;
    },
    closeFrame(win, name) {
      const live = state.stack.find((w) => w.id === win.id);
      if (!live) return;
      const index = live.frames.findIndex((f) => f.name === name);
      if (index < 0) return;
      const [removed] = live.frames.splice(index, 1);
      deps.onClosed(removed!);
    },
    findWindow(name) {
      return state.stack.find((w) => w.name === name);
    },
    top() {
      return state.stack[state.stack.length - 1];
    },
    quit() {
      // Emptying the stack also stops `openFrame`, which finds no live window; `quitted` then
      // makes `openWin` return null.
      const all = state.stack.splice(0);
      closeEntries(all.reverse());
      state.quitted = true;
    },
  };
  return manager;
}
