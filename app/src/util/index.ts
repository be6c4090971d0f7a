/*
 * Builds the service object a page works with: requests, navigation, feedback, formatting and the
 * page's view of the signed-in user. `createUtil` ties these to one page context, so requests end
 * that page's refresh and navigation starts from its window. `useUtil` hands the object out
 * through `pageService` under a fixed key.
 */
import { shallowReactive } from 'vue';
import type { TokenRecord, UserRecord } from '@protocol/index';
import { pageService, usePageContext, type PageContext } from '@/shell/context';
import { settings } from '@/settings';
import { convert, dateformat, unique } from './format';
import { createNavigation } from './navigation';
import { createAjax, createAjaxData } from './request';
import { variMobile, variPassword } from './validate';

export { convert, dateformat, unique } from './format';
export { variMobile, variPassword } from './validate';
export { isReply, type AjaxRejection, type TransportFailure } from './request';

const UTIL_KEY = Symbol('util');

function createUtil(context: PageContext) {
  const { shell, window: win } = context;
  // Shallow, so replacing `user` or `token` is tracked but a change inside a record is not. The
  // token is read from storage here only; navigation passes on just the user.
  const session = shallowReactive({
    user: shell.storage.get('user'),
    token: shell.storage.get('token'),
  });
  const navigation = createNavigation(shell, win, (user) => (session.user = user));
  const ajax = createAjax({
    shell,
    settings,
    endRefresh: () => (context.refresh.refreshing = false),
  });
  return {
    ajax,
    ajaxData: createAjaxData(ajax),
    ...navigation,
    toast: (text: string) => shell.feedback.toast(text),
    log: (value: unknown) => shell.log(value),
    variMobile,
    variPassword,
    dateformat,
    convert,
    unique,
    /** The stored user as last read by this page: at its start and at every window opening. */
    get user() {
      return session.user;
    },
    // Changes this page's copy only; storage is not written.
    set user(value: UserRecord | undefined) {
      session.user = value;
    },
    get token() {
      return session.token;
    },
    set token(value: TokenRecord | undefined) {
      session.token = value;
    },
    /** Heights of the page's window header and footer after fitting. */
    get headerH() {
      // Read from the window at each access, since the heights start at 0 and a copied value would
      // stay there.
      return win.headerH;
    },
    get footerH() {
      return win.footerH;
    },
  };
}

export type Util = ReturnType<typeof createUtil>;

/** The shared client services of the calling page. */
export function useUtil(): Util {
  const context = usePageContext();
  return pageService(context, UTIL_KEY, () => createUtil(context));
}
