import type { AuthPageConfig, AuthPrivacyLink } from '@/shell/modules/carrierLogin';
// The sign-in page's pictures stay files, even the small ones: inlined, they would travel in the
// app's first chunk, which every start loads and few starts show this page.
import t1 from './images/t1.jpg';
import t2 from './images/t2.jpg?no-inline';
import t3 from './images/t3.jpg?no-inline';
import t4 from './images/t4.jpg';
import t5 from './images/t5.jpg?no-inline';

/** Ids of the custom widgets; the picture button and the switch text swap ids between platforms. */
export const widgetIds = {
  close: 'customView_two',
  help: 'customView_Three',
  android: { pictureButton: 'customView_one', switchText: 'customView_Four' },
  ios: { pictureButton: 'customView_Four', switchText: 'customView_one' },
} as const;

/** The pictures of the page, from the package's picture folder. */
export const authPictures = { t1, t2, t3, t4, t5 };

/** The two rule articles of the privacy line, on the backend's web page. */
function privacyLinks(origin: string, texts: [string, string]): [AuthPrivacyLink, AuthPrivacyLink] {
  const page = (articleId: number) =>
    `${origin}wap/index/Article_detail.html?articleId=${articleId}&type=rules`;
  return [
    { text: texts[0], url: page(5) },
    { text: texts[1], url: page(6) },
  ];
}

/** The Android page, in the service's layout units. */
export function androidAuthPageConfig(origin: string): AuthPageConfig {
  return {
    fullScreen: true,
    showNavBar: false,
    showLogo: false,
    number: { size: 40, box: { left: 0, right: 0, top: 120, height: 70 } },
    attribution: { size: 14, box: { left: 0, right: 0, top: 195, height: 20 } },
    loginButton: {
      text: '本机号码一键登录',
      image: authPictures.t5,
      size: 16,
      box: { centerX: true, top: 260, width: 300, height: 45 },
    },
    privacy: {
      words: ['登录即表明同意', '和', '以及', '并授权登录'],
      links: privacyLinks(origin, ['用户协议', '隐私政策']),
      size: 12,
      box: { left: 30, right: 30, top: 380 },
    },
    widgets: [
      {
        id: widgetIds.close,
        kind: 'image',
        image: authPictures.t3,
        text: '关闭',
        box: { left: 30, top: 15, width: 16, height: 16 },
      },
      { id: widgetIds.help, kind: 'text', text: '帮助', size: 16, box: { right: 30, top: 10 } },
      {
        id: widgetIds.android.pictureButton,
        kind: 'image',
        image: authPictures.t4,
        text: '短信验证码登录',
        box: { centerX: true, top: 320, width: 300, height: 42 },
      },
      {
        id: widgetIds.android.switchText,
        kind: 'text',
        text: '切换其他登录方式',
        size: 13,
        box: { centerX: true, bottom: 100 },
      },
    ],
  };
}

/**
 * The iOS page: sizes are given for a screen 375 points wide and scaled by s, the screen width
 * divided by 375, at most 1. Heights are measured from the middle of the screen.
 */
export function iosAuthPageConfig(origin: string, screenWidth: number): AuthPageConfig {
  const s = Math.min(1, screenWidth / 375);
  const numberY = -180 * s;
  const loginY = numberY + 95 * s + 25 * s * s;
  return {
    fullScreen: true,
    showNavBar: false,
    showLogo: false,
    allowLandscape: true,
    number: {
      size: 36 * s,
      box: { left: 50 * s, right: 50 * s, height: 50 * s, centerYFromMiddle: numberY },
    },
    attribution: {
      size: 14 * s,
      box: { left: 0, right: 0, height: 15 * s, centerYFromMiddle: loginY - (30 + 45 * s) },
    },
    loginButton: {
      text: '本机号一键登录',
      image: authPictures.t2,
      textColor: '#ffffff',
      size: 15 * s,
      box: { left: 70 * s, right: 70 * s, height: 45 * s, centerYFromMiddle: loginY },
    },
    privacy: {
      links: privacyLinks(origin, ['《用户协议》', '《隐私政策》']),
      size: 11 * s,
      box: { left: 40 * s, right: 40 * s, centerYFromMiddle: loginY + 100 * s },
      checkbox: { size: 30 * s, checked: true },
    },
    widgets: [
      {
        id: widgetIds.close,
        kind: 'image',
        image: authPictures.t3,
        text: '关闭',
        box: { left: 30 * s, top: 35 * s, width: 20 * s, height: 20 * s },
      },
      { id: widgetIds.help, kind: 'text', text: '帮助', size: 15 * s, box: { right: 30 * s, top: 30 * s } },
      {
        id: widgetIds.ios.pictureButton,
        kind: 'image',
        image: authPictures.t1,
        text: '短信验证码登录',
        box: { left: 70 * s, right: 70 * s, height: 45 * s, centerYFromMiddle: -10 * s },
      },
      {
        id: widgetIds.ios.switchText,
        kind: 'text',
        text: '切换到其他登录方式',
        size: 15 * s,
        box: { centerX: true, bottom: 100 * s },
      },
    ],
  };
}
