import { usePage } from '@/shell';
import { useUtil } from '@/util';

/** Delay between a saved form and the closing of its window. */
export const CLOSE_DELAY_MS = 500;

/**
 * The ending of an account form the server saved: its message shown, the pages that show the
 * user told to read him again, and the form's window closed shortly after.
 */
export function useSavedFormClose(): (message: string) => void {
  const page = usePage();
  const $util = useUtil();
  return (message) => {
    $util.toast(message);
    page.send('updateUser');
    page.setTimeout(() => page.close(), CLOSE_DELAY_MS);
  };
}
