import type { FastifyInstance } from 'fastify';
import { text } from '../api/schemas';
import type { Db } from '../db/database';
import { createCaptcha } from './captcha';
import { carrierOf, createCarrier, maskMobile } from './carrier';
import { signInSettings } from './settings';
import { createWechat } from './wechat';

/** Result codes of the carrier stand-in: 1022 done, 1023 no number for this device. */
export const CARRIER_OK = 1022;
export const CARRIER_NO_NUMBER = 1023;

function bodySchema(fields: string[], maxLength = 128) {
  return {
    type: 'object',
    required: fields,
    additionalProperties: false,
    properties: Object.fromEntries(fields.map((field) => [field, text(maxLength)])),
  } as const;
}

export interface StandInOptions {
  db: Db;
  /** Whether the carrier serves every number (a server built for tests) or only the configured ones. */
  anyCarrierNumber: boolean;
}

/**
 * The outside services of the sign-in as they stand in for the local backend, registered under
 * `/sim`: the
 * captcha vendor that signs a passed slide, the carrier that vouches for a device's number, and
 * WeChat, which hands out a one-time authorisation code for the user the person picked.
 * Neither is part of the app's API; the app's modules call them as they would call the vendors.
 */
export async function signInStandIns(app: FastifyInstance, options: StandInOptions): Promise<void> {
  const { db } = options;
  const captcha = createCaptcha();
  const carrier = createCarrier(db, {
    numbers: options.anyCarrierNumber ? 'any' : signInSettings.carrierSimNumbers,
  });

  app.post<{ Body: { app_key: string; scene: string; token: string } }>(
    '/captcha/challenge',
    { schema: { body: bodySchema(['app_key', 'scene', 'token']) } },
    async (request, reply) => {
      const { app_key, scene, token } = request.body;
      const challenge = app_key === signInSettings.captchaAppKey ? captcha.challenge(token, scene) : null;
      if (!challenge) return reply.code(403).send({ error: 'unknown application key, scene or token' });
      return { challenge };
    },
  );

  app.post<{ Body: { scene: string; token: string; challenge: string } }>(
    '/captcha/pass',
    { schema: { body: bodySchema(['scene', 'token', 'challenge']) } },
    async (request, reply) => {
      const { scene, token, challenge } = request.body;
      const passed = captcha.pass(token, scene, challenge);
      if (!passed) return reply.code(403).send({ error: 'slide refused' });
      return passed;
    },
  );

  app.post<{ Body: { mobile: string } }>(
    '/carrier/number',
    { schema: { body: bodySchema(['mobile'], 32) } },
    async (request) => {
      const { mobile } = request.body;
      if (!carrier.serves(mobile)) return { code: CARRIER_NO_NUMBER, msg: '无法获取本机号码' };
      return { code: CARRIER_OK, number: maskMobile(mobile), carrier: carrierOf(mobile) };
    },
  );

  app.post<{ Body: { mobile: string } }>(
    '/carrier/token',
    { schema: { body: bodySchema(['mobile'], 32) } },
    async (request) => {
      const token = carrier.issue(request.body.mobile);
      return token ? { code: CARRIER_OK, token } : { code: CARRIER_NO_NUMBER, msg: '无法获取本机号码' };
    },
  );

  const wechat = createWechat(db);
  // `user` is "demo", "new" for a WeChat user never seen before, or the unionid of one made earlier.
  app.post<{ Body: { app_id: string; user: string } }>(
    '/wechat/authorize',
    { schema: { body: bodySchema(['app_id', 'user'], 64) } },
    async (request, reply) => {
      const { app_id, user: which } = request.body;
      if (app_id !== signInSettings.wechatAppId)
        return reply.code(403).send({ error: 'unknown application id' });
      const user = wechat.wechatUser(which === 'demo' || which === 'new' ? which : { unionid: which });
      if (!user) return reply.code(404).send({ error: 'no such WeChat user' });
      return { code: wechat.issueCode(user), user };
    },
  );
}
