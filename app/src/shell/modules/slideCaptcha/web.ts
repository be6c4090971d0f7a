/*
 * Draws a slider and runs it as a small state machine held in the closure of start(). load()
 * fetches a challenge and moves from loading to waiting; a drag to the end calls check(), which
 * ends in passed, or in notPassed and, after a pause, a new load(). State changes go through
 * set(), which repaints the elements from the shared state and offset. The run number ties a
 * vendor answer to the run that asked for it, so answers that arrive after a newer load() or after
 * destroy() are dropped. Slides count only once enable() has been called.
 */
import {
  slideCaptchaTextsCn,
  type SlideCaptcha,
  type SlideCaptchaModule,
  type SlideCaptchaOptions,
  type SlideCaptchaResult,
  type SlideCaptchaTexts,
} from './index';
import { VendorTimeout, type CaptchaVendor } from './client';
import { element } from '../standIn/draw';

/**
 * The slide captcha in the browser: a slider of the app's own, drawn into the page's container,
 * backed by a captcha vendor (`./client`: the local backend's captcha stand-in), which hands out
 * a challenge for each run and signs a finished slide. Nothing is loaded from outside the app.
 */

type State = 'loading' | 'waiting' | 'checking' | 'passed' | 'notPassed' | 'error';

/**
 * Side of the square handle and height of the track, in px; the handle's travel is the track's
 * width less this value.
 */
const HANDLE = 40;
/** How long "验证未通过" stays before the slider is offered again. */
const RETRY_AFTER_MS = 1500;

/** A part of the slider: its class names the part for the browser scenarios. */
function part(tag: 'div' | 'span', style: Partial<CSSStyleDeclaration>, className: string): HTMLElement {
  const node = element(tag, style);
  node.className = className;
  return node;
}

function drawSlider(container: HTMLElement) {
  const track = part(
    'div',
    {
      position: 'relative',
      top: '50%',
      transform: 'translateY(-50%)',
      height: `${HANDLE}px`,
      borderRadius: '4px',
      background: '#e8e8e8',
      overflow: 'hidden',
      userSelect: 'none',
      touchAction: 'none',
      fontSize: '13px',
    },
    'slide-captcha',
  );
  const fill = part(
    'div',
    { position: 'absolute', inset: '0 auto 0 0', width: '0', background: '#7ac23c' },
    'slide-captcha__fill',
  );
  const label = part(
    'span',
    {
      position: 'absolute',
      inset: '0',
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      color: '#666',
      paddingLeft: `${HANDLE}px`,
    },
    'slide-captcha__label',
  );
  // Lets screen readers announce each new state text without interrupting.
  label.setAttribute('aria-live', 'polite');
  const handle = part(
    'div',
    {
      position: 'absolute',
      top: '0',
      left: '0',
      width: `${HANDLE}px`,
      height: `${HANDLE}px`,
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      background: '#fff',
      border: '1px solid #ccc',
      borderRadius: '4px',
      boxSizing: 'border-box',
      cursor: 'grab',
      color: '#999',
      fontSize: '18px',
    },
    'slide-captcha__handle',
  );
  handle.textContent = '»';
  handle.setAttribute('role', 'slider');
  handle.setAttribute('aria-label', '滑块');
  handle.setAttribute('aria-valuemin', '0');
  handle.setAttribute('aria-valuemax', '100');
  // The order matters: all three are absolutely positioned, so the later ones lie on top. The
  // label covers the whole track and would catch the pointer if it came after the handle.
  track.append(fill, label, handle);
  container.append(track);
  return { track, fill, label, handle };
}

