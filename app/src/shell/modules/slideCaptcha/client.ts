import type { SlideCaptchaResult } from './index';

/**
 * The slide captcha's backend: the local backend's captcha stand-in (`sim/captcha/`), which hands
 * out a challenge for each run and signs a finished slide.
 */

/** The stand-in vendor: a challenge for a run, and the signature of a finished slide. */
export interface CaptchaVendor {
  /** Rejects with `'timeout'` when the vendor does not answer in time. */
  challenge(appKey: string, scene: string, token: string, timeoutMs: number): Promise<string>;
  /** null when the vendor does not accept the slide. */
  pass(
    scene: string,
    token: string,
    challenge: string,
    timeoutMs: number,
  ): Promise<SlideCaptchaResult | null>;
}

export class VendorTimeout extends Error {
  constructor() {
    super('the captcha vendor did not answer in time');
    this.name = 'VendorTimeout';
  }
}

export function httpCaptchaVendor(origin: string, fetchImpl: typeof fetch = fetch): CaptchaVendor {
  async function post(path: string, body: object, timeoutMs: number): Promise<Response> {
    try {
      return await fetchImpl(`${origin}sim/captcha/${path}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
        signal: AbortSignal.timeout(timeoutMs),
      });
    } catch (error) {
      if (error instanceof DOMException && error.name === 'TimeoutError') throw new VendorTimeout();
      throw error;
    }
  }
  return {
    async challenge(appKey, scene, token, timeoutMs) {
      const response = await post('challenge', { app_key: appKey, scene, token }, timeoutMs);
      const json = (await response.json()) as { challenge?: unknown };
      if (!response.ok || typeof json.challenge !== 'string') throw new Error('captcha refused');
      return json.challenge;
    },
    async pass(scene, token, challenge, timeoutMs) {
      const response = await post('pass', { scene, token, challenge }, timeoutMs);
      if (!response.ok) return null;
      const json = (await response.json()) as { csessionid?: unknown; sig?: unknown };
      return typeof json.csessionid === 'string' && typeof json.sig === 'string'
        ? { sessionId: json.csessionid, sig: json.sig }
        : null;
    },
  };
}
