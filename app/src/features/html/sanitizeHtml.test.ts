// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { sanitizeHtml } from './sanitizeHtml';

describe('sanitizeHtml', () => {
  it('keeps the text, headings, lists and pictures of a description', () => {
    // Exact equality also shows that allowed markup, including the relative picture address and
    // its `alt`, comes back unrewritten.
    const html =
      '<h3>项目概况</h3><p>品质<b>社区</b></p><ul><li>住宅</li></ul><img src="/media/details/1/plan.webp" alt="户型">';
    expect(sanitizeHtml(html)).toBe(html);
  });

  // In the last row the form goes and its `input` is forbidden in its own right, so no leftover
  // content remains and the result is empty.
  it.each([
    ['a script', '<p>a</p><script>alert(1)</script>', '<p>a</p>'],
    ['an event handler', '<img src="x" onerror="alert(1)">', '<img src="x">'],
    ['a script address', '<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    [
      'a style sheet and inline styles',
      '<style>body{display:none}</style><p style="position:fixed">a</p>',
      '<p>a</p>',
    ],
    ['a frame and a form', '<iframe src="https://x"></iframe><form><input></form>', ''],
  ])('removes %s', (_, html, safe) => {
    expect(sanitizeHtml(html)).toBe(safe);
  });

  // Values that are not strings return before DOMPurify is called.
  it.each([null, undefined, 42, {}])('gives the empty text for %j', (value) => {
    expect(sanitizeHtml(value)).toBe('');
  });
});
