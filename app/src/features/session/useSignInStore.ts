import { usePage } from '@/shell';
import { useUtil } from '@/util';
import { createSignInStore, type SignInStore } from './signInStore';

/** The sign-in store of the calling page: its storage, its toast and its client services. */
export function useSignInStore(): SignInStore {
  const page = usePage();
  const { shell } = page;
  const $util = useUtil();
  return createSignInStore({
    storage: shell.storage,
    toast: $util.toast,
    setCurrent(user, token) {
      $util.user = user;
      $util.token = token;
    },
    announceUser: () => page.send('updateUser'),
  });
}
