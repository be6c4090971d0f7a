/** The ticker's rows after one step: the first row moves to the end. */
export function rotated<T>(rows: readonly T[], steps: number): T[] {
  if (rows.length === 0) return [];
  const shift = steps % rows.length;
  return [...rows.slice(shift), ...rows.slice(0, shift)];
}

/** How often the ticker moves on, and how long its slide takes. */
export const TICKER_EVERY_MS = 3000;
export const TICKER_SLIDE_MS = 500;
