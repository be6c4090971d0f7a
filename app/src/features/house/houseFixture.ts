/*
 * Builds complete building records for tests, so that a test names just the fields it is about.
 * One function makes the full details, another a list card, and `listRow` goes through the card
 * function with plainer values. Overrides are spread last and win over the defaults, and arrays
 * are made anew on each call, so changing one record's defaults doesn't touch another.
 */
import type { HouseDetails, HouseSummary } from '@protocol/families/house';

/** A building record as `api_house/house/read1` sends it, for tests. */
export function houseFixture(overrides: Partial<HouseDetails> = {}): HouseDetails {
  // The merge is shallow: an overriding `tags` or `pre_sale` replaces the whole array, and a field
  // given as undefined overwrites its default, which is how a missing value is tested.
  return {
    id: 12,
    name: '西溪云庐',
    imgs: ['/media/details/12/exterior.webp', '/media/details/12/room.webp'],
    thum: '/media/catalogue/house/12.png',
    intro: '西溪云庐，住宅新盘热销中',
    desc: '<h3>项目概况</h3><p>品质社区</p>',
    visit_price: '到访奖300元',
    nature: 1,
    type: 2,
    tags: ['高佣金', '地铁房'],
    average_price: 15000,
    max_average_price: 20000,
    down_pay: 30,
    max_down_pay: 50,
    total_price: 180,
    max_total_price: 260,
    house_area: 89,
    max_house_area: 143,
    rebate: 20000,
    visit_limit: 14,
    renchou_limit: 60,
    recommend_num: 37,
    province: '浙江省',
    city: '杭州市',
    area: '西湖区',
    address: '文二西路 718 号',
    longitude: 120.1,
    latitude: 30.28,
    linkphone: '0571-88660012',
    pre_sale: [
      { name: '杭房预许字(2024)第0184号', date: '2024-03-05', house_num: '1号楼、2号楼' },
      { name: '杭房预许字(2025)第0197号', date: '2025-08-06', house_num: '3号楼、4号楼' },
    ],
    ...overrides,
  };
}

/** A building card's row as the lists send it, for tests. */
export function buildingCardFixture(overrides: Partial<HouseSummary> = {}): HouseSummary {
  // Read ahead of the object because the picture path is built from it too: id 20 gives
  // `/media/catalogue/house/20.png`.
  const id = overrides.id ?? 7;
  return {
    id,
    thum: `/media/catalogue/house/${id}.png`,
    ensure: null,
    visit_price: null,
    nature: 0,
    name: '西溪云庐',
    average_price: 42000,
    rebate: 8000,
    type: 2,
    tags: ['高佣金', '学区房'],
    area: '西湖区',
    address: '文二西路 718 号',
    recommend_num: 12,
    is_index: 1,
    ...overrides,
  };
}

/** A plain row of a building list: a card without picture or tags, named after its id. */
export const listRow = (id: number, fields: Partial<HouseSummary> = {}): HouseSummary =>
  buildingCardFixture({
    id,
    thum: '',
    name: `楼盘${id}`,
    average_price: 20000,
    rebate: 5000,
    tags: [],
    address: '路',
    recommend_num: 1,
    ...fields,
  });
