/**
 * The slide captcha that guards the sending of SMS codes. The app makes the token, starts the
 * captcha in a container of its page and receives, after a passed slide, the session id and the
 * signature of that run, which it hands with the token to the backend.
 */

/** Texts of the captcha's states, set per language. */
export interface SlideCaptchaTexts {
  loading: string;
  /** Waiting for the slide. */
  waiting: string;
  passed: string;
  /** The vendor stopped the run (an error title). */
  error: string;
  /** The slide was not accepted; a second check follows. */
  notPassed: string;
  /** The second check asks for a code. */
  riskCode: string;
  /** The code of the second check was wrong. */
  codeWrong: string;
}

export interface SlideCaptchaResult {
  sessionId: string;
  sig: string;
}

export interface SlideCaptchaOptions {
  appKey: string;
  scene: string;
  /** The run's token, made by the app. */
  token: string;
  language: string;
  /** Time-out of the captcha's own requests, in ms. */
  timeoutMs: number;
  /** Repeats after a time-out of the captcha's server. */
  retries: number;
  /** The slider stays on screen once passed. */
  keepAfterPass: boolean;
  /** The slider is drawn at once. */
  drawAtOnce: boolean;
  /** Called after a passed slide; failures are shown by the captcha itself. */
  onPass(result: SlideCaptchaResult): void;
}

export interface SlideCaptcha {
  enable(): void;
  /** Back to the start of the run: the slider at the left. */
  reset(): void;
  setTexts(language: string, texts: Partial<SlideCaptchaTexts>): void;
  /** Removes the slider from its container. */
  destroy(): void;
}

export interface SlideCaptchaModule {
  start(container: HTMLElement, options: SlideCaptchaOptions): SlideCaptcha;
}
