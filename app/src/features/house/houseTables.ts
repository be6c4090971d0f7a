import type {
  AveragePriceBand,
  DownPaymentBand,
  HouseSummary,
  HouseType,
  Numeric,
} from '@protocol/families/house';

/**
 * A backend value read loosely: a number or its text counts as the number, the empty text as 0;
 * anything else (missing, null, other text) is null.
 */
export function looseNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'boolean') return value ? 1 : 0;
  if (typeof value !== 'string') return null;
  const text = value.trim();
  if (text === '') return 0;
  return /^-?\d+(\.\d+)?$/.test(text) ? Number(text) : null;
}

/** Whether a list row is drawn: an empty, 0 or missing `is_index` hides it. */
export function isListed(row: Pick<HouseSummary, 'is_index'>): boolean {
  const value = row.is_index;
  if (value === undefined || value === null) return false;
  return looseNumber(value) !== 0;
}

export interface HouseTypeInfo {
  id: HouseType;
  label: string;
  /** Ground of the card's type label. */
  color: string;
}

/** The building types in their own order. */
export const HOUSE_TYPES: readonly HouseTypeInfo[] = [
  { id: 1, label: '公寓', color: '#FF6347' },
  { id: 2, label: '住宅', color: '#DBB643' },
  { id: 3, label: '商铺', color: '#71C24A' },
  { id: 4, label: '写字楼', color: '#5EB2F0' },
  { id: 5, label: '别墅', color: '#A45FF8' },
];

const VILLA = HOUSE_TYPES[4]!;

/** A house type 1 to 5, or null for anything else. */
export function houseTypeOf(value: unknown): HouseType | null {
  const number = looseNumber(value);
  return HOUSE_TYPES.find((t) => t.id === number)?.id ?? null;
}

/** The card's type label: any value that is not 1 to 4 is labelled 别墅. */
export function typeLabelOf(type: Numeric | null | undefined): HouseTypeInfo {
  const number = looseNumber(type);
  return HOUSE_TYPES.find((t) => t.id === number && t.id !== 5) ?? VILLA;
}

export type BadgePicture = 'pinzhi_baozhang' | 'pinzhi_pinpai' | 'pinzhi_yanxuan' | 'pinzhi_retui';

/** What stands at the thumbnail's top-left corner. */
export type EnsureBadge = { kind: 'badge'; picture: BadgePicture } | { kind: 'ribbon'; text: string } | null;

const BADGES: Record<number, BadgePicture> = {
  1: 'pinzhi_baozhang',
  2: 'pinzhi_pinpai',
  3: 'pinzhi_yanxuan',
  4: 'pinzhi_retui',
};

/** The quality badge by `ensure` 1 to 4, else the visit-reward ribbon when `visit_price` is set. */
export function ensureBadgeOf(row: Pick<HouseSummary, 'ensure' | 'visit_price'>): EnsureBadge {
  const ensure = row.ensure ?? null;
  const number = ensure === null ? 0 : looseNumber(ensure);
  const picture = number === null ? undefined : BADGES[number];
  if (picture) return { kind: 'badge', picture };
  // eslint-disable-next-line @typescript-eslint/no-unnecessary-condition -- a row may come without the field
  if (number === 0 && row.visit_price !== null && row.visit_price !== undefined) {
    return { kind: 'ribbon', text: String(row.visit_price) };
  }
  return null;
}

/** A cell of a filter panel: the id the app sends and the label it shows. */
export interface FilterCell {
  id: number | string;
  label: string;
}

/** A cell of a band filter: its id is one of the bands the backend knows. */
export interface BandCell<Band extends number> extends FilterCell {
  id: Band;
}

/** 均价, yuan per m²: two rows of three. */
export const AVERAGE_PRICES: readonly (readonly BandCell<AveragePriceBand>[])[] = [
  [
    { id: 1, label: '10000以下' },
    { id: 2, label: '10000-20000' },
    { id: 3, label: '20000-30000' },
  ],
  [
    { id: 4, label: '30000-40000' },
    { id: 5, label: '40000-50000' },
    { id: 6, label: '50000以上' },
  ],
];

/** 首付: three rows of three. */
export const FIRST_PAYMENTS: readonly (readonly BandCell<DownPaymentBand>[])[] = [
  [
    { id: 1, label: '30万以下' },
    { id: 2, label: '30~40万' },
    { id: 3, label: '40~50万' },
  ],
  [
    { id: 4, label: '50~60万' },
    { id: 5, label: '60~70万' },
    { id: 6, label: '70~80万' },
  ],
  [
    { id: 7, label: '80~90万' },
    { id: 8, label: '90~100万' },
    { id: 9, label: '100万以上' },
  ],
];

/** 类型: one row of the five house types. */
export const BUILDING_TYPES: readonly (readonly FilterCell[])[] = [
  HOUSE_TYPES.map((t) => ({ id: t.id, label: t.label })),
];

/** The quick-filter tag chips, in their order. */
export const FILTER_TAGS: readonly { id: number; label: string }[] = [
  { id: 2, label: '高佣金' },
  { id: 5, label: '力推荐' },
  { id: 12, label: '秒结佣' },
  { id: 13, label: '易成交' },
];

/** The home page's type icons, in their order. */
export const HOME_TYPE_ORDER: readonly HouseType[] = [1, 2, 5, 3, 4];
