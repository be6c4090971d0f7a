import { createPageCalls } from './calls';
import { readDevice, systemOfAddress } from './device';
import { createEventBus } from './events';
import { createBrowserFeedback, createOverlayState, type OverlayState } from './feedback';
import { createHttpClient } from './http';
import { createModuleLoader, webModules, type ModuleLoader, type StandInSwitches } from './modules';
import type { PageRegistry } from './registry';
import { createRootSize } from './rootSize';
import { createStorage } from './storage';
import type { AppLauncher, DeviceInfo, Feedback, HttpClient, KeyValueStore, Shell } from './types';
import { createWindowManager } from './windows';

export * from './types';
export { usePage } from './usePage';
export { useShell } from './context';

export interface ShellParts {
  registry: PageRegistry;
  storage: KeyValueStore;
  http: HttpClient;
  device: DeviceInfo;
  feedback: Feedback;
  modules: ModuleLoader;
  launcher: AppLauncher;
  /** Where diagnostics go; the console by default. */
  logSink?: (line: string) => void;
  /** Sets the document's root font size in px, or gives it back (null); nothing by default. */
  applyRootSize?: (px: number | null) => void;
}

/** The frame a window opens by default: `<stem>_win` lays out `<stem>_frm`. */
const frameOf = (windowName: string) => windowName.replace(/_win$/, '_frm');

/** Assembles a shell from its parts; the browser and the tests each pass their own. */
export function createShell(parts: ShellParts): Shell {
  const logSink = parts.logSink ?? ((line: string) => console.info(line));
  const log = (value: unknown) => {
    try {
      // eslint-disable-next-line @typescript-eslint/no-unnecessary-condition -- undefined for undefined and functions
      logSink(JSON.stringify(value) ?? String(value));
    } catch {
      logSink(String(value));
    }
  };
  const reportError = (error: unknown) =>
    log({ event: 'listener-error', message: error instanceof Error ? error.message : String(error) });
  const events = createEventBus(reportError);
  const calls = createPageCalls((name) => windows.findWindow(name), reportError);
  const windows = createWindowManager({
    hasPage: (name) => parts.registry.has(name),
    // A window's frame is fetched together with the window, not after it has mounted.
    onOpening: (name) => parts.registry.preload([frameOf(name)]),
    onUnknownPage: (name, kind) =>
      log({ event: 'unknown-page', kind, name, note: `no page file is named ${name}; nothing was opened` }),
    onClosed: (page) => {
      events.dropPage(page.id);
      calls.unregister(page.id);
      rootSize.drop(page.id);
    },
  });
  const rootSize = createRootSize(windows, parts.applyRootSize ?? (() => undefined));
  return {
    windows,
    events,
    calls,
    storage: parts.storage,
    feedback: parts.feedback,
    http: parts.http,
    device: parts.device,
    modules: parts.modules,
    launcher: parts.launcher,
    rootSize,
    hasPage: (name) => parts.registry.has(name),
    preloadWindows: (names) => parts.registry.preload(names.flatMap((name) => [name, frameOf(name)])),
    log,
  };
}

export interface BrowserShell {
  shell: Shell;
  overlay: OverlayState;
  registry: PageRegistry;
}

/** The shell of the browser build. */
export function createBrowserShell(
  registry: PageRegistry,
  appVersion: string,
  standIns: StandInSwitches,
  /** The platform to take when the address does not force one with `?system=`. */
  forcedSystem?: string,
): BrowserShell {
  const overlay = createOverlayState();
  const logSink = (line: string) => console.info(line);
  const shell = createShell({
    logSink,
    registry,
    storage: createStorage(window.localStorage),
    http: createHttpClient(),
    device: readDevice(appVersion, systemOfAddress() ?? forcedSystem),
    feedback: createBrowserFeedback(overlay),
    modules: createModuleLoader(webModules(standIns, logSink)),
    launcher: {
      openExternal: (url) => void window.open(url, '_blank', 'noopener'),
      call: (number) => void window.open(`tel:${encodeURIComponent(number)}`, '_self'),
    },
    applyRootSize: (px) => {
      document.documentElement.style.fontSize = px === null ? '' : `${px}px`;
    },
  });
  return { shell, overlay, registry };
}
