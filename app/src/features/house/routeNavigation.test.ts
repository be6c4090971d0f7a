/*
 * Runs the route action from coordinates to opened link with a scripted tap. Each case fixes which
 * apps are installed and which sheet button is pressed, then checks the sheet, the toast and the
 * launcher. The link builder is the real one, so the opened addresses are tested along with the
 * choice of app.
 */
import { describe, expect, it, vi } from 'vitest';
import type { RouteApp } from '@/shell/modules/routeApps';
import { nativeRouteLink } from '@/shell/modules/routeApps/links';
import { createRouteNavigation, NO_MAP_APP } from './routeNavigation';

function setup(installed: RouteApp[], tapped: number) {
  const toast = vi.fn();
  const actionSheet = vi.fn(async () => ({ buttonIndex: tapped }));
  const openExternal = vi.fn();
  const navigation = createRouteNavigation({
    routeApps: async () => ({
      installed: async () => installed,
      // The platform is fixed to Android, which the expected link schemes depend on.
      routeLink: (app, target) => nativeRouteLink(app, 'android', target),
    }),
    feedback: { toast, actionSheet },
    launcher: { openExternal },
  });
  return { navigation, toast, actionSheet, openExternal };
}

describe('route navigation', () => {
  // `buttonIndex` counts from 1 and the cancel button follows the last app. With one app, 2 is
  // therefore cancel: `offered[1]` is undefined and nothing opens. The first row installs Baidu
  // first yet expects 高德地图 on top, since the order comes from `ROUTE_APPS`.
  it.each<[string, RouteApp[], number, string[], RegExp | null]>([
    [
      'both apps, 高德地图 tapped',
      ['baidu', 'amap'],
      1,
      ['高德地图', '百度地图'],
      /^amapuri:\/\/route\/plan\//,
    ],
    [
      'both apps, 百度地图 tapped',
      ['amap', 'baidu'],
      2,
      ['高德地图', '百度地图'],
      /^baidumap:\/\/map\/direction/,
    ],
    ['only Baidu Map, 取消 tapped', ['baidu'], 2, ['百度地图'], null],
    ['only Amap, 高德地图 tapped', ['amap'], 1, ['高德地图'], /^amapuri:/],
    ['only Amap, 取消 tapped', ['amap'], 2, ['高德地图'], null],
  ])('with %s opens the chosen app alone', async (_, installed, tapped, buttons, opened) => {
    const { navigation, actionSheet, openExternal, toast } = setup(installed, tapped);
    await navigation(120.1, 30.28, '浙江省杭州市西湖区文二西路 718 号');
    expect(actionSheet).toHaveBeenCalledWith({ cancelTitle: '取消', buttons });
    expect(toast).not.toHaveBeenCalled();
    if (opened) {
      expect(openExternal).toHaveBeenCalledTimes(1);
      expect(openExternal.mock.calls[0]![0]).toMatch(opened);
      expect(openExternal.mock.calls[0]![0]).toContain(
        encodeURIComponent('浙江省杭州市西湖区文二西路 718 号'),
      );
    } else {
      expect(openExternal).not.toHaveBeenCalled();
    }
  });

  it('shows only the toast when no map app is installed', async () => {
    const { navigation, actionSheet, toast } = setup([], 1);
    await navigation(120.1, 30.28, '某地');
    expect(toast).toHaveBeenCalledWith(NO_MAP_APP);
    expect(actionSheet).not.toHaveBeenCalled();
  });

  // 'abc' becomes NaN and ends the action before the installed apps are asked for, so not even the
  // missing-app toast appears.
  it('does nothing for coordinates that are not numbers', async () => {
    const { navigation, actionSheet, toast } = setup(['amap'], 1);
    await navigation('abc', 30.28, '某地');
    expect(actionSheet).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
  });
});
