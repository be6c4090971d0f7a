/** The width rule of nicknames, shared by the personal-data screen and the backend. */

/** The widest nickname accepted. */
export const NICK_NAME_MAX_WIDTH = 14;

/**
 * The display width of a text: 1 for each 16-bit unit from U+0001 to U+007E or from U+FF60 to
 * U+FF9F (ASCII and half-width forms), 2 for every other unit. A character outside the basic
 * plane is two units, so it counts 4.
 */
export function strlen(text: string): number {
  let width = 0;
  for (let i = 0; i < text.length; i++) {
    const unit = text.charCodeAt(i);
    width += (unit >= 0x0001 && unit <= 0x007e) || (unit >= 0xff60 && unit <= 0xff9f) ? 1 : 2;
  }
  return width;
}

/** Whether a nickname fits the width rule. */
export function isNickNameWidthOk(text: string): boolean {
  return strlen(text) <= NICK_NAME_MAX_WIDTH;
}
