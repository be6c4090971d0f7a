/*
 * Tests the bargain queries directly on a database, without the HTTP layer. Every case opens and
 * seeds a database, then adds the campaigns or participants it needs through the two insert
 * helpers. Times are set relative to the current clock, because a campaign counts as running only
 * between its start and its end.
 */
import { randomUUID } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { openDatabase, type Db } from '../../db/database';
import { seedDemoData } from '../../db/demo';
import { bargainDemo } from '../../db/demo/bargain';
import { bargainQueries, LEADERBOARD_ROWS } from './queries';

const DAY = 24 * 60 * 60 * 1000;

function seeded(): Db {
  const db = openDatabase();
  seedDemoData(db);
  return db;
}

/**
 * Returns the new campaign's id. `lastInsertRowid` may be a number or a bigint, so it is
 * converted; the strict comparison in the last test needs a number.
 */
function addCampaign(db: Db, house: number, startsAt: number, endsAt: number): number {
  return Number(
    db
      .prepare('INSERT INTO bargain_campaigns (house_id, starts_at, ends_at) VALUES (?, ?, ?)')
      .run(house, startsAt, endsAt).lastInsertRowid,
  );
}

function addParticipant(db: Db, campaign: number, mobile: string, cents: number): void {
  // The user comes first: the participant row stores its id, and the leaderboard joins `users` to
  // get the mobile.
  const user = db
    .prepare('INSERT INTO users (mobile, guid, created_at) VALUES (?, ?, ?)')
    .run(mobile, randomUUID(), Date.now()).lastInsertRowid;
  db.prepare(
    'INSERT INTO bargain_participants (campaign_id, user_id, cut_cents, joined_at) VALUES (?, ?, ?, ?)',
  ).run(campaign, user, cents, Date.now());
}

describe('bargain queries', () => {
  it('answers at most the leaderboard length', () => {
    const db = seeded();
    const queries = bargainQueries(db);
    const campaign = queries.running(Date.now())!;
    // Padding gives twenty different 11-digit mobiles, 13900000000 to 13900000019. The cap of 50
    // is reached only while the seed brings at least 30 participants of its own.
    for (let i = 0; i < 20; i++) addParticipant(db, campaign.id, `1390000${String(i).padStart(4, '0')}`, 100);
    expect(queries.participantCount(campaign.id)).toBe(bargainDemo.participants + 20);
    expect(queries.leaderboard(campaign.id)).toHaveLength(LEADERBOARD_ROWS);
  });

  it('turns cents into yuan without rounding', () => {
    const db = seeded();
    const campaign = addCampaign(db, 3, Date.now() - DAY, Date.now() + DAY);
    addParticipant(db, campaign, '13911112222', 1_234_505);
    expect(bargainQueries(db).leaderboard(campaign)).toEqual([
      { user_mobile: '139****2222', cut_amount: '12345.05' },
    ]);
  });

  it.each([
    ['ended', -2 * DAY, -DAY, undefined],
    ['not yet started', DAY, 2 * DAY, undefined],
    ['running', -DAY, DAY, 'found'],
  ])('finds a building campaign only while it runs (%s)', (_, from, to, expected) => {
    const db = seeded();
    const now = Date.now();
    const campaign = addCampaign(db, 4, now + from, now + to);
    const found = bargainQueries(db).runningOfHouse(4, now);
    // The id is unknown when the table of cases is written, so a match is turned into 'found'.
    // Another campaign's id would stay a number and fail.
    expect(found === campaign ? 'found' : found).toBe(expected);
  });
});
