import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';
import { openDatabase, type Db } from '../db/database';
import { seedDemoData } from '../db/demo/index';
import { startTestServer } from './api';

export interface PreparedServer {
  app: FastifyInstance;
  /** Closes the server and removes its database file. */
  close(): Promise<void>;
}

/**
 * A test server on a database file that the test first prepared beyond the demo data (more
 * users, changed rows).
 */
export async function startPreparedServer(prepare: (db: Db) => void): Promise<PreparedServer> {
  const dir = mkdtempSync(join(tmpdir(), 'velmora-test-'));
  const dbPath = join(dir, 'velmora.db');
  const db = openDatabase(dbPath);
  try {
    seedDemoData(db);
    prepare(db);
  } finally {
    db.close();
  }
  const app = await startTestServer({ dbPath });
  return {
    app,
    async close() {
      await app.close();
      rmSync(dir, { recursive: true, force: true });
    },
  };
}

/** Adds a user with a mobile number and returns its id. */
export function addUser(db: Db, mobile: string, nickName = '测试用户'): number {
  return Number(
    db
      .prepare(
        `INSERT INTO users (mobile, nick_name, is_set_pwd, guid, created_at)
         VALUES (?, ?, 0, lower(hex(randomblob(16))), ?)`,
      )
      .run(mobile, nickName, Date.now()).lastInsertRowid,
  );
}
