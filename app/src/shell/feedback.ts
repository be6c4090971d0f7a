/*
 * Routes each request for feedback either to Vant or into one shared reactive state. Toasts,
 * alerts and confirms go to Vant and leave the state alone; the others write to the `OverlayState`
 * handed to `createBrowserFeedback`, which the drawing side reads. Where an answer is expected,
 * the promise's `resolve` is stored in the slot, so the promise settles when the drawing side
 * calls it or when a newer request of the same kind displaces it. Progress is a list and can hold
 * several entries; the other slots hold one each.
 */
import { reactive } from 'vue';
import type {
  ActionSheetOptions,
  ButtonChoice,
  DialogBoxOptions,
  DialogPageOptions,
  IconMenuOptions,
  Feedback,
  ProgressOptions,
  PromptOptions,
} from './types';

export interface ProgressItem extends ProgressOptions {
  id: number;
}

export interface PendingPrompt extends PromptOptions {
  resolve(choice: ButtonChoice & { text: string }): void;
}

export interface PendingSheet extends ActionSheetOptions {
  resolve(choice: ButtonChoice): void;
}

export interface PendingDialogPage extends DialogPageOptions {
  resolve(choice: ButtonChoice): void;
}

export interface OpenIconMenu extends IconMenuOptions {
  onTap(index: number): void;
}

export interface PendingDialogBox extends DialogBoxOptions {
  resolve(choice: ButtonChoice): void;
}

/** What the shell's overlay layer draws above every window. */
export interface OverlayState {
  progress: ProgressItem[];
  prompt: PendingPrompt | null;
  sheet: PendingSheet | null;
  dialogPage: PendingDialogPage | null;
  iconMenu: OpenIconMenu | null;
  dialogBox: PendingDialogBox | null;
  webFrame: { url: string; title: string } | null;
}

export function createOverlayState(): OverlayState {
  return reactive<OverlayState>({
    progress: [],
    prompt: null,
    sheet: null,
    dialogPage: null,
    iconMenu: null,
    dialogBox: null,
    webFrame: null,
  });
}

/** Vant's toast and dialogs, loaded on first use (and fetched early once the first screen is up). */
export const loadVantDialogs = () => import('./vantDialogs');

/** Toasts and dialogs drawn at shell level, so that they outlive the window that raised them. */
export function createBrowserFeedback(overlay: OverlayState): Feedback {
  // Ids count up and are not used again, so a late `hideProgress` cannot remove a newer entry.
  let nextProgressId = 1;
  return {
    toast(msg, { duration = 2000, location = 'middle' } = {}) {
      void loadVantDialogs().then(({ showToast }) =>
        showToast({ message: String(msg), duration, position: location, forbidClick: false }),
      );
    },
    showProgress(options = {}) {
      const id = nextProgressId++;
      // The options come after the default, so `modal: false` from the caller wins.
      overlay.progress.push({ id, modal: true, ...options });
      return id;
    },
    hideProgress(id) {
      const index = overlay.progress.findIndex((p) => p.id === id);
      // An unknown or already hidden id gives -1, and `splice(-1, 1)` would remove the last entry,
      // which belongs to someone else.
      if (index >= 0) overlay.progress.splice(index, 1);
    },
    async alert({ title, msg, buttons }) {
      const { showDialog } = await loadVantDialogs();
      await showDialog({ title, message: msg, confirmButtonText: buttons?.[0] ?? '确定' });
      return { buttonIndex: 1 };
    },
    async confirm({ title, msg, buttons = ['取消', '确定'] }) {
      const { showConfirmDialog } = await loadVantDialogs();
      // Indexes count from 1 in the order of `buttons`: `buttons[0]` answers 1 and `buttons[1]`
      // answers 2. Vant rejects on cancel, so the second handler turns that into an ordinary
      // answer.
      return showConfirmDialog({
        title,
        message: msg,
        cancelButtonText: buttons[0],
        confirmButtonText: buttons[1],
      }).then(
        () => ({ buttonIndex: 2 }),
        () => ({ buttonIndex: 1 }),
      );
    },
    prompt(options: PromptOptions) {
      // The displaced caller gets index 0, which stands for no button, before its slot is
      // overwritten; otherwise its `resolve` would be lost and its promise would stay pending.
      overlay.prompt?.resolve({ buttonIndex: 0, text: '' });
      return new Promise((resolve) => {
        overlay.prompt = { ...options, resolve };
      });
    },
    actionSheet(options) {
      overlay.sheet?.resolve({ buttonIndex: 0 });
      return new Promise((resolve) => {
        overlay.sheet = { ...options, resolve };
      });
    },
    dialogPage(options) {
      overlay.dialogPage?.resolve({ buttonIndex: 0 });
      return new Promise((resolve) => {
        overlay.dialogPage = { ...options, resolve };
      });
    },
    closeDialogPage() {
      overlay.dialogPage?.resolve({ buttonIndex: 0 });
      overlay.dialogPage = null;
    },
    openIconMenu(options, onTap) {
      // No promise is involved: `onTap` may be called several times, and a newer menu replaces
      // this one without telling its owner.
      overlay.iconMenu = { ...options, onTap };
    },
    closeIconMenu() {
      overlay.iconMenu = null;
    },
    dialogBox(options) {
      overlay.dialogBox?.resolve({ buttonIndex: 0 });
      return new Promise((resolve) => {
        overlay.dialogBox = { ...options, resolve };
      });
    },
    openWebFrame(url, title = '') {
      overlay.webFrame = { url, title };
    },
    closeWebFrame() {
      overlay.webFrame = null;
    },
  };
}
