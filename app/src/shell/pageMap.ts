import type { HouseTag, Numeric } from '@protocol/families/house';
import type { OrderRecord } from '@protocol/families/orders';

/**
 * Every page of the app by name, with the page parameters its openers hand it and how it opens:
 *
 * - `window`: opened with `openWindow` (the `_win` pages, and the single pages that open as
 *   windows: the campaign pages, `login_wx_mobile`, and `ranking_list_frm`, `invitation_frm`,
 *   `user_auth_frm`, `face_to_face_frm`, which keep their `_frm` names);
 * - `frame`: opened with `openFrame` over the current window;
 * - `dialog`: a local page shown inside a dialog (`feedback.dialogPage`).
 *
 * The state says whether its page file exists yet (`pages/<area>/<stem>/{win,frm}.vue`, or
 * `pages/<area>/<name>/page.vue` for a single page); the registry test holds the two together.
 * One line per page, sorted by name: whoever builds a page turns its 'not built' to 'built'.
 *
 * A frame opened without parameters of its own reads its window's, so a frame's parameters are
 * those of its window. Openers pass ids as the backend sent them (`Numeric`).
 */
export const pageMap = {
  activeIndex: win('built'),
  article_detail_frm: frm<ArticleParams>('built'),
  article_detail_win: win<ArticleParams>('built'),
  article_frm: frm<ArticleParams>('built'),
  article_win: win<ArticleParams>('built'),
  bangwokanyiba: win('built'),
  bangwokanyidao: win('built'),
  bankcard_edit_frm: frm<BankCardEditParams>('built'),
  bankcard_edit_win: win<BankCardEditParams>('built'),
  bankcard_list_frm: frm<BankCardListParams>('built'),
  bankcard_list_win: win<BankCardListParams>('built'),
  build_type_frm: frm<BuildTypeParams>('built'),
  build_type_win: win<BuildTypeParams>('built'),
  building_choose_frm: frm('built'),
  building_choose_win: win('built'),
  building_details_frm: frm<BuildingParams>('built'),
  building_details_win: win<BuildingParams>('built'),
  building_list_frm: frm<BuildingListParams>('built'),
  building_list_win: win<BuildingListParams>('built'),
  city_list_frm: frm('built'),
  city_list_win: win('built'),
  collection_list_frm: frm('built'),
  collection_list_win: win('built'),
  commission_details_frm: frm('built'),
  commission_details_win: win('built'),
  commission_frm: frm('built'),
  commission_win: win('built'),
  contract_list_frm: frm('built'),
  contract_list_win: win('built'),
  dianjimianfeina: win<{ house_code?: Numeric }>('built'),
  direct_push_frm: frm('built'),
  direct_push_win: win('built'),
  estimated_commission_frm: frm('built'),
  estimated_commission_win: win('built'),
  face_to_face_frm: win('built'),
  feedback_frm: frm('built'),
  feedback_win: win('built'),
  helpcut: win('built'),
  home_frm: frm('built'),
  home_win: win('built'),
  index_frm: frm('built'),
  index_frm1: frm('built'),
  index_win: win('built'),
  indirect_push_frm: frm<IndirectPushParams>('built'),
  indirect_push_win: win<IndirectPushParams>('built'),
  information_list_frm: frm<InformationListParams>('built'),
  information_list_win: win<InformationListParams>('built'),
  invitation_frm: win('built'),
  jixukan: win('built'),
  login1_frm: frm('not built'),
  login_frm: frm('built'),
  login_message_frm: frm('built'),
  login_message_win: win('built'),
  login_win: win('built'),
  login_wx_mobile: win('built'),
  map_finding_frm: frm('built'),
  map_finding_win: win('built'),
  member_frm: frm('built'),
  member_win: win('built'),
  modify_mobile_frm: frm<ModifyMobileParams>('built'),
  modify_mobile_win: win<ModifyMobileParams>('built'),
  more_list_frm: frm('built'),
  more_list_win: win('built'),
  my_wallet_frm: frm('built'),
  my_wallet_win: win('built'),
  notice_details_frm: win('built'),
  notice_list_frm: frm<NoticeListParams>('built'),
  notice_list_win: win<NoticeListParams>('built'),
  pay: dialog('built'),
  personal_data_frm: frm('built'),
  personal_data_win: win('built'),
  pre_sale_frm: frm('built'),
  pre_sale_win: win('built'),
  push_between_frm: frm('built'),
  push_between_win: win('built'),
  ranking_list_frm: win('built'),
  recommend_frm: frm<RecommendParams>('built'),
  recommend_list_frm: frm('built'),
  recommend_list_win: win('built'),
  recommend_win: win<RecommendParams>('built'),
  register_frm: frm<AccountFormParams>('built'),
  register_win: win<AccountFormParams>('built'),
  reset_password_frm: frm<AccountFormParams>('built'),
  reset_password_win: win<AccountFormParams>('built'),
  rule: dialog('built'),
  search_page_frm: frm('built'),
  search_page_win: win('built'),
  setting_frm: frm('built'),
  setting_password_frm: frm('built'),
  setting_password_win: win('built'),
  setting_win: win('built'),
  share_qrcode_frm: frm<{ information?: 'information' }>('built'),
  start: win('built'),
  user_auth_frm: win('built'),
  varicode_frm: frm<VaricodeParams>('built'),
  varicode_win: win<VaricodeParams>('built'),
  withdraw_frm: frm<WithdrawParams>('built'),
  withdraw_win: win<WithdrawParams>('built'),
  withdrawal_frm: frm<WithdrawalParams>('built'),
  withdrawal_win: win<WithdrawalParams>('built'),
} as const;