export function createWebSlideCaptcha(vendor: CaptchaVendor): SlideCaptchaModule {
  return {
    start(container: HTMLElement, options: SlideCaptchaOptions): SlideCaptcha {
      // Texts are kept per language, but only those of options.language are shown; texts set for
      // another language are stored without effect on the label.
      const texts = new Map<string, SlideCaptchaTexts>([[options.language, { ...slideCaptchaTextsCn }]]);
      let parts: ReturnType<typeof drawSlider> | null = null;
      let state: State = 'loading';
      let enabled = false;
      let challenge: string | null = null;
      let offset = 0;
      // Raised by load() and destroy(). Async code remembers the value it started with and gives
      // up when the two differ.
      let run = 0;
      let retryTimer: ReturnType<typeof setTimeout> | null = null;

      const text = (key: keyof SlideCaptchaTexts) =>
        (texts.get(options.language) ?? slideCaptchaTextsCn)[key];
      // Furthest offset of the handle: 200 for a track 240 px wide, and 0 while nothing is drawn.
      // Measured on each call, so it follows a change in the track's width.
      const maxOffset = () => Math.max(0, (parts?.track.clientWidth ?? 0) - HANDLE);

      function paint(): void {
        if (!parts) return;
        // Checking shares the waiting text, so the label does not change while the vendor judges
        // the slide.
        const labels: Record<State, keyof SlideCaptchaTexts> = {
          loading: 'loading',
          waiting: 'waiting',
          checking: 'waiting',
          passed: 'passed',
          notPassed: 'notPassed',
          error: 'error',
        };
        parts.label.textContent = text(labels[state]);
        parts.label.style.color = state === 'passed' ? '#fff' : state === 'error' ? '#e64340' : '#666';
        parts.handle.style.transform = `translateX(${offset}px)`;
        // The fill reaches the middle of the handle: at offset 100 it is 120 px wide. At rest it
        // is 0, so no green shows at the start.
        parts.fill.style.width = `${offset + (offset > 0 ? HANDLE / 2 : 0)}px`;
        if (state === 'passed') parts.fill.style.width = '100%';
        parts.handle.textContent = state === 'passed' ? '✓' : '»';
        parts.handle.style.color = state === 'passed' ? '#7ac23c' : '#999';
        parts.handle.style.cursor = state === 'waiting' && enabled ? 'grab' : 'default';
        // Percent of the travel: 100 of 200 px gives 50. Dividing by 1 when there is no travel
        // avoids NaN from 0 / 0.
        parts.handle.setAttribute('aria-valuenow', String(Math.round((offset / (maxOffset() || 1)) * 100)));
        parts.track.dataset.state = state;
      }

      function set(next: State): void {
        state = next;
        paint();
      }

      async function load(): Promise<void> {
        const mine = ++run;
        set('loading');
        // attempt counts the repeats, so retries = 5 allows six requests. Only a VendorTimeout is
        // repeated; another failure shows the error at once.
        for (let attempt = 0; ; attempt++) {
          try {
            const fetched = await vendor.challenge(
              options.appKey,
              options.scene,
              options.token,
              options.timeoutMs,
            );
            if (mine !== run) return;
            challenge = fetched;
            offset = 0;
            set('waiting');
            return;
          } catch (error) {
            if (mine !== run) return;
            if (!(error instanceof VendorTimeout) || attempt >= options.retries) {
              set('error');
              return;
            }
          }
        }
      }

      async function check(): Promise<void> {
        if (!challenge) return;
        const mine = run;
        set('checking');
        // A rejected request, time-outs included, becomes null and is handled like a refused
        // slide; unlike the challenge, it is not repeated.
        const result = await vendor
          .pass(options.scene, options.token, challenge, options.timeoutMs)
          .catch((): SlideCaptchaResult | null => null);
        if (mine !== run) return;
        if (!result) {
          offset = 0;
          set('notPassed');
          // The timer is kept so that reset() and destroy() can cancel it before it starts another
          // run.
          retryTimer = setTimeout(() => void load(), RETRY_AFTER_MS);
          return;
        }
        set('passed');
        if (!options.keepAfterPass) parts?.track.remove();
        options.onPass(result);
      }

      function listen(handle: HTMLElement): void {
        let startX: number | null = null;
        handle.addEventListener('pointerdown', (event) => {
          if (!enabled || state !== 'waiting') return;
          // Remembers where the pointer would be at offset 0, so the handle does not jump to the
          // pointer. Pressed at 10 with offset 0 and moved to 130, it gives 130 - 10 = 120.
          startX = event.clientX - offset;
          // eslint-disable-next-line @typescript-eslint/no-unnecessary-condition -- older web views lack it
          handle.setPointerCapture?.(event.pointerId);
          event.preventDefault();
        });
        handle.addEventListener('pointermove', (event) => {
          if (startX === null) return;
          offset = Math.min(maxOffset(), Math.max(0, event.clientX - startX));
          paint();
        });
        const release = () => {
          if (startX === null) return;
          // Cleared before the check, so that a further pointerup or pointercancel of the same
          // drag does nothing.
          startX = null;
          // One pixel short still counts: 199 of 200 passes. Without the test for some travel, a
          // mere press on a track of width 0 would pass, since 0 >= -1.
          if (offset >= maxOffset() - 1 && maxOffset() > 0) void check();
          else {
            offset = 0;
            paint();
          }
        };
        handle.addEventListener('pointerup', release);
        handle.addEventListener('pointercancel', release);
      }

      function draw(): void {
        // Draws once only, so enable() can call it whether or not the slider was drawn at the
        // start.
        if (parts) return;
        parts = drawSlider(container);
        listen(parts.handle);
        paint();
      }

      if (options.drawAtOnce) draw();
      // Loading does not wait for the drawing: paint() does nothing without elements, and a later
      // draw() paints whatever state has been reached by then.
      void load();

      return {
        enable() {
          enabled = true;
          draw();
          paint();
        },
        reset() {
          if (retryTimer) clearTimeout(retryTimer);
          retryTimer = null;
          offset = 0;
          // A request is already under way; another load() would only discard its answer.
          if (state === 'loading') return paint();
          // These states need a fresh challenge; otherwise the one at hand is kept and the slider
          // just goes back to the left.
          if (state === 'error' || state === 'notPassed' || !challenge) return void load();
          set('waiting');
        },
        setTexts(language, given) {
          texts.set(language, { ...(texts.get(language) ?? slideCaptchaTextsCn), ...given });
          paint();
        },
        destroy() {
          // Makes answers still on their way stale, so none of them can call onPass or start a
          // retry timer afterwards.
          run++;
          if (retryTimer) clearTimeout(retryTimer);
          parts?.track.remove();
          parts = null;
        },
      };
    },
  };
}
