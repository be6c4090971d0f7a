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

/** Endpoints of the api_articles family: path → request body and reply data. */
export interface ArticlesEndpoints {
  /** The banners of a group. */
  'api_articles/banners/lists': { body: { type_id: number }; data: Banner[] };
  /** A page of notices, newest first (paged by headers). */
  'api_articles/annoncements/lists': { body: Record<string, never>; data: NoticeSummary[] };
}
