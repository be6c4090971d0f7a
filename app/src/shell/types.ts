import type { DialogPageName, WindowName } from './pageMap';
import type { ModuleLoader } from './modules/types';
import type { StorageKey, StorageKeys } from './storageKeys';

/** Page parameters: a small record handed to a page when it is opened. */
export type PageParam = Record<string, unknown>;

/** A window or frame on screen. */
export interface PageEntry {
  /** Unique for the life of the app: a page opened again after closing gets a new id. */
  readonly id: number;
  readonly name: string;
  readonly kind: 'win' | 'frm';
  /** The parameters the page reads: its own, or for a frame without any, its window's. */
  readonly pageParam: PageParam;
}

/** Where a frame lies inside its window, in px. */
export interface FrameRect {
  x?: number;
  y?: number;
  w?: number | 'auto';
  h?: number | 'auto';
  marginTop?: number;
  marginBottom?: number;
}

export interface FrameEntry extends PageEntry {
  readonly kind: 'frm';
  readonly winId: number;
  /** null: between its window's header and footer, following their measured heights. */
  rect: FrameRect | null;
  bgColor: string;
  /** Raised when the frame was brought to the front. */
  order: number;
}

export interface WindowEntry extends PageEntry {
  readonly kind: 'win';
  readonly animated: boolean;
  frames: FrameEntry[];
  /** Heights of the window's header and footer after fitting, in px. */
  headerH: number;
  footerH: number;
}

export interface OpenWindowOptions {
  name: string;
  pageParam?: PageParam;
  /** false opens without animation (the tab windows). */
  animated?: boolean;
}

export interface OpenFrameOptions {
  name: string;
  pageParam?: PageParam;
  rect?: FrameRect;
  bgColor?: string;
}

/** The window stack, by name. */
export interface WindowManager {
  readonly stack: readonly WindowEntry[];
  /** Opens a window, or brings an open one of that name to the front without restarting it. */
  openWin(options: OpenWindowOptions): WindowEntry | null;
  /** Closes the named window, or the top one. */
  closeWin(name?: string): void;
  /** Closes every window above the named one. Does nothing when that window is not open. */
  closeToWin(name: string): void;
  /** Closes every window down to the first one. */
  closeToRoot(): void;
  /** Opens a frame over a window, or brings an open one of that name to the front. */
  openFrame(win: WindowEntry, options: OpenFrameOptions): FrameEntry | null;
  closeFrame(win: WindowEntry, name: string): void;
  findWindow(name: string): WindowEntry | undefined;
  top(): WindowEntry | undefined;
  /** Closes the app. */
  quit(): void;
  readonly quitted: boolean;
}

export type Listener = (extra: unknown) => void;

/** Events raised by the shell itself, delivered to the pages they concern. */
export type ShellEventName = 'scrolltobottom' | 'keyback' | 'resume' | 'pause' | 'swiperight';

export interface EventBus {
  /** Broadcasts an app event to every open page. */
  send(name: string, extra?: unknown): void;
  /** Delivers a shell event to one page. Returns whether anybody heard it. */
  deliver(pageId: number, name: ShellEventName, extra?: unknown): boolean;
  /** Adds a listener owned by a page; the returned function removes it. */
  listen(pageId: number, name: string, listener: Listener): () => void;
  /** Removes every listener of a page. */
  dropPage(pageId: number): void;
  hasListener(pageId: number, name: string): boolean;
}

/** Synchronous key-value storage of the keys the app knows; values are stored as JSON. */
export interface KeyValueStore {
  get<K extends StorageKey>(key: K): StorageKeys[K] | undefined;
  /** Storing undefined removes the key. */
  set<K extends StorageKey>(key: K, value: StorageKeys[K] | undefined): void;
  remove(key: StorageKey): void;
  clear(): void;
  keys(): string[];
}

export interface ToastOptions {
  duration?: number;
  location?: 'top' | 'middle' | 'bottom';
}

export interface ProgressOptions {
  title?: string;
  text?: string;
  /** A modal indicator blocks the page beneath it. */
  modal?: boolean;
}

export interface DialogOptions {
  title?: string;
  msg: string;
  buttons?: string[];
}

export interface PromptOptions extends DialogOptions {
  /** 'password' masks what is typed. */
  type?: 'text' | 'password' | 'number';
  placeholder?: string;
}

export interface ActionSheetOptions {
  title?: string;
  cancelTitle?: string;
  destructiveTitle?: string;
  buttons: string[];
}

export interface DialogPageOptions {
  title: string;
  /** A local page that opens in a dialog (`pay`, `rule`). */
  name: DialogPageName;
  pageParam?: PageParam;
  /** Up to two buttons under the page. */
  buttons?: string[];
  /** Whether a tap outside closes the dialog. */
  closeOnTapOutside?: boolean;
  /** The page area's size. */
  width?: number;
  height?: number;
  /** Height and text size of the title bar. */
  titleHeight?: number;
  titleSize?: number;
  /** Corner radius of the dialog. */
  radius?: number;
  /** One background per button; coloured buttons carry white text. */
  buttonColors?: string[];
  buttonTextSize?: number;
  buttonHeight?: number;
  /** False shows and hides the dialog without animation. */
  animated?: boolean;
}

/** One item of an icon menu: its text and a picture address or an icon-font name. */
export interface IconMenuItem {
  title: string;
  icon: string;
}

