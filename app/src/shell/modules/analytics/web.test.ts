import { describe, expect, it } from 'vitest';
import { createWebAnalytics } from './web';

describe('the browser analytics stand-in', () => {
  it.each([
    ['pageStart', '楼盘页面'],
    ['pageEnd', '推荐客户'],
  ] as const)('should write one line for %s of %s', (call, page) => {
    const lines: string[] = [];
    createWebAnalytics((line) => lines.push(line))[call](page);
    expect(lines.map((line) => JSON.parse(line) as unknown)).toEqual([{ event: 'analytics', call, page }]);
  });
});
