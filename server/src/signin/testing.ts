import type { FastifyInstance } from 'fastify';
import { vi } from 'vitest';
import { signInSettings } from './settings';
import { MIN_SLIDE_MS } from './captcha';

/** Test helpers of the sign-in: a captcha run through the stand-in vendor, the SMS outbox. */

/** A captcha token as the app makes it. */
export function captchaToken(now: number = Date.now()): string {
  return `${signInSettings.captchaAppKey}:${now}:0.${String(now % 997).padStart(3, '0')}1`;
}

async function postJson(app: FastifyInstance, url: string, payload: object) {
  const response = await app.inject({ method: 'POST', url, payload });
  return { status: response.statusCode, json: response.json() as Record<string, unknown> };
}

/**
 * A passed slide as the captcha hands it to the app. Moves the faked clock on by the time a
 * person takes to slide, so the test needs `vi.useFakeTimers({ toFake: ['Date'] })`.
 */
export async function passSlide(app: FastifyInstance) {
  const nc_token = captchaToken();
  const scene = signInSettings.captchaScene;
  const start = await postJson(app, '/sim/captcha/challenge', {
    app_key: signInSettings.captchaAppKey,
    scene,
    token: nc_token,
  });
  vi.setSystemTime(Date.now() + MIN_SLIDE_MS);
  const pass = await postJson(app, '/sim/captcha/pass', {
    scene,
    token: nc_token,
    challenge: start.json.challenge,
  });
  if (pass.status !== 200) throw new Error('the stand-in vendor refused the slide');
  return { nc_token, scene, session_id: String(pass.json.csessionid), sig: String(pass.json.sig) };
}

/** The last SMS code the server sent to a number (test routes only). */
export async function lastSmsCode(app: FastifyInstance, mobile: string): Promise<string> {
  const { status, json } = await postJson(app, '/__test/sms', { mobile });
  if (status !== 200) throw new Error(`no SMS code for ${mobile}`);
  return String(json.code);
}
