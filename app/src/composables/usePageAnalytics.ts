import { usePage } from '@/shell';

/** The page events the tracking follows: those of `usePage()`. */
export interface AnalyticsPage {
  on(name: 'resume' | 'pause', listener: () => void): unknown;
  shell: {
    modules: {
      load(name: 'analytics'): Promise<{ pageStart(name: string): void; pageEnd(name: string): void }>;
    };
  };
}

/**
 * Page analytics of a screen: the page `pageName` starts each time the app comes back to the
 * foreground and ends each time it goes to the background. A missing analytics module changes
 * nothing for the screen.
 */
export function usePageAnalytics(pageName: string, page: AnalyticsPage = usePage()): void {
  function track(event: 'pageStart' | 'pageEnd'): void {
    page.shell.modules
      .load('analytics')
      .then((analytics) => analytics[event](pageName))
      .catch(() => undefined);
  }
  page.on('resume', () => track('pageStart'));
  page.on('pause', () => track('pageEnd'));
}
