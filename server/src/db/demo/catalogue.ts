/*
 * Defines the demo buildings, tags, banners and announcements and writes them to the database.
 * demoHouses turns the plain lists of demoCities into full rows: a building's place in its city's
 * list picks its type, prices, tags and flags, so the same lists give the same rows on each call.
 * The seeder stores the tags first, then each building with its links, then banners and
 * announcements. Building ids follow the list order across cities, and the details seeder derives
 * its figures from them, so reordering the lists changes both.
 */
import { mediaPath } from '../../media/paths';
import type { Db } from '../database';
import type { DemoSeeder } from './seeder';

/** The building tags; 2, 5, 12 and 13 are the quick filters of the lists, 30 leads to invitations. */
export const demoTags = [
  { id: 2, name: '高佣金' },
  { id: 5, name: '力推荐' },
  { id: 12, name: '秒结佣' },
  { id: 13, name: '易成交' },
  { id: 3, name: '学区房' },
  { id: 7, name: '地铁房' },
  { id: 30, name: '推荐有礼' },
] as const;

/**
 * The place in the list matters: a building inserted in the middle shifts the type of those after
 * it, and names ending in 公寓 would no longer meet type 1.
 */
interface CityPlan {
  code: number;
  /** Building names with their areas and street addresses; the n-th is of type TYPES[n % 5]. */
  buildings: readonly (readonly [name: string, area: number, address: string])[];
}

/** The demo cities: 杭州 with every kind of building in every area, and a few more cities with some. */
export const demoCities: readonly CityPlan[] = [
  {
    code: 330100,
    buildings: [
      ['西溪云庐', 330106, '文二西路 718 号'],
      ['星澜公馆', 330108, '江南大道 588 号'],
      ['云谷中心', 330110, '文一西路 1818 号'],
      ['湖滨金座', 330102, '延安路 258 号'],
      ['湘湖雅苑', 330109, '湘湖路 1111 号'],
      ['钱塘潮鸣府', 330114, '江东大道 2299 号'],
      ['江滨公寓', 330114, '下沙路 969 号'],
      ['物联网大厦', 330108, '长河路 590 号'],
      ['空港商业街', 330109, '机场大道 88 号'],
      ['富春山居', 330111, '江滨西大道 9 号'],
      ['运河天境', 330105, '丽水路 66 号'],
      ['之江望山公寓', 330106, '之江路 1508 号'],
      ['文三数码大厦', 330106, '文三路 478 号'],
      ['城北万象', 330105, '莫干山路 1418 号'],
      ['青山湖墅', 330112, '科技大道 6 号'],
      ['临平悦府', 330113, '迎宾路 356 号'],
      ['奥体印象公寓', 330108, '飞虹路 1616 号'],
      ['银湖智谷', 330111, '公望路 3 号'],
      ['金沙湖商铺', 330114, '金沙湖大道 500 号'],
      ['径山茶园小镇', 330110, '径山镇双溪路 18 号'],
      ['钱江云樾', 330102, '富春路 701 号'],
      ['申花雅园公寓', 330105, '申花路 798 号'],
      ['未来之光大厦', 330110, '龙潭路 7 号'],
      ['锦城天地', 330112, '钱王街 1008 号'],
      ['桐君山庄', 330122, '迎春南路 8 号'],
      ['良渚玉鸟苑', 330110, '玉鸟路 2 号'],
      ['大创小镇公寓', 330114, '6 号大街 452 号'],
      ['临平万科里', 330113, '世纪大道 128 号'],
      ['清泰里商街', 330102, '清泰街 505 号'],
      ['湘湖壹号', 330109, '湘湖路 2988 号'],
      ['望江府', 330102, '望江东路 332 号'],
      ['祥符新城公寓', 330105, '祥园路 99 号'],
      ['留下科创园', 330106, '屏基路 12 号'],
      ['滨江样板间', 330108, '滨盛路 1777 号'],
    ],
  },
  {
    code: 310100,
    buildings: [
      ['徐汇滨江府', 310104, '龙腾大道 2555 号'],
      ['前滩晶耀公寓', 310115, '东育路 255 号'],
      ['张江科学里', 310115, '祖冲之路 2290 号'],
      ['世博源商铺', 310115, '世博大道 1368 号'],
      ['莘庄云著别墅', 310112, '莘松路 958 号'],
      ['静安华府', 310106, '江宁路 1158 号'],
      ['苏河湾公寓', 310106, '西苏州路 1188 号'],
      ['虹桥金茂大厦', 310112, '申长路 688 号'],
    ],
  },
  {
    code: 320100,
    buildings: [
      ['河西云锦', 320105, '江东中路 369 号'],
      ['鼓楼滨江公寓', 320106, '热河南路 28 号'],
      ['奥体中心写字楼', 320105, '江东中路 222 号'],
      ['新街口商铺', 320104, '中山路 18 号'],
      ['九龙湖别墅', 320115, '天元中路 9 号'],
      ['江宁翠屏湾', 320115, '双龙大道 1698 号'],
    ],
  },
  {
    code: 330200,
    buildings: [
      ['东部新城府', 330212, '宁东路 188 号'],
      ['鄞州公园里公寓', 330212, '天童南路 588 号'],
      ['南部商务区大厦', 330212, '泰康中路 555 号'],
      ['海曙天一商铺', 330203, '中山西路 88 号'],
      ['东钱湖院子', 330212, '环湖东路 3 号'],
    ],
  },
];

