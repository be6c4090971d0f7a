import { describe, expect, it } from 'vitest';
import { appEventReaders, type AppEventName } from './appEvents';
import type { KeyValueStore } from './types';
import type { Page } from './usePage';

describe('app event readers', () => {
  it('lists one reader per event, sorted by name', () => {
    const names = Object.keys(appEventReaders);
    expect(names).toEqual([...names].sort());
  });

  it.each([
    ['cancel', { show: false }, { show: false }],
    ['cancel', null, { show: false }],
    ['changeCity', { city: '杭州', code: 330100 }, { name: '杭州', code: 330100 }],
    ['changeCity', { city: '杭州' }, null],
    ['changeCity', '杭州', null],
    ['city', { city: { name: '宁波', code: '330200' } }, { name: '宁波', code: '330200' }],
    ['city', { city: { name: '宁波' } }, null],
    ['collection', { collect: '1' }, { collect: '1' }],
    ['collection', undefined, { collect: '' }],
    ['changeType', { type_num: 3 }, { type_num: 3 }],
    ['changeType', 3, { type_num: undefined }],
    ['checkAll', { isCheckAll: 2 }, { isCheckAll: 2 }],
    ['houseIds', { houseIds: [3, '5', null] }, [3, '5']],
    ['houseIds', { houseIds: '3' }, []],
    ['keyword', { keyword: '西湖' }, '西湖'],
    ['keyword', { keyword: 7 }, ''],
    ['price', { price: '2980.00' }, '2980.00'],
    ['price', { price: {} }, null],
    ['selectBankCard', { card: { id: 2 } }, { id: 2 }],
    ['selectBankCard', { card: [] }, null],
    ['updateUser', { anything: 1 }, undefined],
  ] as [AppEventName, unknown, unknown][])('%s reads %j as %j', (name, extra, received) => {
    expect(appEventReaders[name](extra)).toEqual(received);
  });
});

describe('the typed names a page uses', () => {
  // Checked by the type checker: each line below must fail to compile.
  it('refuses unknown names and wrong payloads', () => {
    const typeChecks = (page: Page, storage: KeyValueStore) => {
      // @ts-expect-error -- no event has this name
      page.send('changecity', { city: '杭州', code: 330100 });
      // @ts-expect-error -- the picked city needs its code
      page.send('changeCity', { city: '杭州' });
      // @ts-expect-error -- updateUser carries nothing
      page.send('updateUser', { id: 1 });
      // @ts-expect-error -- the listener gets the read city record, not the payload sent
      page.on('changeCity', (picked) => picked?.city);
      // @ts-expect-error -- no key has this name
      storage.get('lastLoginMobile');
      // @ts-expect-error -- touchStatus is a number
      storage.set('touchStatus', '0');
      // @ts-expect-error -- no window has this name
      page.shell.windows.closeWin('city_list_wn');
      // @ts-expect-error -- a frame is not a window
      page.shell.windows.closeToWin('index_frm');
    };
    expect(typeChecks).toBeTypeOf('function');
  });
});
