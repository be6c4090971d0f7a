import type { FrameName, WindowName } from './pageMap';

/**
 * Every method a page offers to other pages' calls (`exec`), by page, with its arguments: a window
 * runs the methods of its frame, any page those of another window's frame, or of a window itself.
 * A page offers exactly the methods of its line (`usePage<N>().expose`), and a call names only a
 * method the page offers, with its arguments. Arguments are what a native shell can hand over:
 * texts and numbers. One line per page that offers any, sorted by name.
 */
export interface PageMethods {
  article_frm: { choice: () => void };
  bankcard_edit_frm: { submit: () => void; deleteCard: () => void };
  building_details_frm: {
    call: () => void;
    addCollection: () => void;
    Crecommend: () => void;
    recommend: () => void;
    cancel: () => void;
  };
  /** The window's edit switch and select-all box, each as the text "true" or "false". */
  collection_list_frm: {
    edit: (isEdit: `${boolean}`) => void;
    checkAll: (allChecked: `${boolean}`) => void;
    deleteCollect: () => void;
  };
  login_message_frm: { getVaricode: () => void };
  /** Each purchase settles once the payment came back; a call does not wait for it. */
  member_frm: { wxPay: () => Promise<void>; aliPay: () => Promise<void> };
  recommend_frm: { reload: () => void };
  recommend_list_frm: { getData: () => void; reload: () => void };
  search_page_frm: { search: () => void };
}

/** The pages that offer methods. */
export type OfferingPage = keyof PageMethods;
/** The frames that offer methods, run by naming the frame and its window. */
export type OfferingFrame = OfferingPage & FrameName;
/** The windows that offer methods of their own, run by naming the window alone. */
export type OfferingWindow = OfferingPage & WindowName;

/** The names of the methods page `N` offers. */
export type PageMethodName<N extends OfferingPage> = keyof PageMethods[N] & string;

/** The arguments of method `M` of page `N`. */
export type PageMethodArgs<N extends OfferingPage, M extends PageMethodName<N>> = ArgsOf<PageMethods[N][M]>;

type ArgsOf<F> = F extends (...args: infer A) => unknown ? A : never;

/**
 * What page `N` hands `expose`: the whole line of `PageMethods`. Nothing is accepted from a page
 * without a line, nor from a page that did not name itself (`usePage<N>()`).
 */
export type OfferedMethods<N> = [N] extends [OfferingPage] ? PageMethods[N] : never;
