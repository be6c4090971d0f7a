import { button, element, openLayer } from '../standIn/draw';

/** What the browser's WeChat stand-in shows before it "shares". */
export interface SharePreview {
  /** "发送给微信好友" or "分享到朋友圈". */
  heading: string;
  title?: string;
  description?: string;
  /** An address the browser can show. */
  picture?: string;
  link?: string;
}

/**
 * A sheet over the whole app that shows what would be shared, as WeChat's own share screen
 * would; resolves true for "分享" and false for "取消". Every text is set as text.
 */
export function askToShare(preview: SharePreview, doc: Document = document): Promise<boolean> {
  return new Promise((resolve) => {
    const layer = openLayer({
      label: '微信分享',
      standIn: 'wechat-share',
      zIndex: 4000,
      style: {
        inset: '0',
        display: 'flex',
        alignItems: 'flex-end',
        justifyContent: 'center',
        background: 'rgba(0, 0, 0, 0.5)',
      },
      doc,
    });
    const sheet = element(
      'div',
      {
        width: '100%',
        maxWidth: '480px',
        padding: '16px 16px 20px',
        borderRadius: '12px 12px 0 0',
        background: '#f7f7f7',
        fontSize: '14px',
        color: '#333',
      },
      undefined,
      doc,
    );

    const heading = element(
      'p',
      { margin: '0 0 4px', fontWeight: '600', fontSize: '16px' },
      preview.heading,
      doc,
    );
    const note = element(
      'p',
      { margin: '0 0 12px', color: '#999', fontSize: '12px' },
      '微信（浏览器模拟）',
      doc,
    );
    const card = element(
      'div',
      { display: 'flex', gap: '10px', padding: '10px', borderRadius: '8px', background: '#fff' },
      undefined,
      doc,
    );
    if (preview.picture) {
      const picture = element(
        'img',
        { width: '56px', height: '56px', objectFit: 'cover', flex: 'none' },
        undefined,
        doc,
      );
      picture.src = preview.picture;
      picture.alt = '';
      card.append(picture);
    }
    const texts = element('div', { minWidth: '0', flex: '1' }, undefined, doc);
    texts.append(
      element('p', { margin: '0 0 4px', fontWeight: '600' }, preview.title ?? '', doc),
      element('p', { margin: '0', color: '#666', fontSize: '12px' }, preview.description ?? '', doc),
    );
    card.append(texts);
    const link = element(
      'p',
      { margin: '8px 0 0', color: '#999', fontSize: '11px', wordBreak: 'break-all' },
      preview.link ?? '',
      doc,
    );

    const buttons = element('div', { display: 'flex', gap: '12px', marginTop: '16px' }, undefined, doc);
    const answer = (label: string, primary: boolean, shared: boolean) =>
      button(
        label,
        {
          flex: '1',
          height: '40px',
          border: '0',
          borderRadius: '6px',
          background: primary ? '#07c160' : '#e5e5e5',
          color: primary ? '#fff' : '#333',
          fontSize: '15px',
        },
        () => {
          layer.close();
          resolve(shared);
        },
        doc,
      );
    buttons.append(answer('取消', false, false), answer('分享', true, true));
    sheet.append(heading, note, card, link, buttons);
    layer.root.append(sheet);
  });
}
