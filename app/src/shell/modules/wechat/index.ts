/** WeChat: installation check, sign-in, sharing and payment. */
export type WechatScene = 'session' | 'timeline';

export interface WechatUserInfo {
  unionid: string;
  openid: string;
  nickname: string;
  headimgurl?: string;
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

/** A pay order as the backend signs it. */
export interface WechatPayOrder {
  appid: string;
  partnerid: string;
  prepayid: string;
  package: string;
  noncestr: string;
  timestamp: string | number;
  sign: string;
}

export interface WechatModule {
  isInstalled(): Promise<boolean>;
  /** Authorises and reads the user; rejects with ModuleError CANCELLED when the user backs out. */
  signIn(): Promise<WechatUserInfo>;
  shareWebpage(share: WechatWebShare): Promise<void>;
  shareImage(share: WechatImageShare): Promise<void>;
  /** Resolves when paid; rejects with a ModuleError, CANCELLED for a cancellation (WeChat's -2). */
  pay(order: WechatPayOrder): Promise<void>;
}
