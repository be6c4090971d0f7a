/*
 * Pins the nickname width rule at its edges: the first and last units of the narrow ranges, their
 * neighbours, and texts of width 14 against 15 or more.
 */
import { describe, expect, it } from 'vitest';
import { isNickNameWidthOk, strlen } from './nickName';

describe('strlen', () => {
  // U+007F lies one past the narrow range, so it counts 2; U+0000 lies one before it.
  it.each<[string, string, number]>([
    ['an empty text', '', 0],
    ['fourteen ASCII letters', 'abcdefghijklmn', 14],
    ['seven Chinese characters', '一二三四五六七', 14],
    ['six Chinese characters and two letters', '一二三四五六ab', 14],
    ['half-width katakana and punctuation (U+FF60 to U+FF9F)', '\uff60\uff61\uff9f', 3],
    ['full-width letters and digits (U+FF01 to U+FF5E)', '\uff01\uff21\uff5e', 6],
    ['the unit U+007F', '\u007f', 2],
    ['the unit U+0000', '\u0000', 2],
    ['a character outside the basic plane', '😀', 4],
    ['a space', ' ', 1],
  ])('should measure %s', (_case, text, width) => {
    expect(strlen(text)).toBe(width);
  });
});

describe('isNickNameWidthOk', () => {
  // Three emoji take 3 × 4 = 12, so "ab" reaches 14 and "abc" exceeds it.
  it.each<[string, boolean]>([
    ['abcdefghijklmn', true],
    ['abcdefghijklmno', false],
    ['一二三四五六七', true],
    ['一二三四五六七八', false],
    ['一二三四五六ab', true],
    ['一二三四五六abc', false],
    ['😀😀😀ab', true],
    ['😀😀😀abc', false],
    ['', true],
  ])('should take "%s": %s', (text, accepted) => {
    expect(isNickNameWidthOk(text)).toBe(accepted);
  });
});
