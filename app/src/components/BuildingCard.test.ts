/*
 * Mounts the building card on a fixture building and checks what it draws and emits. Tests look
 * elements up by their `data-role` or `data-badge` attribute, so they don't depend on classes or
 * layout. A test that needs another state passes the fixture just the fields it changes, and each
 * mount gets its own fixture call.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import type { HouseSummary } from '@protocol/families/house';
import { buildingCardFixture } from '@/features/house/houseFixture';
import { TAPPABLE } from '@/shell/tapFeedback';
import BuildingCard from './BuildingCard.vue';

const house = buildingCardFixture;

describe('BuildingCard', () => {
  it('should show the building as the list card draws it', () => {
    const card = mount(BuildingCard, { props: { house: house() } });
    expect(card.find('[data-role="card-title"]').text()).toBe('西溪云庐');
    expect(card.find('[data-role="card-price"]').text()).toBe('￥42000/m²');
    expect(card.find('[data-role="card-rebate"]').text()).toBe('奖励￥8000/套');
    // The amount has to sit alone in its `b` element, apart from the words and the currency sign
    // around it.
    expect(card.find('[data-role="card-rebate"] b').text()).toBe('8000');
    expect(card.findAll('[data-role="card-tag"]').map((t) => t.text())).toEqual(['高佣金', '学区房']);
    expect(card.find('[data-role="card-place"]').text()).toBe('西湖区文二西路 718 号');
    expect(card.find('[data-role="card-visits"]').text()).toBe('12次推荐看房');
    expect(card.find('[data-role="card-picture"]').attributes()).toMatchObject({
      loading: 'lazy',
      src: house().thum,
    });
  });

  // The corner holds either a quality badge or the visit reward. With `ensure: 2` the badge wins
  // and the ribbon stays away although `visit_price` is set; with `ensure: 0` the same price gets
  // its own badge and ribbon. The level may also come as a string, as in `'4'`, and null for both
  // leaves the corner empty.
  it.each([
    [{ ensure: 2, visit_price: '到访奖200元' }, 'pinzhi_pinpai', null],
    [{ ensure: '4', visit_price: null }, 'pinzhi_retui', null],
    [{ ensure: 0, visit_price: '到访奖200元' }, 'thum_jiangli', '到访奖200元'],
    [{ ensure: null, visit_price: null }, null, null],
  ])('should show the corner of %j', (fields, badge, ribbonText) => {
    const card = mount(BuildingCard, { props: { house: house(fields as Partial<HouseSummary>) } });
    const corner = card.find('[data-badge]');
    // A missing element is read as null, so one table covers both drawn and absent parts.
    expect(corner.exists() ? corner.attributes('data-badge') : null).toBe(badge);
    const ribbon = card.find('[data-role="card-ribbon"]');
    expect(ribbon.exists() ? ribbon.text() : null).toBe(ribbonText);
  });

  it("should keep the quality badge out of the card's text and accessible name", () => {
    const card = mount(BuildingCard, { props: { house: house({ ensure: 1 }) } });
    const corner = card.find('[data-badge="pinzhi_baozhang"]');
    expect(corner.attributes('aria-hidden')).toBe('true');
    expect(corner.text()).toBe('');
    // Checked on the whole card, because the label could also slip in as text outside the corner
    // element.
    expect(card.text()).not.toContain('品质保障');
  });

  it.each([
    [1, '公寓', '#FF6347'],
    [4, '写字楼', '#5EB2F0'],
    [6, '别墅', '#A45FF8'],
  ])('should label type %s as %s', (type, label, colour) => {
    const tag = mount(BuildingCard, { props: { house: house({ type }) } }).find('[data-role="card-type"]');
    expect(tag.text()).toBe(label);
    // The colour is upper-cased before the comparison, so the letter case in which the DOM returns
    // it doesn't matter.
    expect((tag.element as HTMLElement).style.background.toUpperCase()).toBe(colour);
  });

  // The mark has to show for the string `'1'`, not just for a number.
  it('should put the self-operated mark before the name only for nature 1', () => {
    expect(
      mount(BuildingCard, { props: { house: house({ nature: '1' }) } })
        .find('img[alt="自营"]')
        .exists(),
    ).toBe(true);
    expect(
      mount(BuildingCard, { props: { house: house({ nature: 2 }) } })
        .find('img[alt="自营"]')
        .exists(),
    ).toBe(false);
  });

  // Were the name drawn as HTML, its text would be empty and an `img` with source `x` would exist.
  // The text is compared for the name alone, while the `img` lookup covers the tag, address and
  // visit price too.
  it('should bind backend texts as text', () => {
    const markup = '<img src=x onerror="alert(1)">';
    const card = mount(BuildingCard, {
      props: { house: house({ name: markup, tags: [markup], address: markup, visit_price: markup }) },
    });
    expect(card.find('[data-role="card-name"]').text()).toBe(markup);
    expect(card.find('img[src="x"]').exists()).toBe(false);
  });

  it('should report a tap with its building', async () => {
    const card = mount(BuildingCard, { props: { house: house() } });
    await card.trigger('click');
    // The outer array lists the emissions and the inner one their arguments, so this also proves
    // that one tap emits once.
    expect(card.emitted('select')).toEqual([[house()]]);
    expect(card.element.matches(TAPPABLE)).toBe(true);
  });
});
