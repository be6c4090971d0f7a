import { describe, expect, it } from 'vitest';
import type { createNavigation } from './navigation';

describe('page openings', () => {
  // Checked by the type checker: each line below must fail to compile.
  it('refuses unknown pages and wrong page parameters', () => {
    const typeChecks = (navigation: ReturnType<typeof createNavigation>) => {
      // @ts-expect-error -- no page has this name
      navigation.openWindow('building_detail_win', { id: 1 });
      // @ts-expect-error -- the details window needs the building id
      navigation.openWindow('building_details_win');
      // @ts-expect-error -- a frame does not open as a window
      navigation.openWindow('building_details_frm', { id: 1 });
      // @ts-expect-error -- the mobile number is text
      navigation.openWindow('varicode_win', { mobile: 13800138000 });
      // @ts-expect-error -- the article window has no such parameter
      navigation.openWindow('article_win', { type: 'rules', articleId: 5, id: 5 });
      // @ts-expect-error -- a window does not open as a frame
      navigation.openFrame('index_win');
      // @ts-expect-error -- no window has this name
      navigation.closeToWin('index');
    };
    expect(typeChecks).toBeTypeOf('function');
  });
});
