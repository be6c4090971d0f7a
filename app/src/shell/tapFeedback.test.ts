/*
 * Checks which elements the tappable selector matches, which exceptions the style rule names, and
 * that installing the rule can be undone.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { installTapFeedback, TAP_FEEDBACK_CSS, TAPPABLE } from './tapFeedback';

// Empties the head so that a style left by a failed case cannot join the exact list a later one
// compares.
afterEach(() => document.head.replaceChildren());

function node(html: string): Element {
  const host = document.createElement('div');
  host.innerHTML = html;
  return host.firstElementChild!;
}

describe('the tap feedback', () => {
  it.each([
    ['<button type="button">登录</button>', true],
    ['<a href="/x">链接</a>', true],
    ['<span role="button">返回</span>', true],
    ['<a role="link">《隐私政策》</a>', true],
    ['<article data-tap>楼盘</article>', true],
    ['<article>楼盘</article>', false],
    ['<a>no address</a>', false],
  ])('should count %s as tappable: %s', (html, tappable) => {
    expect(node(html).matches(TAPPABLE)).toBe(tappable);
  });

  it('should leave out what cannot act and what Vant answers itself', () => {
    // Looks only for each selector in the rule's text; no element is matched against it.
    for (const quiet of [':disabled', "[aria-disabled='true']", "[aria-current='page']", '.van-button']) {
      expect(TAP_FEEDBACK_CSS).toContain(quiet);
    }
  });

  it('should add its one style rule to the document and take it away again', () => {
    const off = installTapFeedback();
    const rules = [...document.head.querySelectorAll('style')].map((style) => style.textContent);
    // Comparing the whole list also fails on a second style element.
    expect(rules).toEqual([TAP_FEEDBACK_CSS]);
    off();
    expect(document.head.querySelector('style')).toBeNull();
  });
});