const TYPES = [2, 1, 4, 3, 5] as const;
/** A price in each average-price band, yuan per m². */
const AVERAGE_YUAN = [44800, 24600, 35200, 15800, 62000, 6800] as const;
/** A down payment in each down-payment band, in units of 10,000 yuan. */
const DOWN_WAN = [18, 31, 41, 51, 61, 71, 81, 91, 120] as const;
/**
 * The entries 0 and null are the ones that let a building carry a visit_price.
 */
const ENSURE = [1, 2, 3, 4, 0, 0, null] as const;
/**
 * Entry n answers to bit n of chipMask, so a fifth tag would need a mask that runs to 32 values
 * instead of 16.
 */
const CHIP_TAGS = [2, 5, 12, 13] as const;

const YUAN = 100;
/**
 * 10,000 yuan in cents, that is 1,000,000.
 */
const WAN = 10_000 * YUAN;

/**
 * Every key except tags is bound by name in the insert into houses, so a renamed key has to be
 * renamed in that statement as well.
 */
export interface DemoHouse {
  id: number;
  name: string;
  city_code: number;
  area_code: number;
  address: string;
  type: number;
  ensure: number | null;
  /**
   * Finished text such as 到访奖500元, not an amount; set just at even places whose ensure is 0 or
   * null.
   */
  visit_price: string | null;
  nature: number;
  average_price_cents: number;
  first_payment_cents: number;
  rebate_cents: number;
  recommend_num: number;
  is_index: number;
  is_hot: number;
  sort: number;
  tags: number[];
}

/**
 * The demo buildings. Their attributes run through cycles of co-prime lengths, so that every
 * filter value, and most pairs of them, meet real buildings.
 */
export function demoHouses(): DemoHouse[] {
  const houses: DemoHouse[] = [];
  for (const city of demoCities) {
    city.buildings.forEach(([name, areaCode, address], i) => {
      // Counts on across cities while i starts again at 0 in each: the first building of 310100
      // has i = 0 but id 35.
      const id = houses.length + 1;
      // 5 and 16 share no factor, so 16 buildings in a row run through each combination of the
      // four chips, the empty one included. For i = 0 the mask is 3, bits 0 and 1, which gives
      // tags 2 and 5; for i = 9 it is 0.
      const chipMask = (i * 5 + 3) % 16;
      // filter returns a new array, so the pushes below leave CHIP_TAGS as it is.
      const tags: number[] = CHIP_TAGS.filter((_, bit) => chipMask & (1 << bit));
      if (i % 4 === 1) tags.push(3);
      if (i % 3 === 2) tags.push(7);
      // Null is one of the values: the building without a badge.
      const ensure = ENSURE[i % ENSURE.length] as (typeof ENSURE)[number];
      // For i = 1 the average is 24,600 + 2 × 100 = 24,800 yuan, the down payment 31 + 2 = 33
      // units of 10,000 yuan and the rebate 3 × 5,000 = 15,000 yuan, all stored in cents. The
      // added parts are at most 800 yuan and 6 units, so a price moves little from the base picked
      // for its band.
      houses.push({
        id,
        name,
        city_code: city.code,
        area_code: areaCode,
        address,
        type: TYPES[i % TYPES.length]!,
        ensure,
        visit_price:
          (ensure === 0 || ensure === null) && i % 2 === 0 ? `到访奖${((i % 5) + 1) * 100}元` : null,
        nature: i % 6 === 0 ? 1 : 0,
        average_price_cents: (AVERAGE_YUAN[i % AVERAGE_YUAN.length]! + ((i * 137) % 9) * 100) * YUAN,
        first_payment_cents: (DOWN_WAN[i % DOWN_WAN.length]! + (i % 4) * 2) * WAN,
        rebate_cents: (((i * 11) % 9) + 1) * 5000 * YUAN,
        recommend_num: ((i * 37) % 300) + 12,
        // The last building of 杭州 stays off the lists.
        is_index: city.code === 330100 && i === city.buildings.length - 1 ? 0 : 1,
        is_hot: i % 3 === 0 ? 1 : 0,
        sort: 1000 - i * 10,
        tags,
      });
    });
  }
  return houses;
}

