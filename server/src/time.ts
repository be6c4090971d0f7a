/** Local-time formatting of instants held as milliseconds since the epoch. */

function pad(value: number): string {
  return String(value).padStart(2, '0');
}

/** "YYYY-MM-DD" of the local day the instant falls on. */
export function localDay(ms: number): string {
  const date = new Date(ms);
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** "YYYY-MM-DD HH:mm" in local time. */
export function formatMinute(ms: number): string {
  const date = new Date(ms);
  return `${localDay(ms)} ${pad(date.getHours())}:${pad(date.getMinutes())}`;
}

/** "YYYY-MM-DD HH:mm:ss" in local time. */
export function formatSecond(ms: number): string {
  return `${formatMinute(ms)}:${pad(new Date(ms).getSeconds())}`;
}
