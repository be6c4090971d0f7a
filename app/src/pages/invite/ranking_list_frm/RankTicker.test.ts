/*
 * Tests the ticker in two parts: the pure rotation of its rows, and the timed slide that applies
 * it on screen.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nextTick } from 'vue';
import type { RankEntry } from '@protocol/families/users';
import { allByDataRole, createTestShell, mountAsPage } from '@/shell/testing';
import RankTicker from './RankTicker.vue';
import { rotated } from './ticker';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const entry = (n: number): RankEntry => ({
  id: n,
  avatar: '',
  mobile: `137****000${n}`,
  count: 1,
  money: `${n}.00`,
});

describe('the ticker', () => {
  // Steps beyond the length wrap round: 4 steps over 3 rows equal 1 step. An empty list stays
  // empty for any count.
  it.each([
    [[1, 2, 3], 0, [1, 2, 3]],
    [[1, 2, 3], 1, [2, 3, 1]],
    [[1, 2, 3], 4, [2, 3, 1]],
    [[], 5, []],
  ])('turns %j by %i step(s) into %j', (rows, steps, turned) => {
    expect(rotated(rows, steps)).toEqual(turned);
  });

  it('slides every 3000 ms and, 500 ms later, moves the first row to the end', async () => {
    const { shell } = createTestShell();
    const { wrapper } = mountAsPage(RankTicker, shell, { props: { rows: [entry(1), entry(2)] } });
    const first = () => allByDataRole(wrapper, 'ticker-row')[0]!.text();
    expect(first()).toContain('137****0001');
    vi.advanceTimersByTime(3000);
    await nextTick();
    // At 3000 ms only the slide has begun; the order of rows must not change until its 500 ms are
    // over. The wait for nextTick lets Vue write the new state to the DOM.
    expect(wrapper.find('ul').attributes('style')).toContain('500ms');
    expect(first()).toContain('137****0001');
    vi.advanceTimersByTime(500);
    await nextTick();
    expect(first()).toContain('137****0002');
    expect(first()).toContain('已赚2.00元');
  });
});
