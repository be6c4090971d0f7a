import type { FastifyInstance } from 'fastify';

/** How long a shutdown waits for requests still running before it cuts their connections. */
export const SHUTDOWN_GRACE_MS = 3_000;

/**
 * Closes the server: no new connections, idle ones end at once, requests still running get
 * `graceMs` to finish; after that every connection left (a stalled upload, a half-sent request)
 * is cut so the close completes. Tells whether it had to cut any.
 */
export async function closeServer(
  app: FastifyInstance,
  graceMs: number = SHUTDOWN_GRACE_MS,
): Promise<'closed' | 'cut'> {
  let cut = false;
  const timer = setTimeout(() => {
    cut = true;
    app.server.closeAllConnections();
  }, graceMs);
  try {
    await app.close();
  } finally {
    clearTimeout(timer);
  }
  // eslint-disable-next-line @typescript-eslint/no-unnecessary-condition -- the timer sets it
  return cut ? 'cut' : 'closed';
}
