import type { Db } from '../database';
import { demoAccounts } from './accounts';
import type { DemoSeeder } from './seeder';

/** Hot keywords, each of which finds buildings of 杭州. */
export const demoHotKeywords = ['西溪', '公寓', '滨江', '湘湖', '大厦', '钱江'] as const;
/** The demo user's search history, oldest first (so the last one shows first). */
export const demoHistory = ['云谷', '湖滨', '商铺'] as const;
/** Two buildings of 杭州 that stand at one point of the map. */
export const COLOCATED_HOUSES = [1, 2] as const;

export const searchSeeder: DemoSeeder = {
  name: 'search',
  seed(db: Db) {
    const hot = db.prepare('INSERT INTO house_keywords (keyword, sort) VALUES (?, ?)');
    demoHotKeywords.forEach((keyword, i) => hot.run(keyword, 100 - i));

    const userId = db.prepare('SELECT id FROM users WHERE mobile = ?').pluck().get(demoAccounts.user.mobile);
    const history = db.prepare('INSERT INTO user_keywords (user_id, keyword) VALUES (?, ?)');
    if (userId !== undefined) for (const keyword of demoHistory) history.run(userId, keyword);

    const [first, second] = COLOCATED_HOUSES;
    db.prepare(
      `UPDATE house_details SET
         longitude = (SELECT longitude FROM house_details WHERE house_id = @first),
         latitude = (SELECT latitude FROM house_details WHERE house_id = @first)
       WHERE house_id = @second`,
    ).run({ first, second });
  },
};