/** Article kinds, each read from `api_articles/<type>/read`. */
export type ArticleType = 'contract' | 'rules' | 'information' | 'annoncements' | 'articles';

export type ArticleParams = {
  type: ArticleType;
  articleId: Numeric;
};
export type BankCardEditParams = {
  /** The card to edit; absent for a new card. */
  cardId?: Numeric;
};
export type BankCardListParams = {
  /** true: a tapped card goes back to the opener (`selectBankCard`) instead of opening the form. */
  selectBankCard?: boolean;
};
export type BuildTypeParams = {
  tag: HouseTag;
};
export type BuildingParams = {
  id: Numeric;
};
export type BuildingListParams = {
  /** A building type (1 to 5), presetting the type filter; a banner without a target sends null. */
  type?: Numeric | null;
  keyword?: string;
};
export type IndirectPushParams = {
  /** The direct invitee whose invitees are listed. */
  parent_id: Numeric;
};
export type InformationListParams = {
  /** The category the list opens on; a banner without a target sends null. */
  type_id?: Numeric | null;
};
export type ModifyMobileParams = {
  type?: 'mobile';
};
export type NoticeListParams = {
  /** "article": the help list; otherwise the announcements. */
  article?: 'article';
  /** The help category. */
  id?: number;
};
export type RecommendParams = {
  /** A building to preselect. */
  house_id?: Numeric;
  /** "2": the viewing car is the way of coming, and the other choice is hidden. */
  car?: '2';
  /** A referral of the referral list, to refer again. */
  recommend_info?: OrderRecord;
};
export type AccountFormParams = {
  /** Registration: 1 resets a forgotten password. Password reset: 1 the login password, 2 the pay password. */
  type?: Numeric;
};
export type VaricodeParams = {
  mobile: string;
};
export type WithdrawParams = {
  /** An amount to start with, in yuan. */
  money?: string;
  /** "bank": the withdrawal goes out as a commission application. */
  type?: 'bank';
};
export type WithdrawalParams = {
  /** The withdrawable balance as the wallet received it, shown in the amount hint. */
  sureMoney: Numeric;
};

/** How a page opens. */
export type PageOpening = 'window' | 'frame' | 'dialog';

/** Whether a page's file exists yet. */
export type PageState = 'built' | 'not built';

interface PageDefinition<P extends object, O extends PageOpening> {
  readonly opens: O;
  readonly state: PageState;
  /** Only carries the parameter type; never set. */
  readonly params?: P;
}

function win<P extends object = NoParams>(state: PageState): PageDefinition<P, 'window'> {
  return { opens: 'window', state };
}
function frm<P extends object = NoParams>(state: PageState): PageDefinition<P, 'frame'> {
  return { opens: 'frame', state };
}
function dialog<P extends object = NoParams>(state: PageState): PageDefinition<P, 'dialog'> {
  return { opens: 'dialog', state };
}

/** A page that reads no parameters. */
export type NoParams = Record<never, never>;

type PageMap = typeof pageMap;
export type PageName = keyof PageMap;
/** The pages `openWindow` opens. */
export type WindowName = { [N in PageName]: PageMap[N]['opens'] extends 'window' ? N : never }[PageName];
/** The pages `openFrame` lays over a window. */
export type FrameName = { [N in PageName]: PageMap[N]['opens'] extends 'frame' ? N : never }[PageName];
/** The local pages shown inside a dialog. */
export type DialogPageName = {
  [N in PageName]: PageMap[N]['opens'] extends 'dialog' ? N : never;
}[PageName];

/** The page parameters of a page, as its openers hand them over. */
export type PageParamsOf<N extends PageName> = NonNullable<PageMap[N]['params']>;

/**
 * The parameter argument of an opening: optional for a page whose parameters are all optional,
 * required otherwise.
 */
export type PageParamArgs<N extends PageName> =
  NoParams extends PageParamsOf<N> ? [pageParam?: PageParamsOf<N>] : [pageParam: PageParamsOf<N>];

/** A whole opening of one window, for code that decides where to go before it goes there. */
export type WindowOpening = {
  [N in WindowName]: NoParams extends PageParamsOf<N>
    ? { name: N; pageParam?: PageParamsOf<N> }
    : { name: N; pageParam: PageParamsOf<N> };
}[WindowName];

export function isPageName(name: string): name is PageName {
  return Object.hasOwn(pageMap, name);
}
