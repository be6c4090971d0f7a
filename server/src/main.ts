/*
 * Starts the server and keeps it running until a signal ends it. The database's folder is created
 * before the app is built, then the app listens; a taken port prints one line and exits with 1.
 * SIGINT and SIGTERM lead to `closeServer`, whose outcome decides the exit code.
 */
import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';
import { buildServer } from './app';
import { listenOn } from './http/listen';
import { closeServer } from './http/shutdown';
import { settings } from './settings';

mkdirSync(dirname(settings.dbPath), { recursive: true });
const app = await buildServer({ dbPath: settings.dbPath, logger: true });
const listening = await listenOn(app, settings.port, settings.host);
if (!listening.ok) {
  console.error(listening.message);
  await app.close();
  process.exit(1);
}

const address = app.server.address();
const port = typeof address === 'object' && address ? address.port : settings.port;
/**
 * A wildcard address means every interface and isn't one to browse to, so loopback is printed.
 */
const host = ['0.0.0.0', '::'].includes(settings.host) ? '127.0.0.1' : settings.host;
console.info(`Velmora is running: open http://${host}:${port}/ in a browser`);

let closing = false;
function shutDown(signal: NodeJS.Signals): void {
  // A second signal during the shutdown exits at once.
  if (closing) process.exit(1);
  closing = true;
  app.log.info(`${signal} received, shutting down`);
  closeServer(app).then(
    (outcome) => {
      if (outcome === 'cut') app.log.warn('requests still running at shutdown were cut off');
      process.exit(0);
    },
    (error: unknown) => {
      app.log.error({ err: error }, 'shutdown failed');
      process.exit(1);
    },
  );
}
process.on('SIGINT', shutDown);
process.on('SIGTERM', shutDown);
