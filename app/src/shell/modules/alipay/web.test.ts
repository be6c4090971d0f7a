/*
 * Puts a scripted desk behind `createWebAlipay` and checks the code for each outcome, and that the
 * order text reaches the desk unchanged; the message texts are left open.
 */
import { describe, expect, it } from 'vitest';
import type { PayOutcome } from '../standIn/payDesk';
import { createWebAlipay } from './web';

describe('the browser Alipay stand-in', () => {
  it.each<[PayOutcome, string]>([
    ['paid', '9000'],
    ['cancelled', '6001'],
    ['failed', '4000'],
  ])('should report the desk’s %s as the code %s and hand it the order text', async (outcome, code) => {
    const given: string[] = [];
    const alipay = createWebAlipay({
      pay: async (orderInfo) => {
        given.push(orderInfo);
        return outcome;
      },
    });
    await expect(alipay.pay('app_id=1&sign=AB')).resolves.toMatchObject({ code });
    expect(given).toEqual(['app_id=1&sign=AB']);
  });
});
