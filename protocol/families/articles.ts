/** A banner of a banner group. */
export interface Banner {
  id: number;
  type_id: number;
  name: string;
  /** Picture address. */
  img: string;
  /** 1 (or true) when the banner links into the app by `model`. */
  is_open_model: number | string | boolean;
  /** Kind of in-app target: "article", "cate", "information", "house", "house_cate". */
  model: string;
  /** Id of the target; empty for none. */
  model_id: number | string | null;
  /** Outside address, for banners that do not link into the app. */
  href: string;
}

/** A notice as the lists give it. */
export interface NoticeSummary {
  id: number;
  title: string;
  create_time?: string;
}

/** The kinds of article the reader opens, each read at `api_articles/<type>/read`. */
export const ARTICLE_TYPES = ['contract', 'rules', 'information', 'annoncements', 'articles'] as const;
export type ArticleType = (typeof ARTICLE_TYPES)[number];

/** A category id as the app sends it: a whole number or its digits. */
export type ArticleTypeId = number | string;

/** An article of the lists: information, announcement, help article or contract. */
export interface ArticleSummary extends NoticeSummary {
  id: number;
  title: string;
  /** Short plain-text summary. */
  intro: string;
  /** Picture address; empty for none. */
  thum: string;
  /** Picture addresses; the first is the share picture. */
  imgs: string[];
  /** Author line; empty for none. */
  author: string;
  /** "YYYY-MM-DD HH:mm". */
  create_time: string;
}

/** An article read whole. */
export interface Article extends ArticleSummary {
  /** The body, as HTML. */
  content: string;
  /** Reading count; 0 shows none. */
  click_num: number;
  /** "YYYY-MM-DD HH:mm" of the last change. */
  update_time: string;
}

/** The body of every article read. */
export interface ArticleReadBody {
  id: number | string;
}

type ArticleReads = {
  [T in ArticleType as `api_articles/${T}/read`]: { body: ArticleReadBody; data: Article };
};

/** An offer of the membership. */
export interface MemberCard {
  id: number;
  title: string;
  /** The price in yuan with two decimals ("29.90"). */
  money: string;
}

/** Endpoints of the api_articles family: path → request body and reply data. */
export interface ArticlesEndpoints extends ArticleReads {
  /** The banners of a group. */
  'api_articles/banners/lists': { body: { type_id: number }; data: Banner[] };
  /** A page of announcements, newest first (paged by headers). */
  'api_articles/annoncements/lists': { body: Record<string, never>; data: ArticleSummary[] };
  /** A page of information articles of a category, 0 for all (paged by headers). */
  'api_articles/information/lists': { body: { type_id: ArticleTypeId }; data: ArticleSummary[] };
  /** A page of help articles of a category, of all without one (paged by headers). */
  'api_articles/articles/lists': { body: { type_id?: ArticleTypeId }; data: ArticleSummary[] };
  /** A page of the signed-in user's contracts, newest first (paged by headers). */
  'api_articles/contract/lists': { body: Record<string, never>; data: ArticleSummary[] };
  /** The membership offers, in the order the centre shows them. */
  'api_articles/card/lists': { body: Record<string, never>; data: MemberCard[] };
}
