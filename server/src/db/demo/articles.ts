import { mediaPath } from '../../media/paths';
import { escapeHtml } from '../../web/html';
import type { Db } from '../database';
import { demoAccounts } from './accounts';
import type { DemoSeeder } from './seeder';

const DAY_MS = 86_400_000;

/** The fixed rule articles, by their ids. 14 has no author, 7 has not been read yet. */
export const demoRules = [
  { id: 5, title: 'Velmora 服务协议', author: 'Velmora 平台', clicks: 1280 },
  { id: 6, title: 'Velmora 隐私政策', author: 'Velmora 平台', clicks: 968 },
  { id: 7, title: '关于 Velmora', author: 'Velmora 团队', clicks: 0 },
  { id: 14, title: '城市合伙人招募计划', author: '', clicks: 35 },
  { id: 15, title: '楼盘合作说明', author: '楼盘合作部', clicks: 212 },
] as const;

/** The information categories with their tabs, and the help categories. */
export const INFORMATION_CATEGORIES = [36, 34, 33] as const;
export const HELP_CATEGORIES = [39, 40, 41] as const;

/** Articles per category, more than a page of ten. */
export const ARTICLES_PER_CATEGORY = 13;
/** The first ids of the information and the help articles. */
export const FIRST_INFORMATION_ID = 101;
export const FIRST_HELP_ID = 201;
/** The announcements beyond the home feed's few; they are older than those. */
export const EXTRA_ANNOUNCEMENTS = 20;
/** Contracts of the demo user (more than the ten the list shows) and of the blocked account. */
export const DEMO_USER_CONTRACTS = 12;
export const OTHER_USER_CONTRACTS = 3;

const INFORMATION_TOPICS: Readonly<Record<number, readonly string[]>> = {
  36: ['春季看房节', '推荐有礼周', '老带新返现', '周末品鉴会', '新盘开放日'],
  34: ['杭州楼市周报', '限购政策解读', '地铁新线规划', '学区划分公布', '土地出让快讯'],
  33: ['首付怎么算', '公积金贷款额度', '购房资格查询', '契税缴纳说明', '交房验收要点'],
};

const HELP_TOPICS: Readonly<Record<number, readonly string[]>> = {
  39: ['佣金何时到账', '如何提现', '提现手续费', '银行卡绑定失败', '钱包明细说明'],
  40: ['如何推荐客户', '报备保护期', '到访如何确认', '推荐失败原因', '成交后的流程'],
  41: ['收不到验证码', '忘记密码', '如何邀请好友', '邀请奖励规则', '更换手机号'],
};

/** A body long enough to scroll, with a picture wider than the page. */
function bodyOf(title: string, paragraphs: number, picture?: string): string {
  const name = escapeHtml(title);
  const lines = Array.from(
    { length: paragraphs },
    (_, i) => `<p>${name}（${i + 1}）：以下内容仅供参考，具体以楼盘现场和平台最新说明为准。</p>`,
  );
  if (picture) lines.splice(1, 0, `<p><img src="${picture}" width="960" alt=""></p>`);
  return `<h3>一、说明</h3>${lines.join('')}`;
}

/** The pictures of the n-th article of a category: none, one, three or four. */
function picturesOf(n: number, seed: number): string[] {
  const count = [0, 1, 3, 4][n % 4]!;
  return Array.from({ length: count }, (_, k) => mediaPath('house', ((seed + k) % 30) + 1));
}

