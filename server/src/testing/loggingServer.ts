import Fastify, { type FastifyInstance } from 'fastify';
import { apiPlugin } from '../api/plugin';
import { openDatabase, type Db } from '../db/database';
import { seedDemoData } from '../db/demo/index';
import { createAppApi } from '../families/index';
import { serverOptions } from '../serverOptions';
import { settings } from '../settings';

export interface LoggingServer {
  /** The app's API on a demo-seeded in-memory database; closing it closes the database. */
  app: FastifyInstance;
  db: Db;
  /** Every line the server logged, a request line included for each call. */
  lines: string[];
}

/** A server that logs as in production, into `lines`, so a test can read what reached the log. */
export async function startLoggingServer(): Promise<LoggingServer> {
  const lines: string[] = [];
  const db = openDatabase();
  seedDemoData(db);
  const app = Fastify(
    serverOptions({
      logger: true,
      logRequests: true,
      logStream: { write: (line) => void lines.push(line) },
    }),
  );
  app.addHook('onClose', async () => db.close());
  await app.register(apiPlugin, {
    prefix: '/index.php',
    registry: createAppApi(),
    db,
    auth: settings.auth,
  });
  return { app, db, lines };
}
