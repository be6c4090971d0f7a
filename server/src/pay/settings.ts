/**
 * Settings of the payments. The merchant key signs what the backend hands to the payment apps and
 * checks what the providers send back; it stays on the server (never in a reply or a log line).
 */
export interface PaySettings {
  /** The merchant key (VELMORA_PAY_MERCHANT_KEY); the local default serves the stand-ins only. */
  merchantKey: string;
  /** The WeChat application id and merchant number written into WeChat Pay orders. */
  wechatAppId: string;
  wechatPartnerId: string;
  /** The Alipay application id written into Alipay orders. */
  alipayAppId: string;
  /** How long the simulated providers wait before they notify (VELMORA_PAY_NOTIFY_DELAY_MS). */
  notifyDelayMs: number;
}

function pick(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

function delay(value: string | undefined, fallback: number): number {
  return value !== undefined && /^\d{1,6}$/.test(value) ? Number(value) : fallback;
}

export function readPaySettings(env: NodeJS.ProcessEnv = process.env): PaySettings {
  return {
    merchantKey: pick(env.VELMORA_PAY_MERCHANT_KEY, 'velmora-local-merchant-key-2026'),
    wechatAppId: pick(env.VELMORA_PAY_WECHAT_APPID, 'wxvelmoralocal01'),
    wechatPartnerId: pick(env.VELMORA_PAY_WECHAT_MCHID, '1900000109'),
    alipayAppId: pick(env.VELMORA_PAY_ALIPAY_APPID, '2026000000000001'),
    notifyDelayMs: delay(env.VELMORA_PAY_NOTIFY_DELAY_MS, 4000),
  };
}

export const paySettings: PaySettings = readPaySettings();
