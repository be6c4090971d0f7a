import { usePage } from '@/shell';

/**
 * Counts the page in analytics under `pageName` while it is on screen: started each time it
 * comes back (`resume`), ended each time it goes to the background (`pause`). Analytics never
 * stand in the page's way: a shell without the module changes nothing.
 */
export function usePageAnalytics(pageName: string): void {
  const page = usePage();
  function track(call: 'pageStart' | 'pageEnd'): void {
    page.shell.modules
      .load('analytics')
      .then((analytics) => analytics[call](pageName))
      .catch(() => undefined);
  }
  page.on('resume', () => track('pageStart'));
  page.on('pause', () => track('pageEnd'));
}
