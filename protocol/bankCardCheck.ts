import { BANK_NAMES } from './bankNames';
import { CARD_HOLDER_PATTERN, CARD_NUMBER_PATTERN } from './fields';
import type { BankCardFields } from './families/users';

/** What the card form and the card endpoints say about a card they refuse. */
export const bankCardMessages = {
  noBank: '请选择银行',
  noOpeningBank: '选择开户行',
  noNumber: '请填写银行卡号',
  noHolder: '请填写持卡人',
  badHolder: '持卡人姓名格式错误',
  badNumber: '银行卡号错误',
} as const;

const isBlank = (value: string) => value.trim() === '';

/**
 * The first thing wrong with a card, in the order the form checks it (the number's presence
 * before the holder, its form after the holder's), or null when the card may be saved.
 */
export function bankCardProblem(card: BankCardFields): string | null {
  if (!(BANK_NAMES as readonly string[]).includes(card.bank_name)) return bankCardMessages.noBank;
  if (isBlank(card.opening_bank)) return bankCardMessages.noOpeningBank;
  if (isBlank(card.card_number)) return bankCardMessages.noNumber;
  if (isBlank(card.card_holder)) return bankCardMessages.noHolder;
  if (!CARD_HOLDER_PATTERN.test(card.card_holder)) return bankCardMessages.badHolder;
  if (!CARD_NUMBER_PATTERN.test(card.card_number)) return bankCardMessages.badNumber;
  return null;
}
