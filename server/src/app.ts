import fastifyCompress from '@fastify/compress';
import Fastify, { type FastifyInstance } from 'fastify';
import { resolve } from 'node:path';
import { apiPlugin } from './api/plugin';
import { openDatabase, MEMORY } from './db/database';
import { seedDemoData } from './db/demo/index';
import { createAppApi } from './families/index';
import { serverOptions } from './serverOptions';
import { repoRoot, settings } from './settings';
import { registerSignInStandIns } from './signin/standIns';
import { registerTestRoutes } from './testing/routes';
import { registerAppealPage } from './web/appeal';
import { registerArticlePages } from './web/articleShare';
import { registerBuildingShare } from './web/buildingShare';
import { registerCatalogueMedia } from './web/catalogueMedia';
import { registerDetailsMedia } from './web/detailsMedia';
import { registerFavicon } from './web/favicon';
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
}

/** The whole server (API, backend web pages, the built app) on an up-to-date, seeded database. */
export async function buildServer(options: BuildOptions = {}): Promise<FastifyInstance> {
  const db = openDatabase(options.dbPath ?? MEMORY);
  seedDemoData(db);

  const app = Fastify(serverOptions({ logger: options.logger ?? false }));
  app.addHook('onClose', async () => db.close());
  // Replies of 1 KB and more go out compressed (brotli or gzip, as the client accepts).
  await app.register(fastifyCompress, { global: true, threshold: 1024, encodings: ['br', 'gzip'] });

  await app.register(apiPlugin, {
    prefix: '/index.php',
    registry: createAppApi(),
    db,
    auth: options.auth ?? settings.auth,
  });

  registerSignInStandIns(app, db, { anyCarrierNumber: options.testRoutes === true });
  registerFavicon(app);
  registerCatalogueMedia(app);
  registerDetailsMedia(app);
  registerBuildingShare(app, db);
  registerArticlePages(app, db);
  registerAppealPage(app, settings.servicePhone);
  if (options.testRoutes) registerTestRoutes(app, db);
  await registerStaticApp(app, options.staticDir ?? resolve(repoRoot, 'app/dist'));

  await app.ready();
  return app;
}
