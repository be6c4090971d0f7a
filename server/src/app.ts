import fastifyCompress from '@fastify/compress';
import Fastify, { type FastifyInstance } from 'fastify';
import { resolve } from 'node:path';
import { apiPlugin } from './api/plugin';
import { openDatabase, MEMORY } from './db/database';
import { seedDemoData } from './db/demo/index';
import { createAppApi } from './families/index';
import { registerSecurityHeaders } from './http/securityHeaders';
import { MAX_CONNECTIONS, serverOptions, type ConnectionTimeouts } from './serverOptions';
import { repoRoot, settings } from './settings';
import { mediaRoutes } from './media/plugin';
import { MEDIA_PREFIX } from './media/paths';
import { payNotifications } from './pay/notifications';
import { paySettings, type PaySettings } from './pay/settings';
import { payStandIns } from './pay/standIns';
import { signInStandIns } from './signin/standIns';
import { testRoutes } from './testing/routes';
import { applyTimeZone } from './timeZone';
import { uploadRoutes } from './uploads/routes';
import { accountMedia } from './media/account';
import { webPages } from './web/plugin';
import { registerStaticApp } from './web/static';

export interface BuildOptions {
  /** SQLite database file; ':memory:' (the default) for a private in-memory one. */
  dbPath?: string;
  /** Adds the /__test/ routes that automated tests use. Never on in a normal start. */
  testRoutes?: boolean;
  /** The client credential the `auth` header must equal. */
  auth?: string;
  /** The built app served at "/". */
  staticDir?: string;
  logger?: boolean;
  /** Shorter connection time-outs (tests). */
  timeouts?: Partial<ConnectionTimeouts>;
  /** Payment settings in place of those of the environment (tests notify at once). */
  pay?: Partial<PaySettings>;
}

/** The whole server (API, backend web pages, the built app) on an up-to-date, seeded database. */
export async function buildServer(options: BuildOptions = {}): Promise<FastifyInstance> {
  applyTimeZone();
  const db = openDatabase(options.dbPath ?? MEMORY);
  seedDemoData(db);

  const app = Fastify(
    serverOptions({
      logger: options.logger ?? false,
      ...(options.timeouts ? { timeouts: options.timeouts } : {}),
    }),
  );
  app.server.maxConnections = MAX_CONNECTIONS;
  app.addHook('onClose', async () => db.close());
  await registerSecurityHeaders(app);
  // Replies of 1 KB and more go out compressed (brotli or gzip, as the client accepts).
  await app.register(fastifyCompress, { global: true, threshold: 1024, encodings: ['br', 'gzip'] });

  await app.register(apiPlugin, {
    prefix: '/index.php',
    registry: createAppApi(),
    db,
    auth: options.auth ?? settings.auth,
  });

  await app.register(signInStandIns, { prefix: '/sim', db, anyCarrierNumber: options.testRoutes === true });
  const pay: PaySettings = { ...paySettings, ...options.pay };
  await app.register(payStandIns, {
    prefix: '/sim/pay',
    db,
    settings: pay,
    notify: async (channel, payload) => {
      await app.inject({ method: 'POST', url: `/pay/notify/${channel}`, payload });
    },
  });
  await app.register(payNotifications, { prefix: '/pay/notify', db, settings: pay });
  await app.register(mediaRoutes, { prefix: MEDIA_PREFIX });
  await app.register(accountMedia, { prefix: MEDIA_PREFIX });
  await app.register(uploadRoutes, { db });
  await app.register(webPages, { db, servicePhone: settings.servicePhone });
  if (options.testRoutes) await app.register(testRoutes, { prefix: '/__test', db });
  await registerStaticApp(app, options.staticDir ?? resolve(repoRoot, 'app/dist'));

  await app.ready();
  return app;
}
