/**
 * The fixed content of the campaign pages. The campaign is shown as a showcase: apart from the
 * free-gift page's participant count and leaderboard, every figure, name and row here is a
 * constant of the app, never data.
 */

/** The building given away, as every slide and dialog shows it. */
export const CAMPAIGN_BUILDING = 'Velmora·滨江壹号院';

/** The figures of a bargain page. */
export const BARGAIN_FIGURES = {
  /** People taking part, shown before "正在参与" / "人正在参与". */
  participants: '12846',
  deadline: '活动截止：2027年06月30日 24:00',
  /** Already cut, in yuan. */
  cutAmount: '9986.50',
  /** Still missing, in percent. */
  missingPercent: '0.28',
  /** The total value of the building, digits only. */
  money: '3500000',
  /** The time on the "百万砍刀" badge. */
  bigCutTime: '每晚20:00',
  /** The red line of the continue-cutting page. */
  nextCut: '预计下一刀可砍 1288.00元',
  /** The prize badge of the leaderboard heading. */
  prize: '价值350万',
  /** The month and building the leaderboard is for. */
  leaderboardTitle: '6月·滨江壹号院砍价榜',
  /** The user's own place on the leaderboard badge. */
  ownRank: '第28名',
  /** The percentage of the side slides' small block. */
  slidePercent: '50%',
} as const;

export interface LeaderRow {
  rank: number;
  mobile: string;
  percent: string;
  cut: string;
  missing: string;
}

/** The twelve placeholder rows of a leaderboard. */
export const LEADER_ROWS: readonly LeaderRow[] = Array.from({ length: 12 }, (_, i) => ({
  rank: i + 1,
  mobile: `13${(i + 1) % 10}****${String(1024 + i * 773).slice(-4)}`,
  percent: '80%',
  cut: String(2_800_000 - i * 61_500),
  missing: String(700_000 + i * 61_500),
}));

/** The leaderboard row drawn for a row of the backend: everything but the user is placeholder. */
export const LEADER_ROW_REST = { percent: '80%', cut: '2800000', missing: '700000' } as const;

export interface CutRecord {
  friend: string;
  way: string;
  amount: string;
}

const FRIENDS = [
  '小V',
  '阿杰',
  '晴天',
  '木子',
  '大鹏',
  '小鱼',
  '阿芳',
  '老周',
  '可乐',
  '十一',
  '米粒',
  '阿宁',
];

/** The twelve placeholder rows of the cut records. */
export const CUT_RECORDS: readonly CutRecord[] = FRIENDS.map((friend, i) => ({
  friend,
  way: '通过朋友圈帮砍',
  amount: `${1288 - i * 67}.00`,
}));

export interface TickerEntry {
  mobile: string;
  amount: string;
}

/** The three entries of the one-line tickers. */
export const TICKER_ENTRIES: readonly TickerEntry[] = [
  { mobile: '138****6021', amount: '1288.00' },
  { mobile: '159****3377', amount: '856.50' },
  { mobile: '186****9102', amount: '2020.00' },
];

/** The friend-help page. */
export const FRIEND_HELP = {
  round: '第一期',
  friend: '小V',
  chance: '96%',
} as const;

/** The fixed texts of the free-gift page's dialogs. */
export const FREE_GIFT = {
  /** The percentage of the call-friends bar. */
  pronum: 40,
  firstCut: '8888.88元',
  shareCut: '8888.88元',
  shareMissing: '0.25%',
  chances: '10次',
  allCut: '36888.00元',
} as const;

/** The slides of the campaign carousel: the cutting slide, the free-gift slide, a title slide. */
export const LUNBO_LIST = [{ type: 1 }, { type: 2 }, { type: 3 }] as const;
export type SlideType = (typeof LUNBO_LIST)[number]['type'];
