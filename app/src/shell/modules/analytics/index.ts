/** Page analytics: a page is started and ended by name. */
export interface AnalyticsModule {
  pageStart(pageName: string): void;
  pageEnd(pageName: string): void;
}
