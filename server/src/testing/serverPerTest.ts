import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, vi } from 'vitest';
import type { BuildOptions } from '../app';
import { startTestServer } from './api';

/** The moment the clock of a per-test server stands at: a weekday morning, inside office hours. */
export const TEST_NOW = new Date(2026, 5, 1, 10, 0, 0);

export interface ServerPerTest {
  /** The server of the running test. */
  readonly app: FastifyInstance;
  /** Closes the running test's server and starts another with `options` (a database file, …). */
  restart(options?: BuildOptions): Promise<FastifyInstance>;
}

/**
 * Gives each test of the file a fresh test server, with `Date` faked and standing at `now`; the
 * server is closed and the real clock back after each test.
 */
export function serverPerTest(now: Date = TEST_NOW): ServerPerTest {
  let current: FastifyInstance | undefined;
  beforeEach(async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(now);
    current = await startTestServer();
  });
  afterEach(async () => {
    vi.useRealTimers();
    await current?.close();
    current = undefined;
  });
  return {
    get app() {
      if (!current) throw new Error('the test server runs only inside a test');
      return current;
    },
    async restart(options = {}) {
      await current?.close();
      current = await startTestServer(options);
      return current;
    },
  };
}
