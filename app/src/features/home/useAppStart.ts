import { onMounted, ref } from 'vue';
import { createSessionCheck } from '@/features/session/sessionCheck';
import { isSignedIn } from '@/features/session/signedIn';
import { useOneKeyLogin } from '@/features/session/useSessionCheck';
import { usePage } from '@/shell';
import { useUtil } from '@/util';

/**
 * The start of the app, run by the home frame that opens first: push registration, then, once
 * the frame is mounted, the session check (a refused one goes on to the one-click sign-in) for a
 * user who has agreed to the terms, or the consent dialog for a first start without a stored
 * user. Any home frame runs it the same way; the frame shows `showConsent` with the consent
 * dialog and wires its buttons to `agree`, `decline` and `openRule`.
 */
export function useAppStart() {
  const page = usePage();
  const $util = useUtil();
  const { shell } = page;

  registerPush();

  const oneKeyLogin = useOneKeyLogin(shell.device.systemType === 'ios' ? 'ios' : 'android');
  const isLogins = createSessionCheck($util, { onRefused: () => oneKeyLogin.start('startup') });

  const showConsent = ref(false);

  onMounted(() => {
    if (shell.storage.get('agree')) isLogins();
    else showConsent.value = !isSignedIn(shell.storage);
  });

  function registerPush(): void {
    shell.modules
      .load('push')
      .then((push) => {
        push.init().catch(() => undefined);
        push.getRegistrationId().catch(() => undefined);
      })
      .catch(() => undefined);
  }

  return {
    /** Whether the consent dialog is up. */
    showConsent,
    /** "同意": the consent is kept and the session check runs. */
    agree(): void {
      shell.storage.set('agree', 'agree');
      showConsent.value = false;
      isLogins();
    },
    /** "暂不使用": the app closes. */
    decline(): void {
      shell.windows.quit();
    },
    /** A rule article linked from the consent text (5 the service terms, 6 the privacy policy). */
    openRule(articleId: number): void {
      $util.openWindow('article_detail_win', { type: 'rules', articleId });
    },
  };
}
