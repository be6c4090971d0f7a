import { describe, expect, expectTypeOf, it } from 'vitest';
import type { PageName } from './pageMap';
import type { PageMethods } from './pageMethods';
import type { Page, usePage } from './usePage';

type FavouritesFrame = ReturnType<typeof usePage<'collection_list_frm'>>;
type MemberFrame = ReturnType<typeof usePage<'member_frm'>>;
type CityListFrame = ReturnType<typeof usePage<'city_list_frm'>>;

const favourites = { winName: 'collection_list_win', frameName: 'collection_list_frm' } as const;
const member = { winName: 'member_win', frameName: 'member_frm' } as const;

describe('the methods pages offer each other', () => {
  it('names pages of the page map only', () => {
    expectTypeOf<keyof PageMethods>().toExtend<PageName>();
  });

  // Checked by the type checker: each line below must fail to compile.
  it('refuses a method a page does not offer, and wrong arguments', () => {
    const typeChecks = (page: Page, favouritesFrame: FavouritesFrame, memberFrame: MemberFrame) => {
      // @ts-expect-error -- the favourites frame offers no such method
      page.exec(favourites, 'deleteColect');
      // @ts-expect-error -- the city list frame offers nothing
      page.exec({ winName: 'city_list_win', frameName: 'city_list_frm' }, 'reload');
      // @ts-expect-error -- the referral window offers nothing itself; its frame offers reload
      page.exec({ winName: 'recommend_win' }, 'reload');
      // @ts-expect-error -- edit takes the switch as the text "true" or "false"
      page.exec(favourites, 'edit', true);
      // @ts-expect-error -- edit needs the switch
      page.exec(favourites, 'edit');
      // @ts-expect-error -- wxPay takes nothing
      page.exec(member, 'wxPay', 1);
      // @ts-expect-error -- the favourites frame offers deleteCollect too
      favouritesFrame.expose({ edit: () => undefined, checkAll: () => undefined });
      memberFrame.expose({
        wxPay: async () => undefined,
        aliPay: async () => undefined,
        // @ts-expect-error -- the member frame offers no refresh
        refresh: () => undefined,
      });
      favouritesFrame.expose({
        // @ts-expect-error -- edit gets a text, not a number
        edit: (isEdit: number) => isEdit,
        checkAll: () => undefined,
        deleteCollect: () => undefined,
      });
      // @ts-expect-error -- a page that did not name itself offers nothing
      page.expose({ reload: () => undefined });
    };
    expect(typeChecks).toBeTypeOf('function');
  });

  it('takes what a page offers, with its arguments', () => {
    const typeChecks = (page: Page, cityList: CityListFrame) => {
      page.exec(favourites, 'edit', 'false');
      page.exec(member, 'aliPay');
      expectTypeOf(cityList.expose).parameter(0).toBeNever();
    };
    expect(typeChecks).toBeTypeOf('function');
  });
});
