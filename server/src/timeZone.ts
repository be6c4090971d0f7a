/**
 * The backend's business time zone. Every time on the wire is a wall-clock text without a zone
 * ("YYYY-MM-DD HH:mm:ss"), read by the app as the phone's local time, and the demo data, day
 * caps and month windows are cut by local days: all of them are China Standard Time, whatever
 * zone the machine that runs the backend is set to.
 */
export const DEFAULT_TIME_ZONE = 'Asia/Shanghai';

/** The zone named by `VELMORA_TIME_ZONE` (an IANA name), or the default. */
export function readTimeZone(env: NodeJS.ProcessEnv = process.env): string {
  const zone = env.VELMORA_TIME_ZONE?.trim() ?? '';
  if (zone === '') return DEFAULT_TIME_ZONE;
  try {
    new Intl.DateTimeFormat('en', { timeZone: zone });
  } catch {
    throw new Error(`VELMORA_TIME_ZONE must name a time zone such as "Asia/Shanghai", got "${zone}"`);
  }
  return zone;
}

/** Puts this process on the backend's zone: every local-time date from here on is in it. */
export function applyTimeZone(env: NodeJS.ProcessEnv = process.env): string {
  const zone = readTimeZone(env);
  process.env.TZ = zone;
  return zone;
}