/**
 * Entries with is_open_model 1 point to their target by model and model_id, the one with 0 by
 * href. The second carries the name of building 1, so 西溪云庐 has to stay first in demoCities for
 * name and target to agree.
 */
export const demoBanners = [
  { id: 1, name: '品质住宅', is_open_model: 1, model: 'house_cate', model_id: 2, href: '' },
  { id: 2, name: '西溪云庐', is_open_model: 1, model: 'house', model_id: 1, href: '' },
  { id: 3, name: '平台公告', is_open_model: 1, model: 'article', model_id: 1, href: '' },
  {
    id: 4,
    name: '城市合伙人',
    is_open_model: 0,
    model: '',
    model_id: null,
    href: 'https://example.com/velmora/partner',
  },
] as const;

export const demoAnnouncements = [
  '五一期间推荐看房奖励翻倍',
  '西溪云庐新一批房源开放推荐',
  '佣金结算规则更新说明',
  '平台新增宁波、南京楼盘',
  '谨防冒充平台工作人员的诈骗',
  '钱江云樾开盘通知',
] as const;

export const catalogueSeeder: DemoSeeder = {
  name: 'catalogue',
  seed(db: Db) {
    // sort falls by one per tag in list order, from 100 to 94.
    const tag = db.prepare('INSERT INTO house_tags (id, name, thum, sort) VALUES (?, ?, ?, ?)');
    demoTags.forEach((t, i) => tag.run(t.id, t.name, mediaPath('tag', t.id), 100 - i));

    const house = db.prepare(
      `INSERT INTO houses (id, name, city_code, area_code, address, thum, type, ensure, visit_price, nature,
         average_price_cents, first_payment_cents, rebate_cents, recommend_num, is_index, is_hot, sort)
       VALUES (@id, @name, @city_code, @area_code, @address, @thum, @type, @ensure, @visit_price, @nature,
         @average_price_cents, @first_payment_cents, @rebate_cents, @recommend_num, @is_index, @is_hot, @sort)`,
    );
    const link = db.prepare('INSERT INTO house_tag_links (house_id, tag_id) VALUES (?, ?)');
    // tags is split off because it goes to the link table, and thum is added because DemoHouse
    // lacks it while the insert names it. The building is stored before the links that refer to
    // it.
    for (const { tags, ...row } of demoHouses()) {
      house.run({ ...row, thum: mediaPath('house', row.id) });
      for (const tagId of tags) link.run(row.id, tagId);
    }

    const banner = db.prepare(
      `INSERT INTO banners (id, type_id, name, img, is_open_model, model, model_id, href, sort)
       VALUES (?, 11, ?, ?, ?, ?, ?, ?, ?)`,
    );
    // sort falls from 10 to 7 in list order.
    demoBanners.forEach((b, i) =>
      banner.run(
        b.id,
        b.name,
        mediaPath('banner', b.id),
        b.is_open_model,
        b.model,
        b.model_id,
        b.href,
        10 - i,
      ),
    );

    const notice = db.prepare('INSERT INTO announcements (title, content, created_at) VALUES (?, ?, ?)');
    // Month 3 is April, as JavaScript counts months from 0, and the hour is in the server's local
    // time. The first title is dated at start, each later one 86,400,000 ms, one day, after the
    // one before.
    const start = new Date(2026, 3, 1, 9, 0).getTime();
    demoAnnouncements.forEach((title, i) =>
      notice.run(title, `${title}。详情请咨询平台客服。`, start + i * 86_400_000),
    );
  },
};
