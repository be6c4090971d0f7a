import type { LocationMode } from '../location/web';

/**
 * The switches of the browser stand-ins, handed in by the app's start (they are settings of the
 * build), so that the shell reads no settings of its own.
 */
export interface StandInSwitches {
  /** The local backend, home of the stand-ins' own routes (`sim/…`). */
  origin: string;
  /** The device's SIM for the carrier sign-in: "off", "nonumber" or an 11-digit number. */
  carrierSim: string;
  location: LocationMode;
  /** Whether WeChat counts as installed: "installed" or "missing". */
  wechat: string;
  /** The map apps that count as installed: "amap,baidu", "baidu", "none"… */
  routeApps: string;
  /** What the payment stand-ins do: "sheet", "paid", "cancel", "fail" or "unnotified". */
  pay: string;
}

/**
 * A switch of a browser stand-in for this start: the query parameter of that name when the page
 * was opened with one (so that a test can set it without storage), else the build's setting.
 */
export function browserSwitch(name: string, setting: string): string {
  if (typeof window === 'undefined') return setting;
  return new URLSearchParams(window.location.search).get(name) ?? setting;
}