export const articlesSeeder: DemoSeeder = {
  name: 'articles',
  seed(db: Db) {
    const insert = db.prepare(
      `INSERT INTO articles (id, kind, type_id, title, intro, content, author, thum, imgs, click_num,
         created_at, updated_at)
       VALUES (@id, @kind, @type_id, @title, @intro, @content, @author, @thum, @imgs, @click_num,
         @created_at, @updated_at)`,
    );
    const start = new Date(2026, 0, 5, 10, 30).getTime();

    for (const [i, rule] of demoRules.entries()) {
      insert.run({
        id: rule.id,
        kind: 'rules',
        type_id: 0,
        title: rule.title,
        intro: `${rule.title}全文`,
        content: bodyOf(rule.title, 30),
        author: rule.author,
        thum: '',
        imgs: '[]',
        click_num: rule.clicks,
        created_at: start - (i + 30) * DAY_MS,
        updated_at: start + i * DAY_MS + 3_600_000,
      });
    }

    const addGroup = (
      kind: 'information' | 'articles',
      firstId: number,
      topics: Record<number, readonly string[]>,
    ) => {
      let id = firstId;
      for (const [c, typeId] of Object.keys(topics).map(Number).entries()) {
        const names = topics[typeId]!;
        for (let n = 0; n < ARTICLES_PER_CATEGORY; n++) {
          const title = `${names[n % names.length]}${n >= names.length ? `（${Math.floor(n / names.length) + 1}）` : ''}`;
          const imgs = kind === 'information' ? picturesOf(n, id) : [];
          insert.run({
            id,
            kind,
            type_id: typeId,
            title,
            intro: `${title}：一分钟看懂要点。`,
            content: bodyOf(title, n % 2 === 0 ? 40 : 6, imgs[0]),
            author: n % 5 === 4 ? '' : kind === 'information' ? '楼市观察' : 'Velmora 客服',
            thum: kind === 'articles' ? mediaPath('house', (id % 30) + 1) : (imgs[0] ?? ''),
            imgs: JSON.stringify(imgs),
            click_num: n % 3 === 0 ? 0 : 35 + n * 7,
            // Newest first within a category: the first article of each is the newest.
            created_at: start + (c * ARTICLES_PER_CATEGORY + (ARTICLES_PER_CATEGORY - n)) * 3_600_000,
            updated_at: start + (c * ARTICLES_PER_CATEGORY + (ARTICLES_PER_CATEGORY - n)) * 3_600_000,
          });
          id++;
        }
      }
    };
    addGroup('information', FIRST_INFORMATION_ID, INFORMATION_TOPICS);
    addGroup('articles', FIRST_HELP_ID, HELP_TOPICS);

    // The announcements of the home feed gain their list fields; older ones fill more pages.
    db.prepare(
      `UPDATE announcements SET intro = title || '，点击查看详情。', author = 'Velmora 平台',
         thum = '/media/catalogue/house/' || ((id % 30) + 1) || '.png', click_num = id * 17,
         content = '<p>' || title || '。</p><p>详情请咨询平台客服。</p>'`,
    ).run();
    const notice = db.prepare(
      `INSERT INTO announcements (title, content, created_at, intro, author, thum, click_num)
       VALUES (?, ?, ?, ?, ?, ?, ?)`,
    );
    const noticeStart = new Date(2026, 2, 30, 9, 0).getTime();
    for (let n = 1; n <= EXTRA_ANNOUNCEMENTS; n++) {
      const title = `平台通知第 ${n} 期：推荐规则与结佣提醒`;
      notice.run(
        title,
        bodyOf(title, 8),
        noticeStart - n * DAY_MS,
        `${title}，请各位经纪人留意。`,
        n % 4 === 0 ? '' : 'Velmora 运营',
        mediaPath('house', (n % 30) + 1),
        n % 3 === 0 ? 0 : n * 11,
      );
    }

    // Banners of the home feed that lead to the information list and to one article.
    const banner = db.prepare(
      `INSERT INTO banners (id, type_id, name, img, is_open_model, model, model_id, href, sort)
       VALUES (?, 11, ?, ?, 1, ?, ?, '', ?)`,
    );
    banner.run(5, '热点资讯', mediaPath('banner', 5), 'cate', 34, 2);
    banner.run(6, '购房资格查询', mediaPath('banner', 6), 'information', FIRST_INFORMATION_ID + 2, 1);

    const userId = db.prepare('SELECT id FROM users WHERE mobile = ?').pluck();
    const contract = db.prepare(
      'INSERT INTO contracts (user_id, title, intro, content, created_at, updated_at) VALUES (?, ?, ?, ?, ?, ?)',
    );
    const addContracts = (mobile: string, count: number, who: string) => {
      const owner = userId.get(mobile) as number | undefined;
      if (owner === undefined) return;
      for (let n = 1; n <= count; n++) {
        const title = `${who}推荐服务合同 No.${String(n).padStart(3, '0')}`;
        const at = start + n * DAY_MS;
        contract.run(owner, title, `${title}，甲方：Velmora 平台，乙方：${who}。`, bodyOf(title, 12), at, at);
      }
    };
    addContracts(demoAccounts.user.mobile, DEMO_USER_CONTRACTS, demoAccounts.user.nick_name);
    addContracts(demoAccounts.blocked.mobile, OTHER_USER_CONTRACTS, demoAccounts.blocked.nick_name);
  },
};
