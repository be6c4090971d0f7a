// Banks a card or an identity record may name, in the order the pickers show them.
export const BANK_NAMES = [
  '中国农业银行',
  '中国建设银行',
  '中国工商银行',
  '中国银行',
  '招商银行',
  '光大银行',
  '中国邮政储蓄银行',
  '兴业银行',
  '中信银行',
  '浦发银行',
  '广发银行',
  '平安银行',
  '交通银行',
  '华夏银行',
  '民生银行',
] as const;
export type BankName = (typeof BANK_NAMES)[number];