export interface IconMenuOptions {
  items: IconMenuItem[];
  /** Items per row. */
  columns?: number;
  /** Height of the menu in px. */
  height?: number;
  cancelTitle?: string;
}

/** A native dialog box: a picture or an icon, a title, texts and buttons. */
export interface DialogBoxOptions {
  /** An address of a picture shown at the top. */
  picture?: string;
  /** Side of the picture in px. */
  pictureSize?: number;
  /** An icon-font name shown at the top when there is no picture ("success" for a tick). */
  icon?: string;
  title?: string;
  /** The main text, then sub-texts; line breaks are kept. */
  texts: string[];
  buttons: string[];
  /** Whether a tap outside closes the box (answered as button 0). */
  closeOnTapOutside?: boolean;
  width?: number;
  height?: number;
  /** Corner radius in px. */
  radius?: number;
}

/** Button choice: counted from 1 in the order given; 0 when dismissed without a button. */
export interface ButtonChoice {
  buttonIndex: number;
}

export interface Feedback {
  toast(msg: string, options?: ToastOptions): void;
  /** Shows a loading indicator and returns the id that closes it. */
  showProgress(options?: ProgressOptions): number;
  hideProgress(id: number): void;
  alert(options: DialogOptions): Promise<ButtonChoice>;
  confirm(options: DialogOptions): Promise<ButtonChoice>;
  prompt(options: PromptOptions): Promise<ButtonChoice & { text: string }>;
  actionSheet(options: ActionSheetOptions): Promise<ButtonChoice>;
  /** Shows a local page inside a dialog; resolves with the button tapped (0 for a tap outside). */
  dialogPage(options: DialogPageOptions): Promise<ButtonChoice>;
  closeDialogPage(): void;
  /**
   * Shows a menu of icons. `onTap` hears each tap on an item (counted from 1) and the page closes
   * the menu when it wants to; the cancel button or a tap outside closes it and reports 0.
   */
  openIconMenu(options: IconMenuOptions, onTap: (index: number) => void): void;
  closeIconMenu(): void;
  /** Shows a dialog box; resolves with the button tapped (0 for a tap outside). */
  dialogBox(options: DialogBoxOptions): Promise<ButtonChoice>;
  /** Shows an outside web page in a frame over every window. */
  openWebFrame(url: string, title?: string): void;
  closeWebFrame(): void;
}

export type HttpBody =
  | { kind: 'json'; value: unknown }
  | { kind: 'multipart'; files: Record<string, Blob>; values: Record<string, string | number> }
  | { kind: 'stream'; value: BodyInit };

export interface HttpRequest {
  url: string;
  method: string;
  headers: Record<string, string>;
  body: HttpBody;
  /** Seconds. */
  timeout: number;
}

export interface HttpResponse {
  status: number;
  /** The reply read as JSON. */
  json: unknown;
}

/** Why a request got no readable reply. It carries no text meant for the user. */
export class HttpFailure extends Error {
  constructor(
    readonly kind: 'timeout' | 'network' | 'unreadable',
    readonly description: string,
  ) {
    super(description);
    this.name = 'HttpFailure';
  }
}

export interface HttpClient {
  request(request: HttpRequest): Promise<HttpResponse>;
}

export type SystemType = 'ios' | 'android';

export interface DeviceInfo {
  readonly systemType: SystemType;
  readonly appVersion: string;
  readonly userAgent: string;
  readonly winWidth: number;
  readonly winHeight: number;
  /** Height of the status bar the header must clear, in px. */
  readonly statusBarHeight: number;
  /** Bottom safe-area inset the footer must clear, in px. */
  readonly safeAreaBottom: number;
}

/** Methods a page exposes to cross-frame calls. */
export type MethodTable = Record<string, (...args: never[]) => unknown>;

export interface PageCalls {
  register(pageId: number, methods: MethodTable): void;
  unregister(pageId: number): void;
  /**
   * Runs a named method of another open page: a frame of the named window, or the window itself.
   * Returns false when the page or its method is not there.
   */
  exec(target: { winName: string; frameName?: string }, method: string, ...args: unknown[]): boolean;
}

export interface AppLauncher {
  /** Opens an address outside the app (the system browser or another app). */
  openExternal(url: string): void;
  /** Asks to dial a number. */
  call(number: string): void;
}

/** Everything the app shell gives a page. */
/** The document's root font size, claimed by a window while it is on top. */
export interface RootSizeService {
  /** Claims a root size in px for a window; the returned call gives it back. */
  claim(windowId: number, px: number): () => void;
  /** Ends a window's claim (when it closes). */
  drop(windowId: number): void;
  /** The size in force; null while the document keeps its own. */
  current(): number | null;
}

export interface Shell {
  windows: WindowManager;
  events: EventBus;
  calls: PageCalls;
  storage: KeyValueStore;
  feedback: Feedback;
  http: HttpClient;
  device: DeviceInfo;
  modules: ModuleLoader;
  launcher: AppLauncher;
  rootSize: RootSizeService;
  /** Pages that exist, by name. */
  hasPage(name: string): boolean;
  /**
   * Starts fetching the code of windows the user is likely to open next, each with its frame, so
   * that opening one does not wait for it; nothing waits for the fetch.
   */
  preloadWindows(names: readonly WindowName[]): void;
  /** Diagnostics as JSON text. */
  log(value: unknown): void;
}
