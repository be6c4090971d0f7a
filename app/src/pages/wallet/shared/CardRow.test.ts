/*
 * Mounts the card row alone and checks what it draws without a card, for listed banks and for an
 * unlisted one, and that a tap emits `pick`. The tests with a card build it through one factory
 * where only the bank name varies.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import type { BankCard } from '@protocol/families/users';
import CardRow from './CardRow.vue';

const card = (bank_name: string): BankCard => ({
  id: 1,
  bank_name,
  opening_bank: '杭州西湖支行',
  card_holder: '张伟',
  card_number: '6225880137654321',
});

describe('the card row of the withdrawal forms', () => {
  it('shows its empty state until a card is chosen', () => {
    const row = mount(CardRow, { props: { card: null }, slots: { default: '请选择银行卡' } });
    expect(row.text()).toBe('请选择银行卡');
    expect(row.find('[data-role="chosen-card"]').exists()).toBe(false);
  });

  it.each([
    ['招商银行', '#cb0101', '招'],
    ['民生银行', '#28a1a3', '民'],
  ])('draws %s with its glyph colour and the masked number', async (bank, colour, mark) => {
    // Mounted with another bank first, so glyph, colour and name must follow a changed prop;
    // values worked out once at mount would still show 中国银行.
    const row = mount(CardRow, { props: { card: card('中国银行') } });
    await row.setProps({ card: card(bank) });
    const glyph = row.get('[data-role="bank-glyph"]');
    expect(glyph.text()).toBe(mark);
    expect((glyph.element as HTMLElement).style.background).toBe(colour);
    // Glyph, name and number join without spaces, and only the last four digits of
    // 6225880137654321 stay readable.
    expect(row.get('[data-role="chosen-card"]').text()).toBe(`${mark}${bank}**** **** **** 4321`);
  });

  it('draws a bank outside the list without a glyph', () => {
    const row = mount(CardRow, { props: { card: card('火星银行') } });
    expect(row.find('[data-role="bank-glyph"]').exists()).toBe(false);
    expect(row.text()).toContain('火星银行');
  });

  it('asks for the card list on a tap', async () => {
    const row = mount(CardRow, { props: { card: card('招商银行') } });
    await row.get('[data-role="chosen-card"]').trigger('click');
    expect(row.emitted('pick')).toHaveLength(1);
  });
});
