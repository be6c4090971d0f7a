import { looseNumber } from '@/features/house/houseTables';

/** What the real-name gate does before a building opens, by the user's verification status. */
export type GateOutcome =
  { kind: 'open' } | { kind: 'wait'; toast: string } | { kind: 'verify'; toast: string; delayMs: number };

/** The identity form opens this long after its toast. */
export const VERIFY_DELAY_MS = 2000;

/** Whether the server switch `is_open_auth` turns the gate on (1 as a number or text). */
export function gateIsOn(isOpenAuth: unknown): boolean {
  return looseNumber(isOpenAuth) === 1;
}

/**
 * 1 (under review) only tells the user to wait; no record (0 or below) and 2 (rejected) send him
 * to the identity form; any other status (3, approved) opens the building.
 */
export function gateOutcome(status: unknown): GateOutcome {
  const value = looseNumber(status) ?? 0;
  if (value === 1) return { kind: 'wait', toast: '请先等待实名认证审核通过' };
  if (value <= 0 || value === 2) return { kind: 'verify', toast: '请先实名认证', delayMs: VERIFY_DELAY_MS };
  return { kind: 'open' };
}
