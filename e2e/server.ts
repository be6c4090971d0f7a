// The local backend as the browser tests use it: an in-memory database with the demo data and the
// test-only routes, on a free port. Prints its address on the first line.
import { buildServer } from '../server/src/app';

const app = await buildServer({ dbPath: ':memory:', testRoutes: true, logger: false });
const address = await app.listen({ port: 0, host: '127.0.0.1' });
process.stdout.write(`${address}/\n`);
const stop = () => void app.close().then(() => process.exit(0));
process.on('SIGTERM', stop);
process.on('SIGINT', stop);
