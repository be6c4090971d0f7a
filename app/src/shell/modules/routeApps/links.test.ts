/*
 * Pins the exact text of the native links and the shape of the web links, then parses some of them
 * back as URLs to prove that an awkward name stays inside its own parameter. The last cases cover
 * the guard against coordinates that are not numbers and the parsing of the installed switch.
 */
import { describe, expect, it } from 'vitest';
import { parseRouteApps } from './web';
import { nativeRouteLink, webRouteLink } from './links';

/**
 * The space, "&" and "=" in the name are deliberate: unescaped, they would break the query apart.
 */
const target = { lat: 30.28, lon: 120.1, name: '浙江省杭州市西湖区文二西路 718 号&x=1' };
const encodedName = encodeURIComponent(target.name);

describe('the route links', () => {
  it.each([
    [
      'amap',
      'ios',
      `iosamap://path?sourceApplication=applicationName&sid=BGVIS1&did=BGVIS2&dlat=30.28&dlon=120.1&dname=${encodedName}&dev=0&t=3`,
    ],
    ['amap', 'android', `amapuri://route/plan/?dlat=30.28&dlon=120.1&dname=${encodedName}&dev=0&t=3`],
    [
      'baidu',
      'ios',
      `baidumap://map/direction?destination=latlng:30.28,120.1|name:${encodedName}&mode=riding&coord_type=gcj02`,
    ],
    [
      'baidu',
      'android',
      `baidumap://map/direction?destination=latlng:30.28,120.1|name:${encodedName}&mode=riding&coord_type=gcj02`,
    ],
  ] as const)('opens %s on %s with the destination and a percent-encoded name', (app, system, link) => {
    expect(nativeRouteLink(app, system, target)).toBe(link);
  });

  it('keeps the name whole as one query value that the app reads back as text', () => {
    // Only the scheme is swapped, so the query is parsed just as the link carries it. With a raw
    // "&", dname would end early and x would turn up as a parameter with the value 1.
    const url = new URL(nativeRouteLink('amap', 'android', target).replace('amapuri:', 'https:'));
    expect(url.searchParams.get('dname')).toBe(target.name);
    expect(url.searchParams.get('x')).toBeNull();
  });

  // The order of the coordinates differs: Amap takes longitude first (120.1,30.28), Baidu latitude
  // first (30.28,120.1). The [^&]+ fails if the name brings a raw "&" into the link.
  it.each([
    ['amap', /^https:\/\/uri\.amap\.com\/navigation\?to=120\.1,30\.28,[^&]+&mode=ride/],
    [
      'baidu',
      /^https:\/\/api\.map\.baidu\.com\/direction\?.*destination=latlng:30\.28,120\.1\|name:[^&]+&mode=riding&coord_type=gcj02&/,
    ],
  ] as const)('gives %s a web route page for the browser', (app, pattern) => {
    const link = webRouteLink(app, target);
    expect(link).toMatch(pattern);
    expect(link).toContain(encodedName);
  });

  it.each([
    ['baidu', (target: Parameters<typeof webRouteLink>[1]) => nativeRouteLink('baidu', 'android', target)],
    ['baidu web', (target: Parameters<typeof webRouteLink>[1]) => webRouteLink('baidu', target)],
  ] as const)('tells %s that the coordinates are GCJ-02, once', (_case, link) => {
    // getAll lists each occurrence, so a repeated coord_type fails the test just as a missing one
    // does.
    const url = new URL(link(target).replace('baidumap:', 'https:'));
    expect(url.searchParams.getAll('coord_type')).toEqual(['gcj02']);
  });

  it.each(['ios', 'android'] as const)('leaves the Amap link on %s without a coordinate type', (system) => {
    expect(nativeRouteLink('amap', system, target)).not.toContain('coord_type');
  });

  it('refuses a coordinate that is not a number', () => {
    // String(NaN) would put the text "NaN" into the link, so the number check has to throw before
    // the link is built.
    expect(() => nativeRouteLink('baidu', 'ios', { ...target, lat: Number.NaN })).toThrow(RangeError);
  });

  // The result follows the order of ROUTE_APPS, not of the input: "baidu, amap" still gives amap
  // first. Spaces around a name are trimmed, and a word that matches no app adds nothing.
  it.each([
    ['amap,baidu', ['amap', 'baidu']],
    ['baidu, amap', ['amap', 'baidu']],
    ['baidu', ['baidu']],
    ['none', []],
    ['', []],
  ])('reads the installed switch %j as %j', (value, apps) => {
    expect(parseRouteApps(value)).toEqual(apps);
  });
});
