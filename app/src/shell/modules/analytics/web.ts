import type { AnalyticsModule } from './index';

/** One diagnostic line of the stand-in: which call, for which page. */
export interface AnalyticsLine {
  event: 'analytics';
  call: 'pageStart' | 'pageEnd';
  page: string;
}

/**
 * The browser has no analytics service: each call becomes one diagnostic line, so that a page's
 * analytics can be seen (and tested) where they would be counted.
 */
export function createWebAnalytics(write: (line: string) => void): AnalyticsModule {
  const report = (call: AnalyticsLine['call'], page: string) =>
    write(JSON.stringify({ event: 'analytics', call, page } satisfies AnalyticsLine));
  return {
    pageStart: (pageName) => report('pageStart', pageName),
    pageEnd: (pageName) => report('pageEnd', pageName),
  };
}
