/** What the browser's WeChat stand-in shows before it "shares". */
export interface SharePreview {
  /** "发送给微信好友" or "分享到朋友圈". */
  heading: string;
  /**
   * When the title, description or link is missing, its paragraph is still made, with empty text,
   * so a picture-only share goes through the same layout code.
   */
  title?: string;
  description?: string;
  /** An address the browser can show. */
  picture?: string;
  link?: string;
}

/**
 * Builds a node without attaching it. The type parameter ties the result to the tag, so the
 * callers below can set `src` on an image or `type` on a button without a cast.
 */
function element<K extends keyof HTMLElementTagNameMap>(
  doc: Document,
  tag: K,
  style: Partial<CSSStyleDeclaration>,
  text?: string,
): HTMLElementTagNameMap[K] {
  const node = doc.createElement(tag);
  Object.assign(node.style, style);
  if (text !== undefined) node.textContent = text;
  return node;
}

/**
 * A sheet over the whole app that shows what would be shared, as WeChat's own share screen
 * would; resolves true for "分享" and false for "取消". Every text is set as text.
 */
export function askToShare(preview: SharePreview, doc: Document = document): Promise<boolean> {
  // The sheet is on the page before this call returns, because a promise runs its executor at
  // once. The answer comes only from the two buttons: the shade has no click handler, so a tap
  // beside the sheet leaves the promise pending.
  return new Promise((resolve) => {
    const shade = element(doc, 'div', {
      position: 'fixed',
      inset: '0',
      zIndex: '4000',
      display: 'flex',
      alignItems: 'flex-end',
      justifyContent: 'center',
      background: 'rgba(0, 0, 0, 0.5)',
    });
    const sheet = element(doc, 'div', {
      width: '100%',
      maxWidth: '480px',
      padding: '16px 16px 20px',
      borderRadius: '12px 12px 0 0',
      background: '#f7f7f7',
      fontSize: '14px',
      color: '#333',
    });
    sheet.setAttribute('role', 'dialog');
    sheet.setAttribute('aria-label', '微信分享');
    sheet.dataset.standIn = 'wechat-share';

    const heading = element(
      doc,
      'p',
      { margin: '0 0 4px', fontWeight: '600', fontSize: '16px' },
      preview.heading,
    );
    const note = element(
      doc,
      'p',
      { margin: '0 0 12px', color: '#999', fontSize: '12px' },
      '微信（浏览器模拟）',
    );
    const card = element(doc, 'div', {
      display: 'flex',
      gap: '10px',
      padding: '10px',
      borderRadius: '8px',
      background: '#fff',
    });
    // An undefined or empty address adds no image, and the texts then take the whole width of the
    // card.
    if (preview.picture) {
      const picture = element(doc, 'img', {
        width: '56px',
        height: '56px',
        objectFit: 'cover',
        flex: 'none',
      });
      picture.src = preview.picture;
      picture.alt = '';
      card.append(picture);
    }
    // A flex item does not shrink below its content's minimum width by default; `minWidth: '0'`
    // lifts that, so a long title cannot push the column out of the card.
    const texts = element(doc, 'div', { minWidth: '0', flex: '1' });
    texts.append(
      element(doc, 'p', { margin: '0 0 4px', fontWeight: '600' }, preview.title ?? ''),
      element(doc, 'p', { margin: '0', color: '#666', fontSize: '12px' }, preview.description ?? ''),
    );
    card.append(texts);
    const link = element(
      doc,
      'p',
      { margin: '8px 0 0', color: '#999', fontSize: '11px', wordBreak: 'break-all' },
      preview.link ?? '',
    );

    const buttons = element(doc, 'div', { display: 'flex', gap: '12px', marginTop: '16px' });
    const button = (label: string, primary: boolean, answer: boolean) => {
      const node = element(
        doc,
        'button',
        {
          flex: '1',
          height: '40px',
          border: '0',
          borderRadius: '6px',
          background: primary ? '#07c160' : '#e5e5e5',
          color: primary ? '#fff' : '#333',
          fontSize: '15px',
        },
        label,
      );
      node.type = 'button';
      node.addEventListener('click', () => {
        // Removing the shade takes the sheet and both buttons with it, so a sheet is answered
        // once. With "取消" the promise resolves to false; it does not reject.
        shade.remove();
        resolve(answer);
      });
      return node;
    };
    buttons.append(button('取消', false, false), button('分享', true, true));
    sheet.append(heading, note, card, link, buttons);
    shade.append(sheet);
    // Attached last, so the sheet appears complete.
    doc.body.append(shade);
  });
}
