/*
 * Checks the benchmark's arithmetic and its report text together, feeding summaries from
 * `summarize` straight into `formatTable`.
 */
import { describe, expect, it } from 'vitest';
import { formatTable, summarize } from './stats';

describe('summarize', () => {
  // Unsorted inputs prove the sort; the even-length 4, 1, 3, 2 averages its middle pair, (2 + 3) /
  // 2 = 2.5.
  it.each([
    [[5, 1, 3], { median: 3, min: 1, max: 5, runs: 3 }],
    [[4, 1, 3, 2], { median: 2.5, min: 1, max: 4, runs: 4 }],
    [[7], { median: 7, min: 7, max: 7, runs: 1 }],
  ])('%j', (values, summary) => expect(summarize(values)).toEqual(summary));

  it('gives no figure for no runs', () => expect(summarize([]).median).toBeNaN());
});

describe('formatTable', () => {
  it('marks a median over its budget', () => {
    const table = formatTable([
      { figure: 'ratio', summary: summarize([1.2, 1.8, 1.9]), unit: '×', budget: 1.5 },
      { figure: 'tap', summary: summarize([120]), unit: 'ms', budget: 300 },
    ]);
    // Ratios keep two decimals; the median 1.8 exceeds 1.5, hence `over`.
    expect(table).toMatch(/ratio\s+1\.80×\s+1\.20× – 1\.90×\s+≤ 1\.50×\s+over/);
    expect(table).toMatch(/tap\s+120 ms\s+120 ms – 120 ms\s+≤ 300 ms\s+ok/);
  });
});
