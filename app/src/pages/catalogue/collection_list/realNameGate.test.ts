import { describe, expect, it } from 'vitest';
import { gateIsOn, gateOutcome, VERIFY_DELAY_MS } from './realNameGate';

const verify = { kind: 'verify', toast: '请先实名认证', delayMs: VERIFY_DELAY_MS };
const wait = { kind: 'wait', toast: '请先等待实名认证审核通过' };
const open = { kind: 'open' };

describe('the real-name gate', () => {
  it.each([
    [1, wait],
    ['1', wait],
    [0, verify],
    [2, verify],
    ['2', verify],
    [-1, verify],
    [3, open],
    ['3', open],
    // A status the table does not name counts as any other status.
    [7, open],
  ])('answers the status %j with %o', (status, outcome) => {
    expect(gateOutcome(status)).toEqual(outcome);
  });

  // Fail-closed: a reply that does not say the user is verified never lets him through.
  it.each([undefined, null, '', 'abc', {}, Number.NaN])(
    'treats the unreadable status %j as no record, and asks for verification',
    (status) => {
      expect(gateOutcome(status)).toEqual(verify);
    },
  );

  it.each([
    [1, true],
    ['1', true],
    [0, false],
    ['', false],
    [null, false],
    [undefined, false],
    [2, false],
  ])('is on for the switch %j: %s', (value, on) => {
    expect(gateIsOn(value)).toBe(on);
  });
});
