/*
 * Builds the sign-in page from DOM elements and reports what the user does through
 * `AuthPageHandlers`. `drawAuthPage` opens a layer, places the configured parts with `boxStyle`
 * and returns a handle whose `close` also takes away the Escape listener. Login, widget taps and
 * Escape are passed to the caller and leave the page open, so closing it is up to whoever holds
 * the handle. Privacy links are dealt with here instead: `openLinkPage` stacks a further page on
 * the same root. The check box element itself holds the consent, so no separate flag has to be
 * kept in step.
 */
import { button, element, openLayer } from '../standIn/draw';
import type { AuthBox, AuthPageConfig } from './index';

/** What the carrier told about the device's number. */
export interface CarrierNumber {
  /** Masked, as "138****8000". */
  number: string;
  /** The carrier's name. */
  carrier: string;
}

export interface AuthPageHandlers {
  /** The login button, with the consent given where the page asks for it. */
  onLogin(): void;
  /**
   * Gets the `id` from the widget's configuration.
   */
  onWidget(id: string): void;
  /** The service's own back control (the Escape key in the browser). */
  onBack(): void;
}

export interface DrawnAuthPage {
  close(): void;
  readonly open: boolean;
}

/**
 * Rounds to two decimals, so 33.333 becomes "33.33px".
 */
function px(value: number): string {
  return `${Math.round(value * 100) / 100}px`;
}

/** CSS of a box: absolute edges, sizes and centring. */
export function boxStyle(box: AuthBox): Partial<CSSStyleDeclaration> {
  const style: Partial<CSSStyleDeclaration> = { position: 'absolute' };
  const shifts: string[] = [];
  if (box.width !== undefined) style.width = px(box.width);
  if (box.height !== undefined) style.height = px(box.height);
  // `centerX` takes precedence over `left` and `right`. The left edge goes to the middle and the
  // element is then pulled back by half its own width, which works without knowing that width.
  if (box.centerX) {
    style.left = '50%';
    shifts.push('translateX(-50%)');
  } else {
    if (box.left !== undefined) style.left = px(box.left);
    if (box.right !== undefined) style.right = px(box.right);
  }
  // Compared with undefined because 0 is a real value: exactly the middle. It takes precedence
  // over `top` and `bottom`; -100 gives `calc(50% + -100px)`, a centre 100px above the middle.
  if (box.centerYFromMiddle !== undefined) {
    style.top = `calc(50% + ${px(box.centerYFromMiddle)})`;
    shifts.push('translateY(-50%)');
  } else {
    if (box.top !== undefined) style.top = px(box.top);
    if (box.bottom !== undefined) style.bottom = px(box.bottom);
  }
  // Both shifts have to go into one `transform`, since a second assignment would replace the
  // first.
  if (shifts.length) style.transform = shifts.join(' ');
  return style;
}

const centredText: Partial<CSSStyleDeclaration> = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  textAlign: 'center',
  margin: '0',
};

/** A page of the service's own over the whole app: the rule page behind a privacy link. */
function openLinkPage(root: HTMLElement, url: string, title: string): void {
  const layer = element('div', {
    position: 'absolute',
    inset: '0',
    display: 'flex',
    flexDirection: 'column',
    background: '#fff',
    zIndex: '2',
  });
  const bar = element('div', {
    display: 'flex',
    alignItems: 'center',
    height: '44px',
    borderBottom: '1px solid #eee',
    fontSize: '16px',
  });
  const back = button('返回', { width: '64px', height: '44px', border: '0', background: 'none' }, () =>
    layer.remove(),
  );
  // The right margin equals the width of the back button, so the title is centred on the whole bar
  // and not on the space left over.
  bar.append(back, element('span', { flex: '1', textAlign: 'center', marginRight: '64px' }, title));
  const frame = element('iframe', { flex: '1', border: '0', width: '100%' });
  frame.src = url;
  frame.title = title;
  frame.setAttribute('sandbox', 'allow-scripts allow-same-origin');
  frame.referrerPolicy = 'no-referrer';
  layer.append(bar, frame);
  root.append(layer);
}

/**
 * The authorisation page of the carrier stand-in, drawn from the app's configuration over the
 * whole app: the masked number, the carrier's line, the login button, the privacy line and the
 * app's widgets.
 */
