import { BANK_NAMES, type BankName } from '@protocol/bankNames';

/** How a bank is drawn: its card picture's tones and the colour of its round glyph. */
export interface BankLook {
  /** The glyph's colour, also the card picture's main tone. */
  colour: string;
  /** The card picture's second tone, for its gradient. */
  shade: string;
  /** The character on the glyph. */
  mark: string;
}

const LOOKS: Readonly<Record<BankName, BankLook>> = {
  中国农业银行: { colour: '#018a6e', shade: '#36b894', mark: '农' },
  中国建设银行: { colour: '#0c4290', shade: '#3a78c9', mark: '建' },
  中国工商银行: { colour: '#b0091a', shade: '#e04a4f', mark: '工' },
  中国银行: { colour: '#d90000', shade: '#f0504a', mark: '中' },
  招商银行: { colour: '#cb0101', shade: '#ee5246', mark: '招' },
  光大银行: { colour: '#52047b', shade: '#8a44b5', mark: '光' },
  中国邮政储蓄银行: { colour: '#0b6c37', shade: '#3fa46a', mark: '邮' },
  兴业银行: { colour: '#143981', shade: '#4a70bd', mark: '兴' },
  中信银行: { colour: '#d50202', shade: '#ef5a4c', mark: '信' },
  浦发银行: { colour: '#062561', shade: '#34599f', mark: '浦' },
  广发银行: { colour: '#a01d1d', shade: '#d25a4d', mark: '广' },
  平安银行: { colour: '#f15a21', shade: '#f79457', mark: '平' },
  交通银行: { colour: '#003267', shade: '#2f65a3', mark: '交' },
  华夏银行: { colour: '#d50202', shade: '#ef5a4c', mark: '华' },
  民生银行: { colour: '#28a1a3', shade: '#5fcac6', mark: '民' },
};

/** The look of a bank by its name; undefined for a name outside the list. */
export function bankLook(name: string): BankLook | undefined {
  return (BANK_NAMES as readonly string[]).includes(name) ? LOOKS[name as BankName] : undefined;
}

/** The last four digits of a card number, by which the app names a card; "" for no number. */
export function cardTail(cardNumber: unknown): string {
  const digits =
    typeof cardNumber === 'string' || typeof cardNumber === 'number' ? String(cardNumber).trim() : '';
  return digits.slice(-4);
}

/**
 * A card number as the app shows it outside the card form: its last four digits only,
 * "**** **** **** 4321"; the empty text for no number.
 */
export function maskCardNumber(cardNumber: unknown): string {
  const tail = cardTail(cardNumber);
  return tail === '' ? '' : `**** **** **** ${tail}`;
}
