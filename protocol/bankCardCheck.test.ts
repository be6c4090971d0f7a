/*
 * Checks `bankCardProblem` with a table of small changes to one valid card, each row naming the
 * message expected or null for a card that may be saved. Besides the limits of each field, the
 * table fixes which message wins when several fields are wrong.
 */
import { describe, expect, it } from 'vitest';
import { bankCardProblem } from './bankCardCheck';
import type { BankCardFields } from './families/users';

/**
 * Has to pass every check by itself: a listed bank, a branch, a holder of two ideographs and 16
 * digits. Otherwise a row would report a fault it did not introduce.
 */
const CARD: BankCardFields = {
  bank_name: '招商银行',
  opening_bank: '杭州西湖支行',
  card_holder: '张伟',
  card_number: '6225880137654321',
};

describe('bankCardProblem', () => {
  // Rows with two faults pin the order: a Latin holder with no number gives the number message,
  // but with a 10-digit number the holder message.
  it.each<[string, Partial<BankCardFields>, string | null]>([
    ['a complete card', {}, null],
    ['an empty form', { bank_name: '', opening_bank: '', card_holder: '', card_number: '' }, '请选择银行'],
    ['a bank outside the list', { bank_name: '招商' }, '请选择银行'],
    ['no branch', { opening_bank: '' }, '选择开户行'],
    ['neither holder nor number', { card_holder: '', card_number: '' }, '请填写银行卡号'],
    ['a Latin holder and no number', { card_holder: 'ABC', card_number: '' }, '请填写银行卡号'],
    ['no holder', { card_holder: '' }, '请填写持卡人'],
    ['a blank holder', { card_holder: '  ' }, '请填写持卡人'],
    [
      'a Latin holder and a 10-digit number',
      { card_holder: 'ABC', card_number: '6225880137' },
      '持卡人姓名格式错误',
    ],
    ['a holder of one ideograph', { card_holder: '张' }, '持卡人姓名格式错误'],
    ['a holder of 21 characters', { card_holder: '张'.repeat(21) }, '持卡人姓名格式错误'],
    ['a holder of 20 characters', { card_holder: '张'.repeat(20) }, null],
    ['a holder with a stray letter s', { card_holder: '张s' }, '持卡人姓名格式错误'],
    ['a holder with a middle dot', { card_holder: '欧阳·娜娜' }, null],
    ['a holder of two parts', { card_holder: '张 三' }, null],
    ['a holder with two spaces', { card_holder: '张  三' }, '持卡人姓名格式错误'],
    ['a holder ending in a space', { card_holder: '张三 ' }, '持卡人姓名格式错误'],
    ['a compatibility ideograph', { card_holder: '張\uf900' }, null],
    ['a 14-digit number', { card_number: '62258801376543' }, '银行卡号错误'],
    ['a 15-digit number', { card_number: '622588013765432' }, null],
    ['a 19-digit number', { card_number: '6225880137654321012' }, null],
    ['a 20-digit number', { card_number: '62258801376543210123' }, '银行卡号错误'],
    ['a number with spaces', { card_number: '6225 8801 3765 4321' }, '银行卡号错误'],
    ['a number of full-width digits', { card_number: '６２２５８８０１３７６５４３２１' }, '银行卡号错误'],
  ])('%s', (_, change, problem) => {
    // The later spread wins, so `change` replaces only the fields it names.
    expect(bankCardProblem({ ...CARD, ...change })).toBe(problem);
  });
});
