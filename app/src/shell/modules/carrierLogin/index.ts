/**
 * One-click sign-in by the carrier's phone number. The service reads the device's number from
 * the carrier, shows it masked on a full-screen authorisation page configured by the app, and
 * after the login tap issues a carrier token that the backend exchanges for a session. Android
 * and iOS answer differently; each platform has its own module.
 */

/** Result code of Android's calls when they succeeded. */
export const CARRIER_ANDROID_OK = 1022;
/** Android page event: the login button was tapped and `result` holds the token. */
export const CARRIER_ANDROID_LOGIN = 1000;
/** The user left the page with the service's own back control. */
export const CARRIER_USER_LEFT = 1011;

/**
 * A place on the authorisation page, in the page's layout units. Only the edges given count;
 * `centerX` centres horizontally, `centerYFromMiddle` puts the element's centre that far below
 * the middle of the screen (above it when negative).
 */
export interface AuthBox {
  left?: number;
  right?: number;
  top?: number;
  bottom?: number;
  width?: number;
  height?: number;
  centerX?: boolean;
  centerYFromMiddle?: number;
}

/** A tappable element of the app's own on the page; its id comes back with a tap. */
export interface AuthWidget {
  id: string;
  kind: 'image' | 'text';
  /** Address of the picture (kind 'image'). */
  image?: string;
  text?: string;
  /** Text size. */
  size?: number;
  color?: string;
  box: AuthBox;
}

export interface AuthPrivacyLink {
  text: string;
  /** The page the service opens for it. */
  url: string;
}

export interface AuthPrivacy {
  /**
   * Words the service joins with the carrier's terms and the links, in its order: before the
   * carrier's terms, between them and the first link, between the links, after the last one.
   * Without them the service uses its own wording.
   */
  words?: [string, string, string, string];
  links: [AuthPrivacyLink, AuthPrivacyLink];
  size: number;
  box: AuthBox;
  /** A consent check box, ticked or not when the page opens; none when absent. */
  checkbox?: { size: number; checked: boolean };
}

/** The look of the authorisation page. */
export interface AuthPageConfig {
  fullScreen: boolean;
  showNavBar: boolean;
  showLogo: boolean;
  /** The page may turn to landscape. */
  allowLandscape?: boolean;
  number: { size: number; box: AuthBox };
  /** The carrier's line that the service supplies. */
  attribution: { size: number; box: AuthBox };
  loginButton: { text: string; image: string; textColor?: string; size?: number; box: AuthBox };
  privacy: AuthPrivacy;
  widgets: AuthWidget[];
}

/** A callback answer of Android: `code` 1022 when done. */
export interface CarrierAndroidResult {
  code: number;
  result?: string;
}

/** An event of the Android page: `type` 0 on its opening, 1 on what happens on it. */
export interface CarrierAndroidPageEvent {
  type: 0 | 1;
  code: number;
  /** For the login tap (`code` 1000): JSON text with the field `token`. */
  result: string;
}

export interface CarrierAndroidModule {
  readonly platform: 'android';
  init(appId: string): Promise<CarrierAndroidResult>;
  prefetchNumber(): Promise<CarrierAndroidResult>;
  /** Sets the page's look and widgets; `onWidget` receives a tapped widget's id in `result`. */
  configure(config: AuthPageConfig, onWidget: (event: { result: string }) => void): void;
  /** Shows the page; `closeAfterLogin` false keeps it open after the login tap. */
  showAuthPage(
    options: { closeAfterLogin: boolean },
    listener: (event: CarrierAndroidPageEvent) => void,
  ): void;
  closeAuthPage(): void;
}

export interface CarrierIosError {
  errorCode: number;
  message: string;
}

/** A callback answer of iOS: done when it carries no error. */
export interface CarrierIosResult {
  error?: CarrierIosError;
}

export interface CarrierIosLoginResult {
  error?: CarrierIosError;
  data?: { token: string };
}

export interface CarrierIosModule {
  readonly platform: 'ios';
  init(appId: string): Promise<CarrierIosResult>;
  prefetchNumber(): Promise<CarrierIosResult>;
  /** Each listener returns the call that removes it. */
  onWidgetTap(listener: (event: { widgetId: string }) => void): () => void;
  onAuthPageShown(listener: () => void): () => void;
  onLoginResult(listener: (result: CarrierIosLoginResult) => void): () => void;
  /** Shows the page with the configuration the app keeps. */
  showAuthPage(config: AuthPageConfig): void;
  closeAuthPage(): void;
}
