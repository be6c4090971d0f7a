import type { DeviceInfo, SystemType } from './types';

/** Phone width the app keeps on wide screens. */
export const PHONE_MAX_WIDTH = 480;

/** The page's own origin with a trailing slash, or null when the page is not served over HTTP. */
export function pageOrigin(): string | null {
  if (typeof window === 'undefined' || !/^https?:$/.test(window.location.protocol)) return null;
  return `${window.location.origin}/`;
}

/** The platform a start is forced to by the address's `?system=` query, if any. */
export function systemOfAddress(): string | null {
  return typeof window === 'undefined' ? null : new URLSearchParams(window.location.search).get('system');
}

function systemTypeOf(userAgent: string, forced: string | undefined): SystemType {
  if (forced === 'ios' || forced === 'android') return forced;
  return /iPhone|iPad|iPod|Mac OS X/i.test(userAgent) && !/Android/i.test(userAgent) ? 'ios' : 'android';
}

function cssInset(name: string): number {
  // eslint-disable-next-line @typescript-eslint/no-unnecessary-condition -- no body while the document is parsed
  if (typeof document === 'undefined' || !document.body) return 0;
  const probe = document.createElement('div');
  probe.style.cssText = `position:fixed;visibility:hidden;height:env(${name}, 0px)`;
  document.body.appendChild(probe);
  const height = probe.getBoundingClientRect().height;
  probe.remove();
  return height;
}

/**
 * Device facts as the browser knows them. The system type follows the user agent; the setting
 * VITE_SYSTEM_TYPE or the storage-free query `?system=ios` forces one for trying either platform.
 */
export function readDevice(appVersion: string, forcedSystem?: string): DeviceInfo {
  const userAgent = typeof navigator === 'undefined' ? '' : navigator.userAgent;
  const systemType = systemTypeOf(userAgent, forcedSystem);
  let statusBarHeight: number | undefined;
  let safeAreaBottom: number | undefined;
  return {
    systemType,
    appVersion,
    userAgent,
    get winWidth() {
      return Math.min(window.innerWidth, PHONE_MAX_WIDTH);
    },
    get winHeight() {
      return window.innerHeight;
    },
    // Measured on first read, not while the app starts: each measure is a layout of the page.
    get statusBarHeight() {
      return (statusBarHeight ??= cssInset('safe-area-inset-top'));
    },
    get safeAreaBottom() {
      return (safeAreaBottom ??= cssInset('safe-area-inset-bottom'));
    },
  };
}
