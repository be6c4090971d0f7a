/**
 * `npm run demo:referral -- <buyer mobile> [--cancel]`: moves the newest open referral of that
 * buyer one stage on (or cancels it) in the database `npm start` uses, as the building's side
 * would, and prints what it did.
 */
import { existsSync } from 'node:fs';
import { openDatabase } from './db/database';
import { moveNewestOfBuyer } from './families/orders/stageMoves';
import { settings } from './settings';
import { formatSecond } from './time';
import { applyTimeZone } from './timeZone';

applyTimeZone();

const STAGE_NAMES: Record<number, string> = {
  1: '报备',
  2: '到访',
  3: '未知',
  4: '成交',
  5: '签约',
  6: '结佣',
  7: '签约（待结佣）',
  9: '已取消',
};

const args = process.argv.slice(2);
const cancel = args.includes('--cancel');
const mobile = args.find((arg) => !arg.startsWith('--'));

if (mobile === undefined || !/^1\d{10}$/.test(mobile)) {
  console.error('usage: npm run demo:referral -- <buyer mobile> [--cancel]');
  process.exit(2);
}
if (!existsSync(settings.dbPath)) {
  console.error(`no database at ${settings.dbPath}: run npm start once first`);
  process.exit(1);
}

const db = openDatabase(settings.dbPath);
try {
  const moved = moveNewestOfBuyer(db, mobile, cancel ? 'cancel' : 'advance');
  if (moved === null) {
    console.error('this buyer has no referral that can take this step');
    process.exitCode = 1;
  } else {
    const deadline = moved.endAt === null ? 'no deadline' : `deadline ${formatSecond(moved.endAt)}`;
    console.info(
      `referral ${moved.id} (building ${moved.houseId}): ${STAGE_NAMES[moved.from]} → ${STAGE_NAMES[moved.to]}, ${deadline}`,
    );
  }
} finally {
  db.close();
}