export function drawAuthPage(
  config: AuthPageConfig,
  facts: CarrierNumber,
  handlers: AuthPageHandlers,
): DrawnAuthPage {
  const layer = openLayer({
    label: '本机号码一键登录',
    standIn: 'carrier-auth-page',
    zIndex: 2400,
    style: {
      top: '0',
      bottom: '0',
      left: '0',
      right: '0',
      maxWidth: '480px',
      margin: '0 auto',
      background: '#fff',
      overflow: 'hidden',
      color: '#333',
      fontFamily: 'inherit',
    },
  });
  const { root } = layer;
  root.dataset.carrierAuthPage = 'open';

  if (config.showNavBar) {
    root.append(
      element('div', { height: '44px', borderBottom: '1px solid #eee', ...centredText }, '一键登录'),
    );
  }
  if (config.showLogo) {
    root.append(
      element(
        'div',
        {
          ...boxStyle({ centerX: true, top: 60, width: 64, height: 64 }),
          ...centredText,
          borderRadius: '16px',
          background: 'var(--velmora-accent)',
          color: '#fff',
          fontWeight: '700',
          fontSize: '28px',
        },
        'V',
      ),
    );
  }

  const number = element(
    'p',
    {
      ...boxStyle(config.number.box),
      ...centredText,
      fontSize: px(config.number.size),
      fontWeight: '600',
      letterSpacing: '1px',
    },
    facts.number,
  );
  number.dataset.carrier = 'number';
  const attribution = element(
    'p',
    {
      ...boxStyle(config.attribution.box),
      ...centredText,
      fontSize: px(config.attribution.size),
      color: '#999',
    },
    `${facts.carrier}提供认证服务`,
  );

  const { loginButton } = config;
  const login = button(
    loginButton.text,
    {
      ...boxStyle(loginButton.box),
      ...centredText,
      border: '0',
      borderRadius: '6px',
      backgroundImage: `url("${loginButton.image}")`,
      backgroundSize: '100% 100%',
      backgroundColor: 'var(--velmora-accent)',
      color: loginButton.textColor ?? '#fff',
      fontSize: px(loginButton.size ?? 16),
      cursor: 'pointer',
    },
    () => {
      // `consent` and `notice` are declared further down; that works because this runs on a tap,
      // after the page has been built. A null `consent` means the page has no check box, and the
      // login goes straight through.
      if (consent && !consent.checked) {
        notice.textContent = '请先阅读并勾选同意协议';
        notice.style.display = 'block';
        setTimeout(() => (notice.style.display = 'none'), 2000);
        return;
      }
      handlers.onLogin();
    },
  );
  // A height given in the box is kept; this fills in for a configuration without one.
  if (loginButton.box.height === undefined) login.style.height = '44px';

  const { privacy } = config;
  const privacyLine = element('div', {
    ...boxStyle(privacy.box),
    display: 'flex',
    alignItems: 'flex-start',
    justifyContent: 'center',
    gap: '6px',
    fontSize: px(privacy.size),
    lineHeight: '1.5',
    color: '#999',
  });
  let consent: HTMLInputElement | null = null;
  if (privacy.checkbox) {
    consent = element('input', {
      width: px(privacy.checkbox.size / 2),
      height: px(privacy.checkbox.size / 2),
      margin: '2px 0 0',
      flex: 'none',
    });
    consent.type = 'checkbox';
    consent.checked = privacy.checkbox.checked;
    consent.setAttribute('aria-label', '同意协议');
    privacyLine.append(consent);
  }
  // Four pieces surround three names: the carrier's terms, then the two links. The default reads
  // 登录即同意《…认证服务条款》、first link和second link, with nothing after it.
  const words = privacy.words ?? ['登录即同意', '、', '和', ''];
  const sentence = element('p', { margin: '0', textAlign: 'center' });
  const linkButton = (index: 0 | 1) => {
    const link = privacy.links[index];
    const node = element('a', { color: 'var(--velmora-accent)', textDecoration: 'none' }, link.text);
    node.href = link.url;
    node.addEventListener('click', (event) => {
      // Without this the browser would follow the `href` and leave the app.
      event.preventDefault();
      // The title bar shows the name without its book-title marks: 《隐私政策》 becomes 隐私政策.
      openLinkPage(root, link.url, link.text.replace(/[《》]/g, ''));
    });
    return node;
  };
  sentence.append(
    words[0],
    element('span', { color: '#666' }, `《${facts.carrier}认证服务条款》`),
    words[1],
    linkButton(0),
    words[2],
    linkButton(1),
    words[3],
  );
  privacyLine.append(sentence);

  const notice = element('div', {
    ...boxStyle({ centerX: true, centerYFromMiddle: 0 }),
    padding: '8px 14px',
    borderRadius: '6px',
    background: 'rgb(0 0 0 / 70%)',
    color: '#fff',
    fontSize: '14px',
    display: 'none',
  });

  root.append(number, attribution, login, privacyLine);

  for (const widget of config.widgets) {
    const style = {
      ...boxStyle(widget.box),
      ...centredText,
      border: '0',
      padding: '0',
      background: 'none',
      color: widget.color ?? '#666',
      fontSize: px(widget.size ?? 14),
      cursor: 'pointer',
      whiteSpace: 'nowrap',
    };
    const node = button('', style, () => handlers.onWidget(widget.id));
    node.dataset.widget = widget.id;
    // An image widget without an address falls through to the text branch, so it still shows its
    // text if it has one.
    if (widget.kind === 'image' && widget.image) {
      const picture = element('img', { width: '100%', height: '100%', objectFit: 'contain' });
      picture.src = widget.image;
      picture.alt = widget.text ?? '';
      node.append(picture);
      // The picture may have no text, so the id serves as the accessible name in that case.
      node.setAttribute('aria-label', widget.text ?? widget.id);
    } else {
      node.textContent = widget.text ?? '';
    }
    root.append(node);
  }
  // Appended last so that the notice is painted over the widgets, which are positioned the same
  // way and have no z-index.
  root.append(notice);

  const onKey = (event: KeyboardEvent) => {
    if (event.key !== 'Escape') return;
    // Keeps the same key press from also reaching the Escape handlers that would run after this
    // one.
    event.stopImmediatePropagation();
    handlers.onBack();
  };
  // Listens in the capture phase, ahead of handlers on elements inside the page. The removal in
  // `close` must pass the same `true`, or the listener would stay.
  window.addEventListener('keydown', onKey, true);

  return {
    // A getter, so the handle reports the layer's present state and not the one at the time of
    // drawing.
    get open() {
      return layer.open;
    },
    close() {
      // Makes a second `close` harmless.
      if (!layer.open) return;
      window.removeEventListener('keydown', onKey, true);
      layer.close();
    },
  };
}
