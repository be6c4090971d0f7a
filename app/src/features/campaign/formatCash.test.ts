import { describe, expect, it } from 'vitest';
import { formatCash } from './formatCash';

describe('formatCash', () => {
  it.each([
    ['150', '总价值150元'],
    ['1500', '总价值1,500元'],
    ['123456', '总价值123,456元'],
    ['1234567', '总价值1,234,567元'],
    ['1234567890', '总价值1,234,567,890元'],
    // Beyond what a number keeps exactly: the text is grouped as it stands.
    ['12345678901234567890', '总价值12,345,678,901,234,567,890元'],
  ])('groups %s as %s', (money, text) => {
    expect(formatCash(money)).toBe(text);
  });
});
