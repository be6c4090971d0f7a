/** Time a form's submit waits after the previous tap before it takes another one. */
export const SUBMIT_GUARD_MS = 2000;

export interface SubmitGuardOptions {
  /** Minimum time between two taps that both go on, in ms. */
  intervalMs?: number;
  /** The clock; `Date.now` by default. */
  now?: () => number;
}

export interface SubmitGuard {
  /**
   * Records the time of this tap and tells whether the submit may go on: not when the previous
   * tap came less than the interval before. Every tap counts, also one that then fails a check.
   */
  tap(): boolean;
}

/** The double-submit guard of a form: each form keeps one for the life of its page. */
export function useSubmitGuard({
  intervalMs = SUBMIT_GUARD_MS,
  now = Date.now,
}: SubmitGuardOptions = {}): SubmitGuard {
  let lastTap: number | null = null;
  return {
    tap() {
      const time = now();
      const goesOn = lastTap === null || time - lastTap >= intervalMs;
      lastTap = time;
      return goesOn;
    },
  };
}
