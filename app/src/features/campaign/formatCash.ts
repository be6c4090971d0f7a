/**
 * The pivot text of a bargain bar: "总价值", the digits of `money` in groups of three from the
 * right joined by ",", then "元". Works on the text alone, so no value is ever rounded.
 */
export function formatCash(money: string): string {
  const digits = money.trim();
  const grouped = /^\d+$/.test(digits) ? digits.replace(/\B(?=(\d{3})+$)/g, ',') : digits;
  return `总价值${grouped}元`;
}
