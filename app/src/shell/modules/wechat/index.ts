import type { WechatPayOrder } from '@protocol/families/orders';

/** WeChat: installation check, sign-in, sharing and payment. */
export type WechatScene = 'session' | 'timeline';

/** What WeChat hands the app when the user allows the sign-in. */
export interface WechatAuthorization {
  /** A one-time code that only the backend can exchange for the user's identity. */
  code: string;
}

export interface WechatWebShare {
  scene: WechatScene;
  title: string;
  description: string;
  /** A local picture file, or an address. */
  thumb: string;
  contentUrl: string;
}

export interface WechatImageShare {
  scene: WechatScene;
  /** The picture to share: a local file or an address. */
  contentUrl: string;
}

/** A pay order as the backend signs it (`api_orders/pay/wechat_pay_app`), handed on unchanged. */
export type { WechatPayOrder };

export interface WechatModule {
  isInstalled(): Promise<boolean>;
  /**
   * Asks WeChat to authorise a sign-in for the application `appId`; rejects with ModuleError
   * CANCELLED when the user refuses or backs out, UNAVAILABLE when WeChat is not installed.
   */
  authorize(appId: string): Promise<WechatAuthorization>;
  shareWebpage(share: WechatWebShare): Promise<void>;
  shareImage(share: WechatImageShare): Promise<void>;
  /** Resolves when paid; rejects with a ModuleError, CANCELLED for a cancellation (WeChat's -2). */
  pay(order: WechatPayOrder): Promise<void>;
}
