/*
 * Checks how `pay` turns the desk's outcome into a settled promise: 'paid' resolves with no value,
 * while 'cancelled' and 'failed' reject with different ModuleError codes. The desk is a function
 * returning a fixed outcome, so no user choice is involved.
 */
import { describe, expect, it } from 'vitest';
import { ModuleError } from '../errors';
import { createLocalFileStore } from '../standIn/localFiles';
import type { PayOutcome } from '../standIn/payDesk';
import type { WechatPayOrder } from './index';
import { browserStandInUsers, createWebWechat } from './web';

const ORDER: WechatPayOrder = {
  appid: 'wx1',
  partnerid: '19',
  prepayid: 'wxVIP1',
  package: 'Sign=WXPay',
  noncestr: 'n',
  timestamp: '1',
  sign: 'AB',
};

/**
 * Only `installed` and `outcome` vary; the sharing and sign-in dependencies are inert fillers that
 * complete the constructor's argument.
 */
function wechat(installed: boolean, outcome: PayOutcome) {
  const files = createLocalFileStore({ createObjectURL: () => 'blob:x', revokeObjectURL: () => undefined });
  return createWebWechat({
    installed,
    files,
    ask: async () => true,
    askToAuthorize: async () => null,
    gateway: { authorize: async () => null },
    users: browserStandInUsers(undefined),
    pay: async () => outcome,
  });
}

describe('WeChat Pay in the browser', () => {
  it('should resolve when the desk reports the order paid', async () => {
    await expect(wechat(true, 'paid').pay(ORDER)).resolves.toBeUndefined();
  });

  // The last row pairs a missing WeChat with a desk that would report 'paid', so its rejection can
  // come only from the installation check.
  it.each<[string, boolean, PayOutcome, ModuleError['code']]>([
    ['a cancellation', true, 'cancelled', 'CANCELLED'],
    ['a failure', true, 'failed', 'FAILED'],
    ['a missing WeChat', false, 'paid', 'UNAVAILABLE'],
  ])('should reject %s with %s', async (_, installed, outcome, code) => {
    await expect(wechat(installed, outcome).pay(ORDER)).rejects.toMatchObject({ name: 'ModuleError', code });
  });
});
