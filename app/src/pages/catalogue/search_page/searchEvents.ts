import { textOf } from '@/util/format';

/** The keyword the search bar sends its frame before it runs the frame's `search`. */
export const KEYWORD_EVENT = 'keyword';
export interface KeywordEvent {
  keyword: string;
}

/** The text of a tapped chip, which the frame sends back for the search bar to show. */
export const CHIP_EVENT = 'keyword1';
export interface ChipEvent {
  keyword1: string;
}

/** The text of a field of an event's payload; the empty text when it has none. */
export function eventText(extra: unknown, field: 'keyword' | 'keyword1'): string {
  if (typeof extra !== 'object' || extra === null) return '';
  const value = (extra as Record<string, unknown>)[field];
  return textOf(value);
}
