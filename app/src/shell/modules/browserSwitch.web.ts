/**
 * A switch of a browser stand-in for this start: the query parameter of that name when the page
 * was opened with one (so that a test can set it without storage), else the build's setting.
 */
export function browserSwitch(name: string, setting: string): string {
  if (typeof window === 'undefined') return setting;
  return new URLSearchParams(window.location.search).get(name) ?? setting;
}
